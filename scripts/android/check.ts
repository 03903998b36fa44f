// The Android side's checks, for a machine without the Android SDK or Gradle (see check.sh, which
// installs the tools first). Each step prints "android: <step>: ok" or what is wrong and where; every
// step runs, and the exit code is 1 when any failed.
//
//   bash scripts/android/check.sh [contract|compile|junit|resources|sync|identity ...]

import { removeWorkFolder, StepFailure, steps } from "./steps.ts";

const chosen = process.argv.slice(2);
for (const name of chosen) {
  if (!Object.hasOwn(steps, name)) {
    console.error(`unknown step ${name}; the steps: ${Object.keys(steps).join(", ")}`);
    removeWorkFolder();
    process.exit(2);
  }
}
let failed = 0;
try {
  for (const name of chosen.length ? chosen : Object.keys(steps)) {
    try {
      const note = steps[name]?.();
      console.log(`android: ${name}: ok${note ? ` (${note})` : ""}`);
    } catch (error) {
      failed++;
      const message =
        error instanceof StepFailure ? error.message : error instanceof Error ? (error.stack ?? error.message) : String(error);
      console.log(`android: ${name}: FAILED\n${message.replace(/^/gm, "  ")}`);
    }
  }
} finally {
  removeWorkFolder();
}
process.exit(failed ? 1 : 0);
