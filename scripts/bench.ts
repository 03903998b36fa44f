// `npm run bench`: measures the production build against its budgets in the system Chromium.
import { spawnSync } from "node:child_process";
import { projectRoot, requireChromium } from "./toolchain.ts";

const chromium = requireChromium();
const result = spawnSync(
  "npx",
  ["playwright", "test", "-c", "bench/playwright.config.ts", ...process.argv.slice(2)],
  {
    cwd: projectRoot,
    stdio: "inherit",
    env: { ...process.env, CHROMIUM_PATH: chromium, ...(process.argv.length > 2 ? { BENCH_KEEP: "1" } : {}) },
  },
);
process.exit(result.status ?? 1);
