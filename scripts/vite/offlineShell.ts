// The browser build's service worker (Workbox, through vite-plugin-pwa): it precaches the app shell, every
// screen's chunk and the packaged files, so the preview starts and browses offline, and it takes over as soon
// as a new build is served. The app registers it in the browser only; the phone serves its files itself.
import { VitePWA } from "vite-plugin-pwa";
import type { PluginOption } from "vite";

export function offlineShellPlugin(): PluginOption {
  return VitePWA({
    injectRegister: false,
    registerType: "autoUpdate",
    manifest: false,
    workbox: {
      globPatterns: ["**/*.{html,js,css,svg,jpg,jpeg,png,webp,gif,woff2}", "open-source-licences.json"],
      // The packaged pictures are part of the app; the largest is well under this.
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      navigateFallback: "index.html",
      // As the server answers: a packaged file or any name with an extension is a file, never a route.
      navigateFallbackDenylist: [/^\/downloaded_assets\//, /^\/assets\//, /\/[^/]*\.[^/]*$/],
      // A chunk asked for again after a failed load (src/lib/chunkLoads.ts) is the same precached file.
      ignoreURLParametersMatching: [/^utm_/, /^fbclid$/, /^retry$/],
      cleanupOutdatedCaches: true,
      clientsClaim: true,
      skipWaiting: true,
    },
  });
}
