import { readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, test } from "vitest";
import { androidColor, displayNameOf, manifestProblems, type NativeProjectFiles } from "./native-project.ts";

const android = path.resolve(import.meta.dirname, "../android");
const committed: NativeProjectFiles = {
  manifest: readFileSync(path.join(android, "app/src/main/AndroidManifest.xml"), "utf8"),
  filePaths: readFileSync(path.join(android, "app/src/main/res/xml/file_paths.xml"), "utf8"),
  buildGradle: readFileSync(path.join(android, "app/build.gradle"), "utf8"),
  gradleProperties: readFileSync(path.join(android, "gradle.properties"), "utf8"),
  backupRules: readFileSync(path.join(android, "app/src/main/res/xml/backup_rules.xml"), "utf8"),
  dataExtractionRules: readFileSync(
    path.join(android, "app/src/main/res/xml/data_extraction_rules.xml"),
    "utf8",
  ),
};

function withEdit(file: keyof NativeProjectFiles, from: RegExp | string, to: string): NativeProjectFiles {
  const edited = (committed[file] ?? "").replace(from, to);
  if (edited === committed[file]) throw new Error(`the edit of ${file} matched nothing`);
  return { ...committed, [file]: edited };
}

describe("manifestProblems", () => {
  test("the committed project has everything the app needs", () => {
    expect(manifestProblems(committed)).toEqual([]);
  });

  test.each([
    [
      "no wallpaper permission",
      withEdit("manifest", /<uses-permission android:name="android.permission.SET_WALLPAPER" \/>/, ""),
      "SET_WALLPAPER",
    ],
    [
      "a launcher scheme left out",
      withEdit("manifest", '<data android:scheme="market" />', '<data android:scheme="geo" />'),
      '"market"',
    ],
    [
      "a scheme under another action",
      withEdit("manifest", /VIEW(" \/>\s*<data android:scheme="sms")/, "SENDTO$1"),
      '"sms"',
    ],
    [
      "the provider under another authority",
      withEdit("manifest", "${applicationId}.fileprovider", "${applicationId}.files"),
      "authority",
    ],
    [
      "the template's external path back",
      withEdit("filePaths", "<paths>", '<paths>\n    <external-path name="my_images" path="." />'),
      "external-path",
    ],
    ["no cache path", withEdit("filePaths", /<cache-path[^>]*>/, ""), "cache-path"],
    [
      "a launcher that is not exported",
      withEdit("manifest", /(android:launchMode="singleTask")\s*android:exported="true"/, "$1"),
      "launcher activity .MainActivity is not",
    ],
    [
      "no launcher category",
      withEdit("manifest", "android.intent.category.LAUNCHER", "android.intent.category.DEFAULT"),
      "no activity with the MAIN action and LAUNCHER category",
    ],
    [
      "an exported provider",
      withEdit("manifest", /(FileProvider"[\s\S]*?)android:exported="false"/, '$1android:exported="true"'),
      'FileProvider must be android:exported="false"',
    ],
    [
      "a provider that grants no URI permissions",
      withEdit("manifest", 'android:grantUriPermissions="true"', 'android:grantUriPermissions="false"'),
      "grantUriPermissions",
    ],
    [
      "cleartext traffic allowed",
      withEdit("manifest", 'android:usesCleartextTraffic="false"', 'android:usesCleartextTraffic="true"'),
      "usesCleartextTraffic",
    ],
    [
      "SDK levels in the manifest",
      withEdit("manifest", "<application", '<uses-sdk android:minSdkVersion="21" />\n    <application'),
      "<uses-sdk>",
    ],
    [
      "backups without rules",
      withEdit("manifest", /\s*android:fullBackupContent="[^"]*"/, ""),
      "fullBackupContent",
    ],
    [
      "backups that keep the cache",
      withEdit("backupRules", /<exclude[^>]*>/, '<include domain="root" path="." />'),
      "backup_rules.xml",
    ],
    [
      "device transfers that keep the cache",
      withEdit("dataExtractionRules", /(<device-transfer>[\s\S]*?)<exclude[^>]*>/, "$1"),
      "<device-transfer>",
    ],
    [
      "no ads app id",
      withEdit("manifest", "com.google.android.gms.ads.APPLICATION_ID", "ads.id"),
      "APPLICATION_ID",
    ],
    [
      "no placeholder for it",
      withEdit("buildGradle", "manifestPlaceholders", "// placeholders"),
      "placeholder",
    ],
    [
      "a default that is no app id",
      withEdit("gradleProperties", /^admobAppId=.*$/m, "admobAppId=ca-app-pub-1/2"),
      "gradle.properties",
    ],
  ])("finds %s", (_, files, expected) => {
    expect(manifestProblems(files).join("\n")).toContain(expected);
  });
});

describe("identity values", () => {
  test.each([
    [0xff3250b9, "#3250B9"],
    [0x80000000, "#80000000"],
    [0xff000000, "#000000"],
  ])("%s is the Android colour %s", (argb, color) => {
    expect(androidColor(argb)).toBe(color);
  });

  test.each([
    ['"Quote Wallpapers"', "Quote Wallpapers"],
    ["Plain", "Plain"],
    ['"Say "hi""', 'Say "hi"'],
  ])("the builder's name %s shows as %s", (stored, shown) => {
    expect(displayNameOf(stored)).toBe(shown);
  });
});
