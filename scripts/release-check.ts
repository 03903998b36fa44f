// `npm run release:check`: refuses a release that Google Play or the ad network would not take, naming every
// problem at once (scripts/release-rules.ts). With --record, a release that passes writes its version code
// to android/release-version-codes.json, to commit with the release.
//
//   npm run release:check [-- --record]

import path from "node:path";
import { loadDefinition } from "./load-definition.ts";
import {
  readReleaseSettings,
  recordReleasedVersionCode,
  releasedVersionCodesFile,
  releaseProblems,
} from "./release-rules.ts";

const definition = await loadDefinition();
const problems = await releaseProblems(await readReleaseSettings(definition));
const what = `${definition.appId} ${definition.appVersion} (version code ${definition.versionCode})`;
if (problems.length > 0) {
  console.error(`release check: ${what} is not ready for Google Play:\n  ${problems.join("\n  ")}`);
  process.exit(1);
}
console.log(`release check: ${what}: ok`);
if (process.argv.includes("--record")) {
  recordReleasedVersionCode(definition.appId, definition.versionCode);
  console.log(
    `release check: recorded in ${path.relative(process.cwd(), releasedVersionCodesFile)}; commit it`,
  );
}
