// The plugins the Capacitor Android bridge registers itself; the app's calls to them resolve with {}.
import { header, type SimulatedPlugin } from "./plugin";

export const cookies: SimulatedPlugin = {
  header: header("CapacitorCookies", [
    "getCookies",
    "setCookie",
    "deleteCookie",
    "clearCookies",
    "clearAllCookies",
  ]),
};

export const webView: SimulatedPlugin = {
  header: header("WebView", [
    "setServerAssetPath",
    "setServerBasePath",
    "getServerBasePath",
    "persistServerBasePath",
  ]),
};

export const systemBars: SimulatedPlugin = {
  header: header("SystemBars", ["setStyle", "show", "hide", "setAnimation"]),
};
