// What a plugin module of the simulated device is: the header the Android bridge injects for it, and the
// native side that answers its calls on one phone.
import type { Phone } from "./phone";

export interface PluginMethodHeader {
  readonly name: string;
  /** Absent for methods Android declares with RETURN_NONE (addListener, removeListener). */
  readonly rtype?: "promise" | "callback";
}

export interface PluginHeader {
  readonly name: string;
  readonly methods: readonly PluginMethodHeader[];
}

/** A default answer: the call's options in, the resolve value (or a promise of it) out; a throw rejects. */
export type Handler = (options: Record<string, unknown>) => unknown;

/** The event a native screen sends when it takes the back key. */
export interface BackKeyEvent {
  readonly eventName: string;
  readonly data: unknown;
}

/** A plugin's native side on one phone. */
export interface NativeSide {
  /** Default answers by method name; a method without one resolves with {}. */
  readonly answers?: Readonly<Record<string, Handler>>;
  /** After each call of the plugin is answered, scripted answers included. */
  readonly answered?: (methodName: string, success: boolean) => void;
  /** Before one of the plugin's events reaches the page's listeners, whoever sends it. */
  readonly sending?: (eventName: string, data: unknown) => void;
  /** A native screen of the plugin in front of the app's activity takes the back key: what it sends then. */
  readonly backKey?: () => BackKeyEvent | undefined;
}

export interface SimulatedPlugin {
  readonly header: PluginHeader;
  /** Absent for plugins that answer every call with {}. */
  readonly native?: (phone: Phone) => NativeSide;
}

// An answer Android sends without a payload (call.resolve()), so the page sees undefined rather than {}.
export const NO_DATA = Symbol("no data");

// Methods every Android plugin inherits from com.getcapacitor.Plugin.
const BASE_METHODS: readonly PluginMethodHeader[] = [
  { name: "addListener" },
  { name: "removeListener" },
  { name: "removeAllListeners", rtype: "promise" },
  { name: "checkPermissions", rtype: "promise" },
  { name: "requestPermissions", rtype: "promise" },
];

/** A plugin's header from its @PluginMethod names, with the methods every plugin inherits. */
export function header(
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

export function withBaseMethods(plugin: PluginHeader): PluginHeader {
  const missing = BASE_METHODS.filter((base) => !plugin.methods.some((m) => m.name === base.name));
  return { name: plugin.name, methods: [...plugin.methods, ...missing] };
}

/** A rejection with the code PluginCall.reject gives for a bad argument. */
export function invalidArgument(message: string): Error {
  return Object.assign(new Error(message), { code: "INVALID_ARGUMENT" });
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
