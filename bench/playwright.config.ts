import { defineConfig } from "@playwright/test";

const chromium = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";

// Measurements run one at a time on a quiet machine; nothing here is a pass/fail test of speed.
export default defineConfig({
  testDir: ".",
  testMatch: "**/*.bench.ts",
  globalSetup: "./globalSetup.ts",
  globalTeardown: "./globalTeardown.ts",
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 1_800_000,
  outputDir: "../test-results/bench",
  reporter: [["list"]],
  use: {
    browserName: "chromium",
    viewport: { width: 412, height: 823 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
    launchOptions: {
      executablePath: chromium,
      args: [
        "--disable-background-networking",
        "--disable-component-update",
        "--enable-blink-features=LongAnimationFrameTiming",
      ],
    },
  },
});
