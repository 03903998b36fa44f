import { execFileSync, spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { releaseProblems, signingSettings, type ReleaseSettings } from "./release-rules.ts";

const root = path.resolve(import.meta.dirname, "..");
const storePassword = "store-secret-51";
const jksKeyPassword = "key-secret-73";
let folder = "";
let pkcs12 = "";
let jks = "";

function makeKeystore(file: string, type: string, keyPassword: string): void {
  execFileSync("keytool", [
    "-genkeypair",
    ...["-keystore", file, "-storetype", type, "-alias", "upload", "-keyalg", "RSA", "-keysize", "2048"],
    ...["-validity", "1", "-dname", "CN=Release check", "-storepass", storePassword, "-keypass", keyPassword],
  ]);
}

beforeAll(() => {
  folder = mkdtempSync(path.join(os.tmpdir(), "release-check-"));
  pkcs12 = path.join(folder, "upload.p12");
  jks = path.join(folder, "upload.jks");
  makeKeystore(pkcs12, "PKCS12", storePassword);
  // A JKS keystore may give its key a password of its own.
  makeKeystore(jks, "JKS", jksKeyPassword);
  writeFileSync(path.join(folder, "notes.txt"), "not a keystore");
});

afterAll(() => rmSync(folder, { recursive: true, force: true }));

const appId = "com.example.quotes";

function ready(): ReleaseSettings {
  return {
    admobAppId: "ca-app-pub-1234567890123456~1234567890",
    manifest: readFileSync(path.join(root, "android/app/src/main/AndroidManifest.xml"), "utf8"),
    adUnits: [
      {
        what: "banner",
        unitId: "ca-app-pub-1234567890123456/1111111111",
        setting: "VITE_ADMOB_BANNER_UNIT_ID",
      },
      {
        what: "interstitial",
        unitId: "ca-app-pub-1234567890123456/2222222222",
        setting: "VITE_ADMOB_INTERSTITIAL_UNIT_ID",
      },
    ],
    privacyPolicyUrl: "https://quotes.example/privacy",
    appId,
    versionCode: 1005,
    releasedVersionCodes: { [appId]: 1004 },
    sdkLevels: { compileSdkVersion: "36", targetSdkVersion: "36", minSdkVersion: "24" },
    signing: { storeFile: pkcs12, storePassword, keyAlias: "upload", keyPassword: storePassword },
  };
}

type Change = (settings: ReleaseSettings) => Partial<ReleaseSettings>;
const signing =
  (change: Partial<ReleaseSettings["signing"]>): Change =>
  (s) => ({
    signing: { ...s.signing, ...change },
  });

describe("releaseProblems", () => {
  test.each<[string, Change]>([
    ["everything set, PKCS12 keystore", () => ({})],
    ["a JKS keystore whose key has a password of its own", () => signingOf(jks, jksKeyPassword)],
    ["an app never released before", () => ({ releasedVersionCodes: {} })],
  ])("passes: %s", async (_name, change) => {
    const settings = ready();
    expect(await releaseProblems({ ...settings, ...change(settings) })).toEqual([]);
  });

  test.each<[string, Change, string]>([
    [
      "Google's sample app id",
      () => ({ admobAppId: "ca-app-pub-3940256099942544~3347511713" }),
      "the AdMob app id ca-app-pub-3940256099942544~3347511713 is Google's sample app id",
    ],
    ["no app id", () => ({ admobAppId: undefined }), "no AdMob app id: set ADMOB_APP_ID"],
    [
      "a test banner unit",
      (s) => ({ adUnits: [{ ...s.adUnits[0]!, unitId: "ca-app-pub-3940256099942544/6300978111" }] }),
      "the banner ad unit ca-app-pub-3940256099942544/6300978111 is one of Google's test units: set VITE_ADMOB_BANNER_UNIT_ID",
    ],
    [
      "the sample id written into the manifest",
      (s) => ({ manifest: s.manifest.replace("${admobAppId}", "ca-app-pub-3940256099942544~3347511713") }),
      "AndroidManifest.xml names Google's sample publisher",
    ],
    [
      "signing settings missing",
      signing({ storePassword: undefined, keyAlias: "" }),
      "release signing is not set: ANDROID_KEYSTORE_PASSWORD (storePassword), ANDROID_KEY_ALIAS (keyAlias)",
    ],
    ["a keystore that is not there", signing({ storeFile: "/nowhere/upload.jks" }), "does not exist"],
    ["a wrong store password", signing({ storePassword: "guess-1" }), "the keystore password does not open"],
    ["a key the keystore lacks", signing({ keyAlias: "release" }), 'has no key "release"'],
    ["a wrong key password (PKCS12)", signing({ keyPassword: "guess-2" }), "the key password does not open"],
    ["a wrong key password (JKS)", () => signingOf(jks, "guess-3"), "the key password does not open"],
    [
      "a file that is no keystore",
      () => signingOf(path.join(folder, "notes.txt"), storePassword),
      "cannot open",
    ],
    ["no privacy policy", () => ({ privacyPolicyUrl: undefined }), "no privacy policy address"],
    ["a plain http policy", () => ({ privacyPolicyUrl: "http://quotes.example/privacy" }), "not an https://"],
    [
      "the last release's code again",
      () => ({ versionCode: 1004 }),
      "the version code 1004 is not above 1004",
    ],
    [
      "a code below the last release's",
      () => ({ versionCode: 900 }),
      "the version code 900 is not above 1004",
    ],
    [
      "a target SDK Play refuses",
      (s) => ({ sdkLevels: { ...s.sdkLevels, targetSdkVersion: "35" } }),
      "targetSdkVersion 35 is below 36",
    ],
  ])("refuses %s, and names only that", async (_name, change, message) => {
    const settings = ready();
    const problems = await releaseProblems({ ...settings, ...change(settings) });
    expect(problems).toEqual([expect.stringContaining(message)]);
  });

  test("names every problem at once, and no password", async () => {
    const problems = await releaseProblems({
      ...ready(),
      admobAppId: "ca-app-pub-3940256099942544~3347511713",
      adUnits: [{ what: "banner", unitId: "ca-app-pub-3940256099942544/6300978111", setting: "X" }],
      signing: {
        storeFile: pkcs12,
        storePassword: "wrong-store-secret",
        keyAlias: "upload",
        keyPassword: "k",
      },
      privacyPolicyUrl: "",
      versionCode: 1,
    });
    expect(problems).toHaveLength(5);
    expect(problems.join("\n")).not.toMatch(/wrong-store-secret|store-secret-51/);
  });
});

function signingOf(storeFile: string, keyPassword: string): Partial<ReleaseSettings> {
  return { signing: { storeFile, storePassword, keyAlias: "upload", keyPassword } };
}

describe("signingSettings", () => {
  const properties =
    "# upload key\nstoreFile=../keys/upload.jks\nstorePassword = from-file\nkeyAlias: upload\n";

  test.each<[string, Record<string, string>, Record<string, string | undefined>]>([
    [
      "keystore.properties alone",
      {},
      {
        storeFile: "../keys/upload.jks",
        storePassword: "from-file",
        keyAlias: "upload",
        keyPassword: undefined,
      },
    ],
    [
      "the environment before the file; an empty variable counts as unset",
      { ANDROID_KEYSTORE_PASSWORD: "from-env", ANDROID_KEY_PASSWORD: "key-env", ANDROID_KEY_ALIAS: "" },
      {
        storeFile: "../keys/upload.jks",
        storePassword: "from-env",
        keyAlias: "upload",
        keyPassword: "key-env",
      },
    ],
  ])("%s", (_name, env, expected) => {
    expect(signingSettings(env, properties)).toEqual(expected);
  });
});

test("npm run release:check refuses the committed sample settings, without printing the passwords", () => {
  const result = spawnSync(process.execPath, ["scripts/release-check.ts"], {
    cwd: root,
    encoding: "utf8",
    env: {
      ...process.env,
      ADMOB_APP_ID: "",
      ANDROID_KEYSTORE_FILE: pkcs12,
      ANDROID_KEYSTORE_PASSWORD: "hunter2-not-it",
      ANDROID_KEY_ALIAS: "upload",
      ANDROID_KEY_PASSWORD: "hunter2-not-it",
    },
  });
  expect(result.status).toBe(1);
  const output = `${result.stdout}${result.stderr}`;
  expect(output).toContain("is Google's sample app id");
  expect(output).toContain("the keystore password does not open");
  expect(output).not.toContain("hunter2");
}, 30_000);
