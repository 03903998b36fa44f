// The first step of `npm start`, `npm run dev`, `npm test`, `npm run new-app`, `npm run bench` and
// `npm run monkey`. Plain JavaScript because on a fresh clone it runs on the system Node, before `npm ci` has
// installed the project's own Node 22 that runs the TypeScript scripts: installs what is missing, then runs
// the script named.
//
//   node scripts/run.mjs <script.ts> [arguments...]
import { spawn, spawnSync } from "node:child_process";
import { existsSync, statSync } from "node:fs";
import { constants } from "node:os";
import path from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

/** Runs `npm ci` when node_modules is missing or older than the lock file. */
function ensureDependencies() {
  const installed = path.join(projectRoot, "node_modules", ".package-lock.json");
  const lock = path.join(projectRoot, "package-lock.json");
  if (existsSync(installed) && statSync(installed).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log("Installing dependencies (npm ci)...");
  const result = spawnSync("npm", ["ci", "--no-audit", "--no-fund"], { cwd: projectRoot, stdio: "inherit" });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const [script, ...args] = process.argv.slice(2);
if (!script) {
  console.error("usage: node scripts/run.mjs <script.ts> [arguments...]");
  process.exit(2);
}
ensureDependencies();
const file = path.resolve(projectRoot, script);
if (process.features.typescript) {
  // This Node runs TypeScript itself: the script runs in this process, as if it had been started directly.
  process.argv = [process.argv[0], file, ...args];
  await import(pathToFileURL(file).href);
} else {
  const child = spawn(path.join(projectRoot, "node_modules", ".bin", "node"), [file, ...args], {
    stdio: "inherit",
  });
  // Ctrl+C and a stop reach the script, which ends as it would on its own.
  for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) process.on(signal, () => child.kill(signal));
  child.on("exit", (code, signal) => process.exit(signal ? 128 + constants.signals[signal] : (code ?? 1)));
}
