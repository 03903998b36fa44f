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
 * the plugin headers. Node plays the native side and answers through `Capacitor.fromNative`, with the
 * message shapes Capacitor's Android MessageHandler uses.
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
 *   "interstitialAdFailedToShow" is emitted. The full-screen events themselves are the test's to emit.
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
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";
import type { Page } from "@playwright/test";
import { dailyWallpaperHeader, simulatedDailyWallpaper } from "./device/dailyWallpaper";
import { savePictureHeader, simulatedSavePicture } from "./device/savePicture";

export interface PluginMethodHeader {
  readonly name: string;
  /** Absent for methods Android declares with RETURN_NONE (addListener, removeListener). */
  readonly rtype?: "promise" | "callback";
}

export interface PluginHeader {
  readonly name: string;
  readonly methods: readonly PluginMethodHeader[];
}

/** A resolve value, or a function of the call's options returning one (or a promise of one). */
export type PluginAnswer =
  ((options: Record<string, unknown>) => unknown) | object | string | number | boolean | null | undefined;

export interface RecordedCall {
  readonly pluginId: string;
  readonly methodName: string;
  readonly options: Record<string, unknown>;
}

/** What the user does on a consent or privacy options form. */
export type ConsentChoice = "consent" | "doNotConsent" | "close";

/** Where the phone is, for Google's consent platform, and what its user answers on the forms. */
export interface SimulatedConsent {
  /** In the EEA, the UK and Switzerland consent is required. */
  readonly required: boolean;
  /** Unless told otherwise, the user consents. */
  readonly choice?: ConsentChoice;
}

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
  readonly dailyWallpaper: ReturnType<typeof simulatedDailyWallpaper>;
  readonly savePicture: ReturnType<typeof simulatedSavePicture>;
}

export interface SimulatedDeviceOptions {
  readonly sdkLevel?: number;
  /** Added to the default plugins; a header with a default plugin's name replaces it. */
  readonly extraPlugins?: readonly PluginHeader[];
  /** Values already saved through Preferences when the app starts. */
  readonly preferences?: Readonly<Record<string, string>>;
  /** Where the native Sentry SDK uploads envelopes, in place of the DSN the app was built with. */
  readonly sentryDsn?: string;
  /** Origins the phone's native HTTP client reaches at another address (a test server in their place). */
  readonly originRoutes?: Readonly<Record<string, string>>;
  /** Not required (outside the EEA) unless given. */
  readonly consent?: SimulatedConsent;
}

/** What native-bridge.js posts through androidBridge.postMessage for a plugin call. */
interface NativeCall {
  readonly callbackId: string;
  readonly pluginId: string;
  readonly methodName: string;
  readonly options: Record<string, unknown>;
}

/** What Android's MessageHandler.sendResponseMessage hands to Capacitor.fromNative. */
interface NativeResult {
  readonly callbackId: string;
  readonly pluginId: string;
  readonly methodName: string;
  readonly save: boolean;
  readonly success: boolean;
  readonly data?: unknown;
  readonly error?: { readonly message: string; readonly code?: string };
}

interface CapacitorInPage {
  fromNative(result: NativeResult): void;
  triggerEvent(eventName: string, target: string): boolean;
}

interface Listener {
  readonly pluginId: string;
  readonly eventName: string;
  readonly callbackId: string;
}

type Answer =
  | { readonly kind: "value"; readonly value: PluginAnswer }
  | { readonly kind: "failure"; readonly message: string; readonly code?: string };

interface CallWaiter {
  readonly pluginId: string;
  readonly methodName: string;
  readonly resolve: (call: RecordedCall) => void;
}

const BINDING = "__simulatedAndroidNative";
const PAGE_STARTED = "simulatedDevice.pageStarted";
const DEFAULT_WAIT_MS = 10_000;
// An answer Android sends without a payload (call.resolve()), so the page sees undefined rather than {}.
const NO_DATA = Symbol("no data");

// Methods every Android plugin inherits from com.getcapacitor.Plugin.
const BASE_METHODS: readonly PluginMethodHeader[] = [
  { name: "addListener" },
  { name: "removeListener" },
  { name: "removeAllListeners", rtype: "promise" },
  { name: "checkPermissions", rtype: "promise" },
  { name: "requestPermissions", rtype: "promise" },
];

function header(
  name: string,
  promiseMethods: readonly string[],
  callbackMethods: readonly string[] = [],
): PluginHeader {
  return {
    name,
    methods: [
      ...promiseMethods.map((m): PluginMethodHeader => ({ name: m, rtype: "promise" })),
      ...callbackMethods.map((m): PluginMethodHeader => ({ name: m, rtype: "callback" })),
      ...BASE_METHODS,
    ],
  };
}

function withBaseMethods(plugin: PluginHeader): PluginHeader {
  const missing = BASE_METHODS.filter((base) => !plugin.methods.some((m) => m.name === base.name));
  return { name: plugin.name, methods: [...plugin.methods, ...missing] };
}

const DEFAULT_PLUGINS: readonly PluginHeader[] = [
  // Registered by the Capacitor Android bridge itself.
  header("CapacitorCookies", ["getCookies", "setCookie", "deleteCookie", "clearCookies", "clearAllCookies"]),
  header("WebView", [
    "setServerAssetPath",
    "setServerBasePath",
    "getServerBasePath",
    "persistServerBasePath",
  ]),
  header("CapacitorHttp", ["request", "get", "post", "put", "patch", "delete"]),
  header("SystemBars", ["setStyle", "show", "hide", "setAnimation"]),
  header("App", [
    "exitApp",
    "getInfo",
    "getLaunchUrl",
    "getState",
    "minimizeApp",
    "toggleBackButtonHandler",
    "getAppLanguage",
  ]),
  header("Preferences", ["configure", "get", "set", "remove", "keys", "clear", "migrate", "removeOld"]),
  header("Network", ["getStatus"]),
  header("Device", ["getId", "getInfo", "getBatteryInfo", "getLanguageCode", "getLanguageTag"]),
  header("Share", ["canShare", "share"]),
  header(
    "Filesystem",
    [
      "readFile",
      "writeFile",
      "appendFile",
      "deleteFile",
      "mkdir",
      "rmdir",
      "readdir",
      "getUri",
      "stat",
      "rename",
      "copy",
      "downloadFile",
    ],
    ["readFileInChunks"],
  ),
  header("AppLauncher", ["canOpenUrl", "openUrl"]),
  header("AdMob", [
    "initialize",
    "requestTrackingAuthorization",
    "trackingAuthorizationStatus",
    "requestConsentInfo",
    "showPrivacyOptionsForm",
    "showConsentForm",
    "resetConsentInfo",
    "setApplicationMuted",
    "setApplicationVolume",
    "showBanner",
    "hideBanner",
    "resumeBanner",
    "removeBanner",
    "prepareInterstitial",
    "showInterstitial",
    "prepareRewardVideoAd",
    "showRewardVideoAd",
    "prepareRewardInterstitialAd",
    "showRewardInterstitialAd",
    "loadAppOpen",
    "showAppOpen",
    "isAppOpenLoaded",
  ]),
  header("SentryCapacitor", [
    "initNativeSdk",
    "setUser",
    "crash",
    "fetchNativeRelease",
    "fetchNativeSdkInfo",
    "captureEnvelope",
    "getStringBytesLength",
    "addBreadcrumb",
    "clearBreadcrumbs",
    "closeNativeSdk",
    "setExtra",
    "setTag",
    "fetchNativeDeviceContexts",
    "fetchNativeLogAttributes",
  ]),
  header("flurry", ["userId"]),
  header("Wallpaper", ["setWallpaperFromFile", "setWallpaperFromAsset"]),
  withBaseMethods(dailyWallpaperHeader),
  withBaseMethods(savePictureHeader),
];

// Build.VERSION.RELEASE for each API level, so osVersion agrees with androidSDKVersion.
const ANDROID_RELEASES: Readonly<Record<number, string>> = {
  23: "6.0",
  24: "7.0",
  25: "7.1.1",
  26: "8.0.0",
  27: "8.1.0",
  28: "9",
  29: "10",
  30: "11",
  31: "12",
  32: "12",
  33: "13",
  34: "14",
  35: "15",
  36: "16",
};

const APP_INFO = { name: "Simulated App", id: "com.example.simulated", build: "1", version: "1.0.0" };
/** Context.getCacheDir() of the simulated app. */
const CACHE_DIRECTORY = `/data/user/0/${APP_INFO.id}/cache`;

function invalidArgument(message: string): Error {
  return Object.assign(new Error(message), { code: "INVALID_ARGUMENT" });
}

/** What the phone holds at a path, as the Wallpaper plugin meets it (the kinds of plugin-cases.json). */
export type PictureKind = "picture" | "region-refused" | "huge" | "not-a-picture" | "empty" | "folder";

/** The phone as the Wallpaper plugin sees it. */
export interface WallpaperPhone {
  readonly sdkLevel: number;
  /** A packaged picture by its path in the APK ("public/…"), a file by its absolute path; undefined when absent. */
  readonly pictureAt: (path: string) => PictureKind | undefined;
  /** False when a device policy forbids setting the wallpaper. */
  readonly setAllowed?: boolean;
  readonly service?: "sets" | "refuses" | "fails";
}

class WallpaperFailure extends Error {
  constructor(
    message: string,
    readonly code: "INVALID_ARGUMENT" | "NOT_FOUND" | "DECODE_FAILED" | "SET_FAILED",
  ) {
    super(message);
  }
}

const invalid = (message: string) => new WallpaperFailure(message, "INVALID_ARGUMENT");

// The Wallpaper plugin as WallpaperMethods answers, step by step in its order: the location, the path
// (AssetPath, CachePath), the per-screen rule of the API level (SetAction), the service's policy, the
// decoding (ScreenPicture), the service.
function wallpaperLocationOf(options: Record<string, unknown>): number {
  const code = options.wallpaperLocation;
  // PluginCall.getInt takes only a JSON number that fits a Java int.
  if (typeof code !== "number" || !Number.isInteger(code) || code < -(2 ** 31) || code >= 2 ** 31)
    throw invalid("wallpaperLocation is missing or not a whole number");
  if (code !== 1 && code !== 2)
    throw invalid(`wallpaperLocation ${code} is unknown; 1 is the home screen, 2 the lock screen`);
  return code;
}

export function assetInApk(assetPath: unknown): string {
  if (typeof assetPath !== "string" || assetPath === "") throw invalid("The asset path is missing");
  if (assetPath.includes("\0")) throw invalid("The asset path contains a NUL character");
  if (assetPath.includes("\\")) throw invalid(`The asset path contains a backslash: ${assetPath}`);
  if (assetPath.startsWith("/")) throw invalid(`The asset path must be relative, not ${assetPath}`);
  for (const segment of assetPath.split("/")) {
    if (segment === "") throw invalid(`The asset path has an empty segment: ${assetPath}`);
    if (segment === ".." || segment === ".")
      throw invalid(`The asset path may not contain "${segment}" segments: ${assetPath}`);
  }
  return `public/${assetPath}`;
}

/** A file URI's percent-escapes decoded as UTF-8, as CachePath does; a broken escape is refused. */
function percentDecoded(text: string): string {
  if (/%(?![0-9a-fA-F]{2})/.test(text)) throw invalid(`The file URI has a broken percent-escape: ${text}`);
  return Buffer.from(
    text.replace(/%([0-9a-fA-F]{2})|[^%]+/g, (part, hex: string | undefined) =>
      hex === undefined
        ? Buffer.from(part, "utf8").toString("latin1")
        : String.fromCharCode(parseInt(hex, 16)),
    ),
    "latin1",
  ).toString("utf8");
}

export function cacheFile(filePath: unknown): string {
  if (typeof filePath !== "string" || filePath === "") throw invalid("The file path is missing");
  const plain = filePath.startsWith("file://") ? percentDecoded(filePath.slice(7)) : filePath;
  if (plain.includes("\0")) throw invalid("The file path contains a NUL character");
  if (!plain.startsWith("/")) throw invalid(`The file path must be absolute, not ${filePath}`);
  const canonical = path.posix.normalize(plain);
  if (!canonical.startsWith(`${CACHE_DIRECTORY}/`))
    throw invalid(`The file is not in the app's cache folder: ${canonical}`);
  return canonical;
}

function setAt(phone: WallpaperPhone, location: number, where: string): { value: number } {
  // Before API 24 a phone has one wallpaper, the home screen's.
  if (phone.sdkLevel < 24 && location !== 1) return { value: 0 };
  if (phone.sdkLevel >= 24 && phone.setAllowed === false) return { value: 0 };
  const kind = phone.pictureAt(where);
  if (kind === undefined || kind === "folder")
    throw new WallpaperFailure(`Found no picture at ${where}`, "NOT_FOUND");
  if (kind === "not-a-picture" || kind === "empty")
    throw new WallpaperFailure(
      `Could not read the size of ${where}; it is not a picture Android can decode`,
      "DECODE_FAILED",
    );
  if (phone.service === "fails")
    throw new WallpaperFailure("The wallpaper service could not set the picture", "SET_FAILED");
  return { value: phone.service === "refuses" ? 0 : 1 };
}

/** The Wallpaper plugin's methods on a phone, for the browser tests and the check against the Java's cases. */
export function simulatedWallpaper(phone: WallpaperPhone) {
  return {
    setWallpaperFromAsset: (options: Record<string, unknown>): { value: number } => {
      const location = wallpaperLocationOf(options);
      return setAt(phone, location, assetInApk(options.assetPath));
    },
    setWallpaperFromFile: (options: Record<string, unknown>): { value: number } => {
      const location = wallpaperLocationOf(options);
      const file = cacheFile(options.filePath);
      const kind = phone.pictureAt(file);
      // Checked before the API level's rule, as the Java resolves the file first.
      if (kind === undefined || kind === "folder")
        throw new WallpaperFailure(`Found no picture file at ${file}`, "NOT_FOUND");
      return setAt(phone, location, file);
    },
  };
}

export const wallpaperCacheDirectory = CACHE_DIRECTORY;

// The AdMob plugin's interstitials (AdInterstitialExecutor): one prepared ad per unit id, the last prepared
// shown when no unit is named, and the shown one dropped when its full-screen content ends.
function simulatedInterstitials() {
  const prepared: string[] = [];
  let showing: string | null = null;
  const drop = (unitId: string) => {
    const index = prepared.indexOf(unitId);
    if (index !== -1) prepared.splice(index, 1);
  };
  return {
    answers: new Map<string, (o: Record<string, unknown>) => unknown>([
      [
        "AdMob.prepareInterstitial",
        (o) => {
          const adUnitId = typeof o.adId === "string" ? o.adId : "";
          drop(adUnitId);
          prepared.push(adUnitId);
          return { adUnitId };
        },
      ],
      [
        "AdMob.showInterstitial",
        (o) => {
          const unitId = typeof o.adId === "string" ? o.adId : prepared.at(-1);
          if (unitId === undefined || !prepared.includes(unitId))
            throw new Error(
              "No Interstitial can be shown. It was not prepared or maybe it failed to be prepared.",
            );
          showing = unitId;
          return NO_DATA;
        },
      ],
    ]),
    /** The plugin's completion callback: the shown ad leaves its slot when its content is dismissed or fails. */
    onEvent(eventName: string): void {
      if (showing === null) return;
      if (eventName !== "interstitialAdDismissed" && eventName !== "interstitialAdFailedToShow") return;
      drop(showing);
      showing = null;
    },
  };
}

// The AdMob plugin's consent methods (AdConsentExecutor) over the User Messaging Platform's stored status.
function simulatedConsent(settings: SimulatedConsent) {
  let choice: ConsentChoice = settings.choice ?? "consent";
  let chosen = false;
  const status = () => (!settings.required ? "NOT_REQUIRED" : chosen ? "OBTAINED" : "REQUIRED");
  const info = () => ({
    status: status(),
    canRequestAds: status() !== "REQUIRED",
    privacyOptionsRequirementStatus: settings.required ? "REQUIRED" : "NOT_REQUIRED",
  });
  const answerForm = () => {
    if (choice !== "close") chosen = true;
  };
  return {
    setChoice: (next: ConsentChoice) => {
      choice = next;
    },
    answers: new Map<string, (o: Record<string, unknown>) => unknown>([
      ["AdMob.requestConsentInfo", () => ({ ...info(), isConsentFormAvailable: settings.required })],
      [
        "AdMob.showConsentForm",
        () => {
          // loadAndShowConsentFormIfRequired shows a form only while the status is REQUIRED.
          if (status() === "REQUIRED") answerForm();
          return info();
        },
      ],
      [
        "AdMob.showPrivacyOptionsForm",
        () => {
          // call.reject(message, formError.getMessage()): the platform's reason arrives as the code.
          if (!settings.required)
            throw Object.assign(new Error("Error when show privacy form"), {
              code: "Privacy options form is not required.",
            });
          answerForm();
          return NO_DATA;
        },
      ],
      ["AdMob.resetConsentInfo", () => ((chosen = false), NO_DATA)],
    ]),
  };
}

// The Filesystem plugin's answers (FilesystemPlugin.kt, FilesystemMethodResults.kt) over files kept in
// memory: writeFile and getUri answer { uri }, readFile { data } as base64, stat its metadata, rename
// nothing; a file that is not there is refused with OS-PLUG-FILE-0008.
const FILES_DIRECTORY = `/data/user/0/${APP_INFO.id}/files`;

function fileUri(options: Record<string, unknown>): string {
  const root = options.directory === "CACHE" ? CACHE_DIRECTORY : FILES_DIRECTORY;
  const relative = typeof options.path === "string" ? options.path.replace(/^\/+/, "") : "";
  return `file://${relative === "" ? root : path.posix.join(root, relative)}`;
}

function simulatedFilesystem(): {
  readonly answers: ReadonlyMap<string, (o: Record<string, unknown>) => unknown>;
  /** The base64 data of the file at an absolute path, undefined when there is none. */
  readonly dataAt: (absolutePath: string) => string | undefined;
} {
  const files = new Map<string, { data: string; mtime: number }>();
  const existing = (o: Record<string, unknown>, method: string) => {
    const uri = fileUri(o);
    const file = files.get(uri);
    if (file === undefined)
      throw Object.assign(new Error(`'${method}' failed because file at '${uri.slice(7)}' does not exist.`), {
        code: "OS-PLUG-FILE-0008",
      });
    return { uri, file };
  };
  const answers = new Map<string, (o: Record<string, unknown>) => unknown>([
    [
      "Filesystem.writeFile",
      (o) => {
        const uri = fileUri(o);
        const data = typeof o.data === "string" ? o.data : "";
        files.set(uri, {
          data: o.append === true ? (files.get(uri)?.data ?? "") + data : data,
          mtime: Date.now(),
        });
        return o.append === true ? NO_DATA : { uri };
      },
    ],
    ["Filesystem.getUri", (o) => ({ uri: fileUri(o) })],
    ["Filesystem.readFile", (o) => ({ data: existing(o, "readFile").file.data })],
    [
      "Filesystem.stat",
      (o) => {
        const { uri, file } = existing(o, "stat");
        const size = Buffer.from(file.data, "base64").length;
        return {
          name: path.posix.basename(uri),
          type: "file",
          size,
          mtime: file.mtime,
          ctime: file.mtime,
          uri,
        };
      },
    ],
    [
      "Filesystem.rename",
      (o) => {
        const { uri, file } = existing(o, "rename");
        files.delete(uri);
        files.set(fileUri({ path: o.to, directory: o.toDirectory ?? o.directory }), file);
        return NO_DATA;
      },
    ],
    [
      "Filesystem.deleteFile",
      (o) => {
        files.delete(existing(o, "deleteFile").uri);
        return NO_DATA;
      },
    ],
  ]);
  return { answers, dataAt: (absolutePath) => files.get(`file://${absolutePath}`)?.data };
}

/** Java's String.trim: every character up to U+0020 off both ends, and nothing else. */
function javaTrim(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && text.charCodeAt(start) <= 0x20) start++;
  while (end > start && text.charCodeAt(end - 1) <= 0x20) end--;
  return text.slice(start, end);
}

// AnalyticsMethods with UserId: the id trimmed, refused when missing, blank or over 256 characters.
export function analyticsUserId(options: Record<string, unknown>): typeof NO_DATA {
  const userId = options.userId;
  if (typeof userId !== "string") throw invalidArgument("The user id is missing or not a string");
  const trimmed = javaTrim(userId);
  if (trimmed === "") throw invalidArgument("The user id is blank");
  if (trimmed.length > 256)
    throw invalidArgument(`The user id is ${trimmed.length} characters long; at most 256 are accepted`);
  return NO_DATA;
}

function readNativeBridge(): string {
  const require = createRequire(import.meta.url);
  const androidRoot = require.resolve("@capacitor/android/package.json").replace(/package\.json$/, "");
  return readFileSync(`${androidRoot}capacitor/src/main/assets/native-bridge.js`, "utf8");
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isAnswerFunction(answer: PluginAnswer): answer is (options: Record<string, unknown>) => unknown {
  return typeof answer === "function";
}

function parseNativeCall(message: unknown): NativeCall | null {
  // Cordova calls and "js.error" reports also come through the bridge; they carry a type and no plugin.
  if (!isRecord(message) || message.type !== undefined) return null;
  const { callbackId, pluginId, methodName, options } = message;
  if (typeof callbackId !== "string" || typeof pluginId !== "string" || typeof methodName !== "string")
    return null;
  return { callbackId, pluginId, methodName, options: isRecord(options) ? options : {} };
}

function errorOf(thrown: unknown): { message: string; code?: string } {
  const message = thrown instanceof Error ? thrown.message : String(thrown);
  const code = isRecord(thrown) && typeof thrown.code === "string" ? thrown.code : undefined;
  return code === undefined ? { message } : { message, code };
}

// HttpRequestHandler.parseJSON: JSON bodies come back parsed; what does not parse stays text.
function parseNativeJson(text: string): unknown {
  const trimmed = text.trim();
  if (trimmed === "") return "";
  try {
    return JSON.parse(trimmed);
  } catch {
    return text;
  }
}

/** CapacitorHttp.request as the Android plugin runs it: HttpURLConnection, answered {status, headers, url, data}. */
async function nativeHttpRequest(
  options: Record<string, unknown>,
  originRoutes: Readonly<Record<string, string>>,
): Promise<unknown> {
  const url = typeof options.url === "string" ? options.url : "";
  const method = typeof options.method === "string" ? options.method.toUpperCase() : "GET";
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    throw Object.assign(new Error(`no protocol: ${url}`), { code: "MalformedURLException" });
  }
  const routed = originRoutes[target.origin];
  const address = routed === undefined ? url : `${routed}${target.pathname}${target.search}`;
  const timeouts = [options.connectTimeout, options.readTimeout].filter((t) => typeof t === "number");
  const timeoutMs = timeouts.length > 0 ? timeouts.reduce((sum, t) => sum + t, 0) : 60_000;
  let response: Response;
  try {
    response = await fetch(address, { method, signal: AbortSignal.timeout(timeoutMs) });
  } catch (thrown) {
    const timedOut = thrown instanceof Error && thrown.name === "TimeoutError";
    throw Object.assign(new Error(timedOut ? "timeout" : `Failed to connect to ${target.host}`), {
      code: timedOut ? "SocketTimeoutException" : "ConnectException",
    });
  }
  const text = await response.text();
  const isJson = (response.headers.get("content-type") ?? "").includes("application/json");
  return {
    status: response.status,
    headers: Object.fromEntries(response.headers.entries()),
    url,
    data: isJson ? parseNativeJson(text) : text,
  };
}

/** Sends an envelope to the ingest endpoint of a DSN the way the native Sentry SDK uploads it. */
async function uploadEnvelope(dsn: string, envelope: Buffer): Promise<void> {
  const url = new URL(dsn);
  const segments = url.pathname.split("/").filter((s) => s !== "");
  const projectId = segments.pop();
  if (projectId === undefined) return;
  const prefix = segments.length > 0 ? `/${segments.join("/")}` : "";
  const endpoint = `${url.protocol}//${url.host}${prefix}/api/${projectId}/envelope/`;
  try {
    await fetch(endpoint, {
      method: "POST",
      headers: {
        "Content-Type": "application/x-sentry-envelope",
        "X-Sentry-Auth": `Sentry sentry_version=7, sentry_key=${url.username}, sentry_client=sentry.java.android.capacitor`,
      },
      body: new Uint8Array(envelope),
    });
  } catch {
    // The native SDK keeps envelopes it cannot deliver offline; losing them here only affects the receiver.
  }
}

// Runs in the page before native-bridge.js: what the Android shell provides ahead of Capacitor's scripts.
function installAndroidBridge(binding: string, pageStarted: string): void {
  type Post = (json: string) => Promise<NativeResult | null>;
  const w = window as unknown as Record<string, unknown> & { Capacitor: CapacitorInPage };
  const post = (json: string): Promise<NativeResult | null> => (w[binding] as Post)(json);
  w.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} } as unknown as CapacitorInPage;
  w.WEBVIEW_SERVER_URL = location.origin;
  w.androidBridge = {
    postMessage(json: string): void {
      post(json).then(
        (result) => {
          if (result !== null) w.Capacitor.fromNative(result);
        },
        () => undefined,
      );
    },
  };
  post(JSON.stringify({ type: pageStarted })).catch(() => undefined);
}

// Runs in the page after native-bridge.js: the legacy Capacitor.Plugins objects and the plugin headers.
function installPluginHeaders(headers: readonly PluginHeader[]): void {
  type Fn = (...args: unknown[]) => unknown;
  const cap = (window as unknown as { Capacitor: Record<string, unknown> }).Capacitor;
  const plugins = cap.Plugins as Record<string, Record<string, Fn>>;
  for (const plugin of headers) {
    const legacy: Record<string, Fn> = {
      addListener: (eventName, callback) => (cap.addListener as Fn)(plugin.name, eventName, callback),
    };
    for (const method of plugin.methods) {
      if (method.name === "addListener" || method.name === "removeListener") continue;
      legacy[method.name] =
        method.rtype === "promise"
          ? (options) => (cap.nativePromise as Fn)(plugin.name, method.name, options)
          : (options, callback) => (cap.nativeCallback as Fn)(plugin.name, method.name, options, callback);
    }
    plugins[plugin.name] = legacy;
  }
  cap.PluginHeaders = headers;
}

export async function installSimulatedDevice(
  page: Page,
  options: SimulatedDeviceOptions = {},
): Promise<SimulatedDevice> {
  const extra = (options.extraPlugins ?? []).map(withBaseMethods);
  const headers = [...DEFAULT_PLUGINS.filter((d) => !extra.some((e) => e.name === d.name)), ...extra];
  const webViewVersion = page.context().browser()?.version() ?? "0.0.0.0";

  let sdkLevel = options.sdkLevel ?? 34;
  let appActive = true;
  // The native interstitial's screen is in front of the app's activity.
  let interstitialOnScreen = false;
  const interstitialEnds = ["interstitialAdDismissed", "interstitialAdFailedToShow"];
  let networkStatus: unknown = { connected: true, connectionType: "wifi" };
  let sentryDsn: string | null = null;
  const preferences = new Map<string, string>(Object.entries(options.preferences ?? {}));
  const answers = new Map<string, Answer>();
  const recorded: RecordedCall[] = [];
  let waiters: CallWaiter[] = [];
  let listeners: Listener[] = [];

  const requireKey = (o: Record<string, unknown>): string => {
    if (typeof o.key !== "string") throw new Error("Must provide key");
    return o.key;
  };

  // Android reads the value with getString, which turns non-strings into text and a missing value into null.
  const savePreference = (key: string, value: unknown): void => {
    if (value === undefined || value === null) preferences.delete(key);
    else preferences.set(key, typeof value === "string" ? value : JSON.stringify(value));
  };

  const interstitials = simulatedInterstitials();
  const filesystem = simulatedFilesystem();
  const wallpaperPictureAt = (where: string): PictureKind | undefined => {
    if (where.startsWith("public/")) return "picture";
    const data = filesystem.dataAt(where);
    return data === undefined ? undefined : data === "" ? "empty" : "picture";
  };
  // The web build's pictures are packaged in the APK; cache files are the simulated Filesystem's.
  const wallpaper = simulatedWallpaper({
    get sdkLevel() {
      return sdkLevel;
    },
    pictureAt: (where) => wallpaperPictureAt(where),
  });
  const consent = simulatedConsent(options.consent ?? { required: false });
  const dailyWallpaper = simulatedDailyWallpaper({
    get sdkLevel() {
      return sdkLevel;
    },
    setAsset: (wallpaperLocation, assetPath) =>
      wallpaper.setWallpaperFromAsset({ wallpaperLocation, assetPath }).value,
    now: () => Date.now(),
  });
  const savePicture = simulatedSavePicture({
    get sdkLevel() {
      return sdkLevel;
    },
    appName: APP_INFO.name,
    pictureAt: (where) => wallpaperPictureAt(where),
    assetInApk,
    cacheFile,
  });
  const defaults = new Map<string, (o: Record<string, unknown>) => unknown>([
    [
      "Device.getInfo",
      () => ({
        memUsed: 268_435_456,
        model: "Pixel 8",
        operatingSystem: "android",
        osVersion: ANDROID_RELEASES[sdkLevel] ?? String(sdkLevel),
        androidSDKVersion: sdkLevel,
        platform: "android",
        manufacturer: "Google",
        isVirtual: false,
        name: "Pixel 8",
        webViewVersion,
      }),
    ],
    ["Device.getId", () => ({ identifier: "5f3c1a2b9d8e7f60" })],
    ["Device.getLanguageCode", () => ({ value: "en" })],
    ["Device.getLanguageTag", () => ({ value: "en-US" })],
    ["Device.getBatteryInfo", () => ({ batteryLevel: 0.8, isCharging: false })],
    ["Preferences.get", (o) => ({ value: preferences.get(requireKey(o)) ?? null })],
    ["Preferences.set", (o) => void savePreference(requireKey(o), o.value)],
    ["Preferences.remove", (o) => void preferences.delete(requireKey(o))],
    ["Preferences.keys", () => ({ keys: [...preferences.keys()] })],
    ["Preferences.clear", () => void preferences.clear()],
    ["Network.getStatus", () => networkStatus],
    ["App.getInfo", () => APP_INFO],
    ["App.getState", () => ({ isActive: appActive })],
    ["App.getLaunchUrl", () => NO_DATA],
    ["App.getAppLanguage", () => ({ value: "en" })],
    ["CapacitorHttp.request", (o) => nativeHttpRequest(o, options.originRoutes ?? {})],
    ...filesystem.answers,
    ["Wallpaper.setWallpaperFromAsset", (o) => wallpaper.setWallpaperFromAsset(o)],
    ["Wallpaper.setWallpaperFromFile", (o) => wallpaper.setWallpaperFromFile(o)],
    ["flurry.userId", analyticsUserId],
    ...dailyWallpaper.answers,
    ...savePicture.answers,
    ["AppLauncher.canOpenUrl", () => ({ value: true })],
    ["AppLauncher.openUrl", () => ({ completed: true })],
    ["Share.canShare", () => ({ value: true })],
    ["Share.share", () => ({ activityType: "" })],
    ["AdMob.trackingAuthorizationStatus", () => ({ status: "authorized" })],
    ...interstitials.answers,
    ...consent.answers,
    [
      "SentryCapacitor.initNativeSdk",
      (o) => {
        const dsn = isRecord(o.options) ? o.options.dsn : undefined;
        sentryDsn = typeof dsn === "string" && dsn !== "" ? (options.sentryDsn ?? dsn) : null;
        return { value: true };
      },
    ],
    [
      "SentryCapacitor.captureEnvelope",
      async (o) => {
        if (typeof o.envelope !== "string") throw new Error("Can't send envelope due to empty data.");
        if (sentryDsn !== null) await uploadEnvelope(sentryDsn, Buffer.from(o.envelope, "base64"));
        return NO_DATA;
      },
    ],
    [
      "SentryCapacitor.fetchNativeRelease",
      () => ({ id: APP_INFO.id, version: APP_INFO.version, build: APP_INFO.build }),
    ],
    [
      "SentryCapacitor.fetchNativeSdkInfo",
      () => ({ name: "sentry.java.android.capacitor", version: "4.4.0" }),
    ],
    [
      "SentryCapacitor.getStringBytesLength",
      (o) => ({ value: Buffer.byteLength(typeof o.string === "string" ? o.string : "", "utf8") }),
    ],
  ]);

  const record = (call: NativeCall): void => {
    const entry: RecordedCall = {
      pluginId: call.pluginId,
      methodName: call.methodName,
      options: call.options,
    };
    recorded.push(entry);
    const matched = waiters.filter((w) => w.pluginId === entry.pluginId && w.methodName === entry.methodName);
    waiters = waiters.filter((w) => !matched.includes(w));
    for (const waiter of matched) waiter.resolve(entry);
  };

  const resolveAnswer = async (
    call: NativeCall,
  ): Promise<Pick<NativeResult, "success" | "data" | "error">> => {
    const scripted = answers.get(`${call.pluginId}.${call.methodName}`);
    if (scripted?.kind === "failure") {
      const { message, code } = scripted;
      return { success: false, error: code === undefined ? { message } : { message, code } };
    }
    const handler = defaults.get(`${call.pluginId}.${call.methodName}`);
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
    record(call);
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
    if (call.pluginId === "AdMob" && call.methodName === "showInterstitial" && outcome.success) {
      interstitialOnScreen = true;
    }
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
    if (pluginId === "AdMob" && interstitialEnds.includes(eventName)) interstitialOnScreen = false;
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
  const script = [
    `(${installAndroidBridge.toString()})(${JSON.stringify(BINDING)}, ${JSON.stringify(PAGE_STARTED)});`,
    readNativeBridge(),
    `(${installPluginHeaders.toString()})(${JSON.stringify(headers)});`,
  ].join("\n;\n");
  // Only the top frame gets a bridge: Capacitor accepts plugin calls from the main frame only.
  await page.addInitScript(`if (window.top === window) {\n${script}\n}`);

  return {
    dailyWallpaper,
    savePicture,
    setSdkLevel: (level) => {
      sdkLevel = level;
    },
    setConsentChoice: (choice) => consent.setChoice(choice),
    answer: (pluginId, methodName, answer) => {
      answers.set(`${pluginId}.${methodName}`, { kind: "value", value: answer });
    },
    fail: (pluginId, methodName, message, code) => {
      answers.set(`${pluginId}.${methodName}`, { kind: "failure", message, code });
    },
    calls: (pluginId, methodName) =>
      recorded.filter(
        (c) =>
          (pluginId === undefined || c.pluginId === pluginId) &&
          (methodName === undefined || c.methodName === methodName),
      ),
    waitForCall: (pluginId, methodName, timeoutMs = DEFAULT_WAIT_MS) => {
      const already = recorded.find((c) => c.pluginId === pluginId && c.methodName === methodName);
      if (already !== undefined) return Promise.resolve(already);
      return new Promise<RecordedCall>((resolve, reject) => {
        const waiter: CallWaiter = {
          pluginId,
          methodName,
          resolve: (call) => {
            clearTimeout(timer);
            resolve(call);
          },
        };
        const timer = setTimeout(() => {
          waiters = waiters.filter((w) => w !== waiter);
          const seen = recorded.map((c) => `${c.pluginId}.${c.methodName}`).join(", ") || "none";
          reject(
            new Error(`no ${pluginId}.${methodName} call within ${timeoutMs} ms (calls so far: ${seen})`),
          );
        }, timeoutMs);
        waiters.push(waiter);
      });
    },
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
      if (interstitialOnScreen) {
        await notifyListeners("AdMob", "interstitialAdDismissed", {});
        return;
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
    emit: async (pluginId, eventName, data) => {
      if (pluginId === "Network" && eventName === "networkStatusChange") networkStatus = data;
      if (pluginId === "AdMob") interstitials.onEvent(eventName);
      await notifyListeners(pluginId, eventName, data);
    },
  };
}
