// `npm run monkey`: the long random walk, 10,000 actions on the browser build and on the simulated phone.
// The seed is new each run and printed; MONKEY_SEEDS=<seed> replays one, MONKEY_ACTIONS changes the length.
import { spawnSync } from "node:child_process";
import { projectRoot, requireChromium } from "./toolchain.ts";

const seed = process.env.MONKEY_SEEDS ?? String(Math.floor(Math.random() * 2 ** 31));
const result = spawnSync("npx", ["playwright", "test", "e2e/monkey.e2e.ts"], {
  cwd: projectRoot,
  stdio: "inherit",
  env: {
    ...process.env,
    CHROMIUM_PATH: requireChromium(),
    MONKEY_SEEDS: seed,
    MONKEY_ACTIONS: process.env.MONKEY_ACTIONS ?? "10000",
  },
});
process.exit(result.status ?? 1);
