// The browser build's service worker keeps the preview working offline; the phone serves its files itself.
import { Capacitor } from "@capacitor/core";
import { debugLog, errorText } from "../lib/debugLog";

/** Registers the service worker in a browser; on the phone and on the development server it does nothing. */
export function registerOfflineShell(): void {
  if (Capacitor.isNativePlatform() || import.meta.env.DEV || !("serviceWorker" in navigator)) return;
  void import("virtual:pwa-register").then(({ registerSW }) =>
    registerSW({
      immediate: true,
      // An http page on a LAN address has no worker: the preview then simply needs the network.
      onRegisterError: (error: unknown) => debugLog(errorText(error)),
    }),
  );
}
