// `npm run new-app`: installs what is missing, as `npm start` does, then runs scripts/new-app.mjs in the
// folder the command was typed in, with libuv's pool (where sharp works) as wide as the machine.
import { spawnSync } from "node:child_process";
import os from "node:os";
import path from "node:path";
import { ensureDependencies, projectRoot } from "./toolchain.mjs";

ensureDependencies();
const result = spawnSync(
  process.execPath,
  [path.join(projectRoot, "scripts/new-app.mjs"), ...process.argv.slice(2)],
  {
    // npm runs scripts in the project root; the publisher's folder is named from where they typed.
    cwd: process.env.INIT_CWD ?? process.cwd(),
    stdio: "inherit",
    env: { UV_THREADPOOL_SIZE: String(Math.max(4, os.availableParallelism())), ...process.env },
  },
);
process.exit(result.status ?? 1);
