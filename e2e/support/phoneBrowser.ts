// The phone the browser tests and the benchmark drive: the system Chromium on a 412x823 touch screen.
import type { PlaywrightTestOptions, PlaywrightWorkerOptions } from "@playwright/test";

const chromium = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";

export function phoneBrowser(
  extraArgs: readonly string[] = [],
): Partial<PlaywrightTestOptions & PlaywrightWorkerOptions> {
  return {
    browserName: "chromium",
    viewport: { width: 412, height: 823 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
    // The preview's service worker would answer in place of the test servers and routes; its own tests allow it.
    serviceWorkers: "block",
    launchOptions: {
      executablePath: chromium,
      args: [
        "--disable-background-networking",
        "--disable-component-update",
        // Android's WebView keeps a page's frames in the page's own renderer; desktop Chromium would move the
        // custom page's sandboxed frame into a process of its own.
        "--disable-features=IsolateSandboxedIframes",
        ...extraArgs,
      ],
    },
  };
}
