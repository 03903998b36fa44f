import { defineConfig } from "@playwright/test";
import { phoneBrowser } from "./e2e/support/phoneBrowser";
import type { ShippedBuild } from "./e2e/support/builds";

export default defineConfig<{ shippedBuild: ShippedBuild }>({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  globalSetup: "./e2e/support/globalSetup.ts",
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  outputDir: "test-results/browser",
  reporter: [["list"], ["json", { outputFile: "test-results/browser.json" }]],
  use: { ...phoneBrowser(), trace: "retain-on-failure" },
  projects: [
    { name: "production" },
    {
      // The core flow once more on React's development code: StrictMode mounts every component twice.
      name: "development",
      testMatch: ["viewer.e2e.ts", "web.e2e.ts", "back.e2e.ts", "shell.e2e.ts"],
      use: { shippedBuild: "shippedDevelopment" },
    },
  ],
});
