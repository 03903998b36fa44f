// What a release to Google Play needs before `./gradlew bundleRelease`: the publisher's own AdMob ids, a
// keystore that opens with the given passwords, a privacy policy address, a version code above the last
// release's and a target SDK Play takes. `npm run release:check` (scripts/release-check.ts) reads the settings
// and prints every problem at once; no password is ever part of a message.

import { execFile } from "node:child_process";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import type { AppDefinition } from "../src/definition/records.ts";
import { buildSettings, sdkLevelProblems, type BuildSettings } from "./android/manifest.ts";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
export const androidDir = path.join(root, "android");
/** The version code of each app's last release, by application id; a release records its own. */
export const releasedVersionCodesFile = path.join(androidDir, "release-version-codes.json");

/** Google's sample publisher: its app id and ad units serve test ads only. */
export const SAMPLE_PUBLISHER = "ca-app-pub-3940256099942544";

/** Each signing setting: its environment variable, then its key in android/keystore.properties. */
export interface SigningSettings {
  readonly storeFile?: string | undefined;
  readonly storePassword?: string | undefined;
  readonly keyAlias?: string | undefined;
  readonly keyPassword?: string | undefined;
}

export type SdkLevels = Pick<BuildSettings, "compileSdkVersion" | "targetSdkVersion" | "minSdkVersion">;

export interface ReleaseSettings {
  readonly admobAppId: string | undefined;
  readonly manifest: string;
  readonly adUnits: readonly { readonly what: string; readonly unitId: string; readonly setting: string }[];
  readonly privacyPolicyUrl: string | undefined;
  readonly appId: string;
  readonly versionCode: number;
  readonly releasedVersionCodes: Readonly<Record<string, number>>;
  readonly sdkLevels: SdkLevels;
  readonly signing: SigningSettings;
}

export const signingNames: Readonly<Record<keyof SigningSettings, string>> = {
  storeFile: "ANDROID_KEYSTORE_FILE",
  storePassword: "ANDROID_KEYSTORE_PASSWORD",
  keyAlias: "ANDROID_KEY_ALIAS",
  keyPassword: "ANDROID_KEY_PASSWORD",
};

/** Java properties text as a map (the key=value and key: value lines keystore.properties has). */
export function parseProperties(text: string): Map<string, string> {
  const properties = new Map<string, string>();
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([^#!\s][^=:\s]*)\s*[=:]\s*(.*?)\s*$/.exec(line);
    if (match?.[1] !== undefined) properties.set(match[1], match[2] ?? "");
  }
  return properties;
}

/** The signing settings as app/build.gradle reads them: the environment first, then keystore.properties. */
export function signingSettings(
  env: Readonly<Record<string, string | undefined>>,
  propertiesText = "",
): SigningSettings {
  const properties = parseProperties(propertiesText);
  return Object.fromEntries(
    Object.entries(signingNames).map(([key, variable]) => [
      key,
      env[variable] || properties.get(key) || undefined,
    ]),
  );
}

const run = promisify(execFile);

async function keytool(args: string[], secrets: Record<string, string>): Promise<string | null> {
  try {
    await run("keytool", args, { env: { ...process.env, ...secrets } });
    return null;
  } catch (caught) {
    const error = caught as NodeJS.ErrnoException & { stdout?: string; stderr?: string };
    if (error.code === "ENOENT") return "keytool (from a JDK) is not on PATH";
    // keytool names the fault on its "keytool error:" line; it never echoes a password.
    const said = `${error.stdout ?? ""}\n${error.stderr ?? ""}`;
    return /keytool error: (?:[\w.]+: )?(.*)/.exec(said)?.[1]?.trim() ?? said.trim();
  }
}

/** Whether the keystore opens with the store password and holds the key, and the key opens with its password. */
async function keystoreProblems({
  storeFile,
  storePassword,
  keyAlias,
  keyPassword,
}: Required<{ [key in keyof SigningSettings]: string }>): Promise<string[]> {
  const file = path.resolve(androidDir, storeFile);
  const shown = path.relative(root, file);
  if (!existsSync(file)) return [`the keystore ${shown} does not exist`];
  // Passwords reach keytool through its environment, never its command line.
  const secrets = { RELEASE_CHECK_STORE_PASSWORD: storePassword, RELEASE_CHECK_KEY_PASSWORD: keyPassword };
  const store = ["-keystore", file, "-storepass:env", "RELEASE_CHECK_STORE_PASSWORD"];
  const listed = await keytool(["-list", ...store, "-alias", keyAlias], secrets);
  if (listed !== null) {
    if (/password was incorrect/i.test(listed)) return [`the keystore password does not open ${shown}`];
    if (/does not exist/i.test(listed)) return [`the keystore ${shown} has no key "${keyAlias}"`];
    return [`keytool cannot open the keystore ${shown}: ${listed}`];
  }
  // A JKS keystore may give the key a password of its own, which only reading the private key (for a
  // certificate request) proves; a PKCS12 keystore has one password for both, and keytool ignores -keypass.
  if (!isJavaKeystore(file)) {
    return keyPassword === storePassword
      ? []
      : [`the key password does not open the key "${keyAlias}" in ${shown}`];
  }
  const key = await keytool(
    [
      "-certreq",
      ...store,
      "-alias",
      keyAlias,
      "-keypass:env",
      "RELEASE_CHECK_KEY_PASSWORD",
      "-file",
      devNull(),
    ],
    secrets,
  );
  return key === null ? [] : [`the key password does not open the key "${keyAlias}" in ${shown}`];
}

/** JKS and JCEKS files open with their magic numbers; PKCS12 is DER. */
function isJavaKeystore(file: string): boolean {
  const magic = readFileSync(file).subarray(0, 4).toString("hex");
  return magic === "feedfeed" || magic === "cececece";
}

function devNull() {
  return process.platform === "win32" ? "NUL" : "/dev/null";
}

function isHttpsAddress(text: string): boolean {
  try {
    return new URL(text).protocol === "https:";
  } catch {
    return false;
  }
}

/**
 * Every reason the release may not go to Play, as text naming the setting to fix; empty when it may.
 */
export async function releaseProblems(settings: ReleaseSettings): Promise<string[]> {
  const problems: string[] = [];
  const { admobAppId, manifest, adUnits, privacyPolicyUrl, appId, versionCode, signing } = settings;

  if (!admobAppId)
    problems.push("no AdMob app id: set ADMOB_APP_ID (or admobAppId in android/gradle.properties)");
  else if (admobAppId.startsWith(`${SAMPLE_PUBLISHER}~`))
    problems.push(
      `the AdMob app id ${admobAppId} is Google's sample app id, which serves test ads only: set ADMOB_APP_ID ` +
        "(or admobAppId in android/gradle.properties) to the app's own",
    );
  if (manifest.includes(SAMPLE_PUBLISHER))
    problems.push(
      `android/app/src/main/AndroidManifest.xml names Google's sample publisher ${SAMPLE_PUBLISHER}`,
    );
  for (const { what, unitId, setting } of adUnits) {
    if (unitId.startsWith(`${SAMPLE_PUBLISHER}/`))
      problems.push(
        `the ${what} ad unit ${unitId} is one of Google's test units: set ${setting} to the app's own`,
      );
  }

  const { storeFile, storePassword, keyAlias, keyPassword } = signing;
  if (storeFile && storePassword && keyAlias && keyPassword) {
    problems.push(...(await keystoreProblems({ storeFile, storePassword, keyAlias, keyPassword })));
  } else {
    const missing = Object.entries(signingNames).filter(([key]) => !signing[key as keyof SigningSettings]);
    const names = missing.map(([key, variable]) => `${variable} (${key})`).join(", ");
    problems.push(`release signing is not set: ${names}, in the environment or android/keystore.properties`);
  }

  if (!privacyPolicyUrl)
    problems.push(
      "no privacy policy address: set VITE_PRIVACY_POLICY_URL (Play asks it of every app with ads)",
    );
  else if (!isHttpsAddress(privacyPolicyUrl))
    problems.push(`the privacy policy address ${privacyPolicyUrl} is not an https:// address`);

  const last = settings.releasedVersionCodes[appId];
  if (last !== undefined && !(versionCode > last))
    problems.push(
      `the version code ${versionCode} is not above ${last}, the last release's of ${appId} ` +
        `(${path.relative(root, releasedVersionCodesFile)}): raise the definition's versionCode`,
    );

  problems.push(...sdkLevelProblems(settings.sdkLevels).map((problem) => `android/: ${problem}`));
  return problems;
}

function readIfThere(file: string): string {
  return existsSync(file) ? readFileSync(file, "utf8") : "";
}

export function readReleasedVersionCodes(): Record<string, number> {
  const text = readIfThere(releasedVersionCodesFile);
  return text === "" ? {} : (JSON.parse(text) as Record<string, number>);
}

/** Writes the app's released version code into releasedVersionCodesFile, the apps in id order. */
export function recordReleasedVersionCode(appId: string, versionCode: number): void {
  const codes = { ...readReleasedVersionCodes(), [appId]: versionCode };
  const sorted = Object.fromEntries(Object.entries(codes).sort(([a], [b]) => a.localeCompare(b)));
  writeFileSync(releasedVersionCodesFile, `${JSON.stringify(sorted, null, 2)}\n`);
}

/** The settings a release is built with: the compiled-in definition's, the build files', the environment's. */
export async function readReleaseSettings(
  definition: Pick<
    AppDefinition,
    "bannerAdUnits" | "interstitialAdUnits" | "privacyPolicyUrl" | "appId" | "versionCode"
  >,
  env: NodeJS.ProcessEnv = process.env,
): Promise<ReleaseSettings> {
  const gradle = buildSettings({
    ...env,
    ADMOB_APP_ID: env.ADMOB_APP_ID || env.ORG_GRADLE_PROJECT_admobAppId,
  });
  return {
    admobAppId: gradle.placeholders.get("admobAppId"),
    manifest: readFileSync(path.join(androidDir, "app/src/main/AndroidManifest.xml"), "utf8"),
    adUnits: [
      ...definition.bannerAdUnits.map(({ unitId }) => ({
        what: "banner",
        unitId,
        setting: "VITE_ADMOB_BANNER_UNIT_ID",
      })),
      ...definition.interstitialAdUnits.map(({ unitId }) => ({
        what: "interstitial",
        unitId,
        setting: "VITE_ADMOB_INTERSTITIAL_UNIT_ID",
      })),
    ],
    privacyPolicyUrl: definition.privacyPolicyUrl,
    appId: definition.appId,
    versionCode: definition.versionCode,
    releasedVersionCodes: readReleasedVersionCodes(),
    sdkLevels: gradle,
    signing: signingSettings(env, readIfThere(path.join(androidDir, "keystore.properties"))),
  };
}
