import { defineConfig } from "@playwright/test";
import { phoneBrowser } from "../e2e/support/phoneBrowser";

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
  use: phoneBrowser(["--enable-blink-features=LongAnimationFrameTiming"]),
});
