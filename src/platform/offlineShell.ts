// The browser build's service worker keeps the preview working offline; the phone serves its files itself.
import { Capacitor } from "@capacitor/core";
import { whenAppInteractive } from "../lib/appInteractive";
import { debugLog, errorText } from "../lib/debugLog";

/**
 * Registers the service worker in a browser; on the phone and on the development server it does nothing.
 * Its code comes once the app is interactive: the first start is served by the network either way.
 */
export function registerOfflineShell(): void {
  if (Capacitor.isNativePlatform() || import.meta.env.DEV || !("serviceWorker" in navigator)) return;
  void whenAppInteractive()
    .then(() => import("virtual:pwa-register"))
    .then(({ registerSW }) =>
      registerSW({
        immediate: true,
        // An http page on a LAN address has no worker: the preview then simply needs the network.
        onRegisterError: (error: unknown) => debugLog(errorText(error)),
      }),
    );
}
