// `npm run new-app`: installs what is missing, as `npm start` does, then runs scripts/new-app.mjs in the
// folder the command was typed in. libuv's pool (where sharp works) keeps its default four threads, one per
// picture new-app.mjs decodes at once, so memory stays the same on every machine.
import { spawnSync } from "node:child_process";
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
  },
);
process.exit(result.status ?? 1);
