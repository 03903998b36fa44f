// `npm test` (after scripts/run.mjs has installed what is missing): the unit tests, the browser tests and a
// quick run of the benchmark, then the counts.
import { spawnSync } from "node:child_process";
import { mkdirSync, readFileSync, rmSync } from "node:fs";
import path from "node:path";
import { projectRoot, requireChromium } from "./toolchain.ts";

const chromium = requireChromium();
const resultsDir = path.join(projectRoot, "test-results");
mkdirSync(resultsDir, { recursive: true });
const env = { ...process.env, CHROMIUM_PATH: chromium };

function run(command: string, args: string[], extraEnv: NodeJS.ProcessEnv = {}): number {
  const result = spawnSync(command, args, {
    cwd: projectRoot,
    stdio: "inherit",
    env: { ...env, ...extraEnv },
  });
  return result.status ?? 1;
}

const unitReport = path.join(resultsDir, "unit.json");
// Written by the json reporter named in playwright.config.ts.
const browserReport = path.join(resultsDir, "browser.json");
// A report left from an earlier run must not count for this one.
rmSync(unitReport, { force: true });
rmSync(browserReport, { force: true });
const unitStatus = run("npx", [
  "vitest",
  "run",
  "--reporter=default",
  "--reporter=json",
  `--outputFile=${unitReport}`,
]);
const browserStatus = run("npx", ["playwright", "test"]);
// The benchmark is no test of speed, but a quick run of it keeps it from breaking unnoticed.
const benchStatus = run("npx", ["playwright", "test", "-c", "bench/playwright.config.ts"], {
  BENCH_SMOKE: "1",
});

interface Counts {
  passed: number;
  failed: number;
  skipped?: number;
}

function counts<R>(file: string, read: (report: R) => Counts): Counts {
  try {
    return read(JSON.parse(readFileSync(file, "utf8")) as R);
  } catch {
    return { passed: 0, failed: 1 };
  }
}
const unit = counts(unitReport, (r: { numPassedTests: number; numFailedTests: number }) => ({
  passed: r.numPassedTests,
  failed: r.numFailedTests,
}));
type BrowserStats = { stats: { expected: number; unexpected: number; flaky: number; skipped: number } };
const browser = counts(browserReport, (r: BrowserStats) => ({
  passed: r.stats.expected,
  failed: r.stats.unexpected + r.stats.flaky,
  skipped: r.stats.skipped,
}));
const failed = unit.failed + browser.failed;
console.log(`\nunit: ${unit.passed} passed, ${unit.failed} failed`);
console.log(`browser: ${browser.passed} passed, ${browser.failed} failed`);
console.log(`benchmark smoke run: ${benchStatus === 0 ? "ok" : "failed"}`);
console.log(`tests: ${unit.passed + browser.passed} passed, ${failed} failed`);
process.exit(unitStatus !== 0 || browserStatus !== 0 || benchStatus !== 0 || failed > 0 ? 1 : 0);
