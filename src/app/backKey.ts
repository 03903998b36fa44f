import type { AppLifecycle } from "../platform/appLifecycle";

/** Lowest priority: when no screen, menu or dialog took the back key, it leaves the app. */
const exitPriority = -1;

export function installBackKeyExit(lifecycle: AppLifecycle): void {
  lifecycle.enableBackKey();
  document.addEventListener("ionBackButton", (event) => {
    (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(
      exitPriority,
      () => void lifecycle.exitApp(),
    );
  });
}
