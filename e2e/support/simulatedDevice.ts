/**
 * Runs the web build in Playwright as if it were inside the Capacitor Android shell, so the app takes its
 * native code paths (Capacitor.getPlatform() is "android", registerPlugin routes calls to native).
 *
 *   const device = await installSimulatedDevice(page, { sdkLevel: 29 });   // before page.goto
 *   device.answer("Wallpaper", "setWallpaperFromFile", {});
 *   device.fail("Share", "share", "Share canceled");
 *   await page.goto(appUrl);
 *   expect((await device.waitForCall("flurry", "userId")).options).toEqual({ userId: "123" });
 *   await device.pressBack();
 *
 * Before any page script runs, the page gets what the Android shell injects: a `window.androidBridge`
 * (here forwarding each message to Node), Capacitor's own native-bridge.js from @capacitor/android, and
 * the plugin headers (device/bridge.ts). Node plays the native side and answers through
 * `Capacitor.fromNative`, with the message shapes Capacitor's Android MessageHandler uses. Each plugin's
 * native side is a module of device/, listed in device/plugins.ts.
 *
 * Native behaviour kept on purpose:
 * - Every plugin call is recorded, listener bookkeeping included: `calls("App", "addListener")` shows
 *   the subscriptions with their `{ eventName }`. addListener and removeListener get no answer, as on
 *   Android; the listener stays registered until removed, removeAllListeners() or a page load.
 * - Unscripted calls resolve with `{}`, except the defaults below. Filesystem keeps its files in memory and
 *   answers as the Android plugin does (writeFile and getUri with `{ uri }`). Preferences is a working in-memory store
 *   that survives reloads (seed it with `preferences`); App.getLaunchUrl resolves with nothing, as on a
 *   normal launch; Network.getStatus follows the last "networkStatusChange" emitted.
 * - AdMob keeps one prepared interstitial per ad unit, as the plugin does: prepareInterstitial answers
 *   `{ adUnitId }`, showInterstitial shows the unit named by `adId` (else the last prepared) and is refused
 *   when none is prepared; the shown ad is gone once "interstitialAdDismissed" or
 *   "interstitialAdFailedToShow" is sent. The full-screen events themselves are the test's to emit.
 * - Wallpaper answers as WallpaperMethods does, case for case with the Java (plugin-cases.json): the lock
 *   screen answers 0 below API 24 (`sdkLevel`), a cache file must be one the simulated Filesystem wrote
 *   (NOT_FOUND otherwise, DECODE_FAILED when empty), and packaged pictures are the web build's.
 * - DailyWallpaper (device/dailyWallpaper.ts) and SavePicture (device/savePicture.ts) answer as their Java
 *   does; `device.dailyWallpaper.runDay()` is the scheduler running the daily job a day later, and
 *   `device.savePicture` sets the storage permission's answer and a full disk.
 * - AdMob's consent (AdConsentExecutor over Google's User Messaging Platform) keeps the user's status across
 *   reloads, as the platform stores it: with `consent: { required: true }` requestConsentInfo answers REQUIRED
 *   until a choice is made on showConsentForm, then OBTAINED ("Do not consent" is a choice too, and lets
 *   limited ads be requested); closing the form leaves it REQUIRED. showPrivacyOptionsForm answers nothing,
 *   and is refused where privacy options are not required. Failures and silence are the test's to script.
 * - SentryCapacitor behaves like the native Sentry SDK: initNativeSdk remembers the DSN and
 *   captureEnvelope uploads the envelope to that DSN, so a SentryReceiver sees the app's events.
 * - pause()/resume() fire what an Activity going to background and foreground fires: App "pause" then the
 *   document "pause" event then appStateChange(false); appStateChange(true) then App "resume" then the
 *   document "resume" event.
 * - pressBack() with a "backButton" listener sends `{ canGoBack }` and the document "backbutton" event;
 *   without one the webview goes back in history when it can.
 * - An interstitial shown (showInterstitial answered) lies over the app's activity until it is dismissed or
 *   fails to show: the back key goes to the ad's own screen, which closes ("interstitialAdDismissed"), and the
 *   app never sees that key.
 */
import type { Page } from "@playwright/test";
import {
  BINDING,
  errorOf,
  PAGE_STARTED,
  parseNativeCall,
  shellScript,
  type CapacitorInPage,
  type NativeCall,
  type NativeResult,
} from "./device/bridge";
import {
  isRecord,
  NO_DATA,
  withBaseMethods,
  type Handler,
  type NativeSide,
  type PluginHeader,
} from "./device/plugin";
import { dailyWallpaperHeader, simulatedDailyWallpaper } from "./device/dailyWallpaper";
import {
  APP_INFO,
  type ConsentChoice,
  type Phone,
  type SimulatedDeviceOptions,
  type StoredFile,
} from "./device/phone";
import { plugins } from "./device/plugins";
import { callRecording, type RecordedCall } from "./device/recording";
import { savePictureHeader, simulatedSavePicture } from "./device/savePicture";
import { assetInApk, cacheFile, simulatedWallpaper, wallpaperPhoneOf } from "./device/wallpaper";

export type { PluginHeader, PluginMethodHeader } from "./device/plugin";
export type { ConsentChoice, SimulatedConsent, SimulatedDeviceOptions } from "./device/phone";
export type { RecordedCall } from "./device/recording";
export { analyticsUserId } from "./device/analytics";
export {
  simulatedWallpaper,
  wallpaperCacheDirectory,
  type PictureKind,
  type WallpaperPhone,
} from "./device/wallpaper";

/** A resolve value, or a function of the call's options returning one (or a promise of one). */
export type PluginAnswer =
  ((options: Record<string, unknown>) => unknown) | object | string | number | boolean | null | undefined;

export interface SimulatedDevice {
  setSdkLevel(level: number): void;
  /** What the user does on the next consent or privacy options form. */
  setConsentChoice(choice: ConsentChoice): void;
  answer(pluginId: string, methodName: string, answer: PluginAnswer): void;
  fail(pluginId: string, methodName: string, message: string, code?: string): void;
  calls(pluginId?: string, methodName?: string): readonly RecordedCall[];
  waitForCall(pluginId: string, methodName: string, timeoutMs?: number): Promise<RecordedCall>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  pressBack(): Promise<void>;
  emit(pluginId: string, eventName: string, data: unknown): Promise<void>;
  /** The daily job's scheduler: `runDay()` runs it as a day later. */
  readonly dailyWallpaper: ReturnType<typeof simulatedDailyWallpaper>;
  /** The saved pictures, the storage permission's answer and a full disk. */
  readonly savePicture: ReturnType<typeof simulatedSavePicture>;
}

/** A plugin's default answers keyed "Plugin.method", as a native side's answers by method name. */
function answersByMethod(entries: readonly (readonly [string, Handler])[]): Record<string, Handler> {
  return Object.fromEntries(entries.map(([key, handler]) => [key.slice(key.indexOf(".") + 1), handler]));
}

interface Listener {
  readonly pluginId: string;
  readonly eventName: string;
  readonly callbackId: string;
}

type Answer =
  | { readonly kind: "value"; readonly value: PluginAnswer }
  | { readonly kind: "failure"; readonly message: string; readonly code?: string };

function isAnswerFunction(answer: PluginAnswer): answer is (options: Record<string, unknown>) => unknown {
  return typeof answer === "function";
}

export async function installSimulatedDevice(
  page: Page,
  options: SimulatedDeviceOptions = {},
): Promise<SimulatedDevice> {
  const extra = (options.extraPlugins ?? []).map(withBaseMethods);
  // The plugins whose state a test steers are made here, beside the registry's.
  const own = [withBaseMethods(dailyWallpaperHeader), withBaseMethods(savePictureHeader)];
  const headers: readonly PluginHeader[] = [
    ...[...plugins.map((p) => p.header), ...own].filter((d) => !extra.some((e) => e.name === d.name)),
    ...extra,
  ];
  const webViewVersion = page.context().browser()?.version() ?? "0.0.0.0";

  let sdkLevel = options.sdkLevel ?? 34;
  let appActive = true;
  let consentChoice: ConsentChoice = options.consent?.choice ?? "consent";
  const files = new Map<string, StoredFile>();
  const phone: Phone = {
    options,
    get sdkLevel() {
      return sdkLevel;
    },
    get appActive() {
      return appActive;
    },
    webViewVersion,
    get consentChoice() {
      return consentChoice;
    },
    files,
  };
  const natives = new Map<string, NativeSide>(
    plugins.flatMap((p) => (p.native === undefined ? [] : [[p.header.name, p.native(phone)] as const])),
  );
  const wallpaperPhone = wallpaperPhoneOf(phone);
  const setWallpaper = simulatedWallpaper(wallpaperPhone);
  const dailyWallpaper = simulatedDailyWallpaper({
    get sdkLevel() {
      return sdkLevel;
    },
    setAsset: (wallpaperLocation, assetPath) =>
      setWallpaper.setWallpaperFromAsset({ wallpaperLocation, assetPath }).value,
    now: () => Date.now(),
  });
  const savePicture = simulatedSavePicture({
    get sdkLevel() {
      return sdkLevel;
    },
    appName: APP_INFO.name,
    pictureAt: (where) => wallpaperPhone.pictureAt(where),
    assetInApk,
    cacheFile,
  });
  natives.set("DailyWallpaper", { answers: answersByMethod(dailyWallpaper.answers) });
  natives.set("SavePicture", { answers: answersByMethod(savePicture.answers) });
  const answers = new Map<string, Answer>();
  const recording = callRecording();
  let listeners: Listener[] = [];

  const defaultAnswer = (call: NativeCall): Handler | undefined =>
    natives.get(call.pluginId)?.answers?.[call.methodName];

  const resolveAnswer = async (
    call: NativeCall,
  ): Promise<Pick<NativeResult, "success" | "data" | "error">> => {
    const scripted = answers.get(`${call.pluginId}.${call.methodName}`);
    if (scripted?.kind === "failure") {
      const { message, code } = scripted;
      return { success: false, error: code === undefined ? { message } : { message, code } };
    }
    const handler = defaultAnswer(call);
    try {
      let data: unknown;
      if (scripted !== undefined) {
        data = isAnswerFunction(scripted.value) ? await scripted.value(call.options) : scripted.value;
      } else if (handler !== undefined) {
        data = await handler(call.options);
      } else {
        data = {};
      }
      return data === NO_DATA || data === undefined ? { success: true } : { success: true, data };
    } catch (thrown) {
      return { success: false, error: errorOf(thrown) };
    }
  };

  const handleMessage = async (json: string): Promise<NativeResult | null> => {
    const message: unknown = JSON.parse(json);
    if (isRecord(message) && message.type === PAGE_STARTED) {
      // The Android bridge drops every listener when a page starts loading.
      listeners = [];
      return null;
    }
    const call = parseNativeCall(message);
    if (call === null) return null;
    recording.record({ pluginId: call.pluginId, methodName: call.methodName, options: call.options });
    if (call.methodName === "addListener") {
      const eventName = call.options.eventName;
      if (typeof eventName === "string")
        listeners.push({ pluginId: call.pluginId, eventName, callbackId: call.callbackId });
      return null;
    }
    if (call.methodName === "removeListener") {
      listeners = listeners.filter(
        (l) => !(l.pluginId === call.pluginId && l.callbackId === call.options.callbackId),
      );
      return null;
    }
    if (call.methodName === "removeAllListeners") {
      listeners = listeners.filter((l) => l.pluginId !== call.pluginId);
    }
    const outcome = await resolveAnswer(call);
    natives.get(call.pluginId)?.answered?.(call.methodName, outcome.success);
    // A callbackId of "-1" means the page kept no callback; Android runs the method but sends nothing back.
    if (call.callbackId === "-1") return null;
    return {
      callbackId: call.callbackId,
      pluginId: call.pluginId,
      methodName: call.methodName,
      save: false,
      ...outcome,
    };
  };

  const notifyListeners = async (pluginId: string, eventName: string, data: unknown): Promise<void> => {
    natives.get(pluginId)?.sending?.(eventName, data);
    const targets = listeners.filter((l) => l.pluginId === pluginId && l.eventName === eventName);
    for (const listener of targets) {
      const result: NativeResult = {
        callbackId: listener.callbackId,
        pluginId,
        methodName: "addListener",
        // A kept-alive call: without save the page would forget the listener after one event.
        save: true,
        success: true,
        ...(data === undefined ? {} : { data }),
      };
      await page.evaluate(
        (r) => (window as unknown as { Capacitor: CapacitorInPage }).Capacitor.fromNative(r),
        result,
      );
    }
  };

  const triggerDocumentEvent = async (eventName: string): Promise<void> => {
    await page.evaluate(
      (name) =>
        (window as unknown as { Capacitor: CapacitorInPage }).Capacitor.triggerEvent(name, "document"),
      eventName,
    );
  };

  await page.exposeBinding(BINDING, (_source, json: string) => handleMessage(json));
  await page.addInitScript(shellScript(headers));

  return {
    dailyWallpaper,
    savePicture,
    setSdkLevel: (level) => {
      sdkLevel = level;
    },
    setConsentChoice: (choice) => {
      consentChoice = choice;
    },
    answer: (pluginId, methodName, answer) => {
      answers.set(`${pluginId}.${methodName}`, { kind: "value", value: answer });
    },
    fail: (pluginId, methodName, message, code) => {
      answers.set(`${pluginId}.${methodName}`, { kind: "failure", message, code });
    },
    calls: recording.calls,
    waitForCall: recording.waitForCall,
    pause: async () => {
      await notifyListeners("App", "pause", undefined);
      await triggerDocumentEvent("pause");
      appActive = false;
      await notifyListeners("App", "appStateChange", { isActive: false });
    },
    resume: async () => {
      appActive = true;
      await notifyListeners("App", "appStateChange", { isActive: true });
      await notifyListeners("App", "resume", undefined);
      await triggerDocumentEvent("resume");
    },
    pressBack: async () => {
      // A plugin's native screen in front of the app's activity (a shown interstitial) takes the key.
      for (const [pluginId, native] of natives) {
        const taken = native.backKey?.();
        if (taken !== undefined) {
          await notifyListeners(pluginId, taken.eventName, taken.data);
          return;
        }
      }
      const canGoBack = await page.evaluate(() => {
        const navigation = (window as unknown as { navigation?: { canGoBack: boolean } }).navigation;
        return navigation !== undefined ? navigation.canGoBack : history.length > 1;
      });
      if (!listeners.some((l) => l.pluginId === "App" && l.eventName === "backButton")) {
        if (canGoBack) await page.evaluate(() => history.back());
        return;
      }
      await notifyListeners("App", "backButton", { canGoBack });
      await triggerDocumentEvent("backbutton");
    },
    emit: (pluginId, eventName, data) => notifyListeners(pluginId, eventName, data),
  };
}
