// The Android shell's side of the page: the `androidBridge` it injects, Capacitor's native-bridge.js and the
// plugin headers, and the message shapes of Capacitor's Android MessageHandler.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { isRecord, type PluginHeader } from "./plugin";

/** What native-bridge.js posts through androidBridge.postMessage for a plugin call. */
export interface NativeCall {
  readonly callbackId: string;
  readonly pluginId: string;
  readonly methodName: string;
  readonly options: Record<string, unknown>;
}

/** What Android's MessageHandler.sendResponseMessage hands to Capacitor.fromNative. */
export interface NativeResult {
  readonly callbackId: string;
  readonly pluginId: string;
  readonly methodName: string;
  readonly save: boolean;
  readonly success: boolean;
  readonly data?: unknown;
  readonly error?: { readonly message: string; readonly code?: string };
}

export interface CapacitorInPage {
  fromNative(result: NativeResult): void;
  triggerEvent(eventName: string, target: string): boolean;
}

/** The page's binding every bridge message goes through. */
export const BINDING = "__simulatedAndroidNative";
/** The message the page sends when it starts loading. */
export const PAGE_STARTED = "simulatedDevice.pageStarted";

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

function readNativeBridge(): string {
  const require = createRequire(import.meta.url);
  const androidRoot = require.resolve("@capacitor/android/package.json").replace(/package\.json$/, "");
  return readFileSync(`${androidRoot}capacitor/src/main/assets/native-bridge.js`, "utf8");
}

/** The script the shell runs before any of the page's own, in the top frame only. */
export function shellScript(headers: readonly PluginHeader[]): string {
  const script = [
    `(${installAndroidBridge.toString()})(${JSON.stringify(BINDING)}, ${JSON.stringify(PAGE_STARTED)});`,
    readNativeBridge(),
    `(${installPluginHeaders.toString()})(${JSON.stringify(headers)});`,
  ].join("\n;\n");
  // Only the top frame gets a bridge: Capacitor accepts plugin calls from the main frame only.
  return `if (window.top === window) {\n${script}\n}`;
}

export function parseNativeCall(message: unknown): NativeCall | null {
  // Cordova calls and "js.error" reports also come through the bridge; they carry a type and no plugin.
  if (!isRecord(message) || message.type !== undefined) return null;
  const { callbackId, pluginId, methodName, options } = message;
  if (typeof callbackId !== "string" || typeof pluginId !== "string" || typeof methodName !== "string")
    return null;
  return { callbackId, pluginId, methodName, options: isRecord(options) ? options : {} };
}

/** A thrown error as PluginCall.reject sends it: the message, and the code when there is one. */
export function errorOf(thrown: unknown): { message: string; code?: string } {
  const message = thrown instanceof Error ? thrown.message : String(thrown);
  const code = isRecord(thrown) && typeof thrown.code === "string" ? thrown.code : undefined;
  return code === undefined ? { message } : { message, code };
}
