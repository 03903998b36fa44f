// The builds the browser tests run against: the shipped app and small fixture definitions.
import path from "node:path";
import { fileURLToPath } from "node:url";

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");

/** The DSN compiled into test builds; the tests route its traffic to their own Sentry receiver. */
export const testSentryDsn = "http://e2epublickey@127.0.0.1:9/1";

/** A VITE_ variable set while the test builds are made that the app never reads: it must not ship. */
export const unnamedTestSetting = {
  name: "VITE_E2E_UNREAD_SETTING",
  value: "unread-setting-5c1e9a",
} as const;

export const testBuilds = {
  shipped: "src/definition/shipped.ts",
  fiveActions: "e2e/fixtures/fiveActions.ts",
  failingPreLaunch: "e2e/fixtures/failingPreLaunch.ts",
  emptyGallery: "e2e/fixtures/emptyGallery.ts",
  missingAsset: "e2e/fixtures/missingAsset.ts",
  networkGallery: "e2e/fixtures/networkGallery.ts",
  launchNotice: "e2e/fixtures/launchNotice.ts",
  hostileTexts: "e2e/fixtures/hostileTexts.ts",
  followsSystem: "e2e/fixtures/followsSystem.ts",
  // Made from e2e/fixtures/pictureFolder by the new-app command at the start of each run.
  pictureFolder: "dist-e2e/apps/calm-pictures/definition.ts",
} as const;

/** Where the run makes the apps of its picture folders. */
export const madeAppsDir = path.join(projectRoot, "dist-e2e", "apps");

export type TestBuild = keyof typeof testBuilds;

/**
 * The shipped app made with React's development code, whose StrictMode mounts every component twice and
 * checks more than the production code does. The browser tests of the core flow run against it too.
 */
export const developmentBuild = "shippedDevelopment";

/** The builds of the shipped app; a test project picks which one its tests open. */
export type ShippedBuild = "shipped" | typeof developmentBuild;

/** Every build a run serves: the test builds, and the shipped app once more in development mode. */
export type ServedBuild = TestBuild | typeof developmentBuild;

export function buildDir(build: ServedBuild): string {
  return path.join(projectRoot, "dist-e2e", build);
}

/** The environment variable that carries a build's served address to the test workers. */
export function buildUrlVariable(build: ServedBuild): string {
  return `E2E_URL_${build.toUpperCase()}`;
}
