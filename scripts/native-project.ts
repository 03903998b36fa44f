// The Android project's identity as the compiled-in definition makes it: application id, versions, name,
// theme colours, launcher icons and splash screens, and what the manifest must say for the app's features.
// native-project-command.ts writes it after every `npx cap sync android` and checks it.
//
// Capacitor writes the application id and the name into the native project once, when `npx cap add android`
// makes it, and never again: a definition's later id, name and versions are written here. The launcher icons
// and splashes are drawn here too, from the app's mark in the definition's colours on every sync, so that
// `--check` can compare them byte for byte without writing; @capacitor/assets is a one-off command over an
// assets/ folder that writes its own set of files (adaptive icon XML, dark splashes) into android/.

import { existsSync, readFileSync } from "node:fs";
import { mkdir, writeFile } from "node:fs/promises";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { XMLParser } from "fast-xml-parser";
import sharp from "sharp";
import type { AppDefinition } from "../src/definition/records.ts";
import { displayNameOf } from "./load-definition.ts";

export { displayNameOf };

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
export const appDir = path.join(root, "android/app");
const resDir = path.join(appDir, "src/main/res");
/** The app's own mark, as the browser shows it; the launcher icon and splash are drawn from it. */
const artworkFile = path.join(root, "public/favicon.svg");

// Launcher icons per density: 48 dp legacy icons, 108 dp adaptive foreground layers.
const densities: Record<string, number> = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
// The template's splash sizes (portrait; landscape swaps them).
const splashSizes: Record<string, [number, number]> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

/** An ARGB integer as Android's #AARRGGBB, or #RRGGBB when opaque. */
export function androidColor(argb: number): string {
  const hex = (argb >>> 0).toString(16).padStart(8, "0").toUpperCase();
  return hex.startsWith("FF") ? `#${hex.slice(2)}` : `#${hex}`;
}

function xmlText(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

// aapt treats a leading @ or ?, quotes and backslashes in strings specially.
function androidString(text: string): string {
  return xmlText(text)
    .replace(/\\/g, "\\\\")
    .replace(/'/g, "\\'")
    .replace(/"/g, '\\"')
    .replace(/^([@?])/, "\\$1");
}

type Identity = Pick<AppDefinition, "appName" | "appId" | "appVersion" | "versionCode" | "theme">;

export function stringsXml(definition: Identity): string {
  const name = androidString(displayNameOf(definition.appName));
  return `<?xml version='1.0' encoding='utf-8'?>
<resources>
    <string name="app_name">${name}</string>
    <string name="title_activity_main">${name}</string>
    <string name="package_name">${definition.appId}</string>
    <string name="custom_url_scheme">${definition.appId}</string>
</resources>
`;
}

export function colorsXml(definition: Identity): string {
  const scheme = definition.theme.colorScheme;
  return `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <color name="colorPrimary">${androidColor(scheme.primary)}</color>
    <color name="colorPrimaryDark">${androidColor(scheme.primaryVariant)}</color>
    <color name="colorAccent">${androidColor(scheme.secondary)}</color>
    <color name="ic_launcher_background">${androidColor(scheme.primary)}</color>
    <color name="splash_background">${androidColor(scheme.primary)}</color>
</resources>
`;
}

/** build.gradle with the definition's application id and versions in place of the previous ones. */
export function buildGradle(current: string, definition: Identity): string {
  const replacements: [RegExp, string][] = [
    [/(\n\s*applicationId )"[^"]*"/, `$1"${definition.appId}"`],
    [/(\n\s*versionCode )\d+/, `$1${definition.versionCode}`],
    [/(\n\s*versionName )"[^"]*"/, `$1"${definition.appVersion}"`],
  ];
  return replacements.reduce((text, [pattern, replacement]) => {
    if (!pattern.test(text)) throw new Error(`android/app/build.gradle has no line matching ${pattern}`);
    return text.replace(pattern, replacement);
  }, current);
}

// The mark placed in a square of `size`, scaled to `fraction` of it, optionally clipped to a circle.
function markSvg(
  artwork: string,
  size: number,
  fraction: number,
  { circle = false, background = null }: { circle?: boolean; background?: string | null } = {},
): string {
  const inner = size * fraction;
  const offset = (size - inner) / 2;
  const nested = artwork.replace(
    "<svg ",
    `<svg x="${offset}" y="${offset}" width="${inner}" height="${inner}" `,
  );
  const clip = circle
    ? `<clipPath id="c"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/></clipPath>`
    : "";
  const fill = background === null ? "" : `<rect width="${size}" height="${size}" fill="${background}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${clip}<g${circle ? ' clip-path="url(#c)"' : ""}>${fill}${nested}</g></svg>`;
}

function markOnBackground(
  artwork: string,
  width: number,
  height: number,
  fraction: number,
  background: string,
): string {
  const side = Math.min(width, height) * fraction;
  const nested = artwork.replace(
    "<svg ",
    `<svg x="${(width - side) / 2}" y="${(height - side) / 2}" width="${side}" height="${side}" `,
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="${background}"/>${nested}</svg>`;
}

async function png(svg: string): Promise<Buffer> {
  return sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toBuffer();
}

/** Every generated file: path relative to the project root, and its bytes. */
export async function nativeFiles(definition: Identity): Promise<Map<string, Buffer>> {
  const artwork = readFileSync(artworkFile, "utf8");
  const splashColor = androidColor(definition.theme.colorScheme.primary);
  const files = new Map<string, Buffer>();
  const gradlePath = path.join(appDir, "build.gradle");
  files.set(gradlePath, Buffer.from(buildGradle(readFileSync(gradlePath, "utf8"), definition)));
  files.set(path.join(resDir, "values/strings.xml"), Buffer.from(stringsXml(definition)));
  files.set(path.join(resDir, "values/colors.xml"), Buffer.from(colorsXml(definition)));

  for (const [density, scale] of Object.entries(densities)) {
    const icon = Math.round(48 * scale);
    const layer = Math.round(108 * scale);
    const folder = path.join(resDir, `mipmap-${density}`);
    files.set(path.join(folder, "ic_launcher.png"), await png(markSvg(artwork, icon, 1)));
    files.set(
      path.join(folder, "ic_launcher_round.png"),
      await png(markSvg(artwork, icon, 1, { circle: true })),
    );
    // The adaptive layer's middle 66 dp survive every launcher's mask.
    files.set(path.join(folder, "ic_launcher_foreground.png"), await png(markSvg(artwork, layer, 66 / 108)));
  }
  for (const [density, [width, height]] of Object.entries(splashSizes)) {
    files.set(
      path.join(resDir, `drawable-port-${density}/splash.png`),
      await png(markOnBackground(artwork, width, height, 0.4, splashColor)),
    );
    files.set(
      path.join(resDir, `drawable-land-${density}/splash.png`),
      await png(markOnBackground(artwork, height, width, 0.4, splashColor)),
    );
  }
  files.set(
    path.join(resDir, "drawable/splash.png"),
    await png(markOnBackground(artwork, 480, 320, 0.4, splashColor)),
  );
  return files;
}

/** The schemes the URL launcher hands to other apps; Android 11 and later only resolve declared ones. */
export const launcherSchemes = ["tel", "mailto", "sms", "market", "http", "https"];

// A parsed element: its attributes (with their android: prefix) and its child elements, by name.
type XmlNode = Readonly<Record<string, unknown>>;

const attribute = (node: XmlNode | undefined, name: string): string | undefined => {
  const value = node?.[name];
  return typeof value === "string" ? value : undefined;
};

/** The one child element of that name, or an empty one. */
const child = (node: XmlNode | undefined, name: string): XmlNode => {
  const value = node?.[name];
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as XmlNode) : {};
};

const xml = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: "",
  isArray: (name) =>
    [
      "intent",
      "data",
      "action",
      "category",
      "intent-filter",
      "uses-permission",
      "meta-data",
      "provider",
      "activity",
      "include",
      "exclude",
    ].includes(name),
});

const list = (value: unknown): XmlNode[] =>
  value === undefined ? [] : Array.isArray(value) ? (value as XmlNode[]) : [value as XmlNode];

const CACHE_FOLDER = /^\.?\/?cache\/?$/;

/** True when the rules' element excludes the cache folder (domain root, path cache) and includes none of it. */
function excludesCache(rules: XmlNode): boolean {
  const excluded = list(rules.exclude).some(
    (e) => e.domain === "root" && CACHE_FOLDER.test(attribute(e, "path") ?? ""),
  );
  const included = list(rules.include).some((e) => {
    const folder = attribute(e, "path");
    return e.domain === "root" && (folder === undefined || folder === "." || CACHE_FOLDER.test(folder));
  });
  return excluded && !included;
}

/** An attribute an element must carry with this value (undefined: must not carry), and the problem otherwise. */
interface AttributeRule {
  /** The element; a rule of an element the manifest lacks holds. */
  readonly element: XmlNode | undefined;
  readonly name: string;
  readonly value: string | undefined;
  readonly problem: string;
}

function attributeProblems(rules: readonly AttributeRule[]): string[] {
  return rules
    .filter(({ element, name, value }) => element !== undefined && element[name] !== value)
    .map(({ problem }) => problem);
}

/** What a phone needs of the manifest: a launcher it can start, a provider only it controls, no cleartext, backups without the cache. */
function meaningProblems(
  application: XmlNode,
  root: XmlNode,
  { backupRules, dataExtractionRules }: Pick<NativeProjectFiles, "backupRules" | "dataExtractionRules">,
): string[] {
  const problems: string[] = [];
  const launchers = list(application.activity).filter((activity) =>
    list(activity["intent-filter"]).some(
      (filter) =>
        list(filter.action).some((a) => a["android:name"] === "android.intent.action.MAIN") &&
        list(filter.category).some((c) => c["android:name"] === "android.intent.category.LAUNCHER"),
    ),
  );
  if (launchers.length === 0)
    problems.push(
      "AndroidManifest.xml: no activity with the MAIN action and LAUNCHER category: the app cannot be started",
    );
  for (const launcher of launchers) {
    if (launcher["android:exported"] !== "true")
      problems.push(
        `AndroidManifest.xml: the launcher activity ${attribute(launcher, "android:name")} is not android:exported="true": ` +
          "Android 12 and later refuse to install it",
      );
  }
  const provider = list(application.provider).find(
    (p) => p["android:name"] === "androidx.core.content.FileProvider",
  );
  if (root["uses-sdk"] !== undefined)
    problems.push(
      "AndroidManifest.xml: <uses-sdk> is the build files' to say (minSdkVersion, targetSdkVersion)",
    );
  const backups = application["android:allowBackup"] !== "false" ? application : undefined;
  problems.push(
    ...attributeProblems([
      {
        element: provider,
        name: "android:exported",
        value: "false",
        problem:
          'AndroidManifest.xml: the FileProvider must be android:exported="false" (it crashes at start otherwise)',
      },
      {
        element: provider,
        name: "android:grantUriPermissions",
        value: "true",
        problem:
          'AndroidManifest.xml: the FileProvider must have android:grantUriPermissions="true": sharing a picture crashes without it',
      },
      {
        element: application,
        name: "android:usesCleartextTraffic",
        value: "false",
        problem: 'AndroidManifest.xml: the application must say android:usesCleartextTraffic="false"',
      },
      {
        element: application,
        name: "android:networkSecurityConfig",
        value: undefined,
        problem:
          "AndroidManifest.xml: a networkSecurityConfig could allow cleartext traffic; the app needs none",
      },
      {
        element: backups,
        name: "android:fullBackupContent",
        value: "@xml/backup_rules",
        problem:
          'AndroidManifest.xml: with backups on, android:fullBackupContent must be "@xml/backup_rules"',
      },
      {
        element: backups,
        name: "android:dataExtractionRules",
        value: "@xml/data_extraction_rules",
        problem:
          'AndroidManifest.xml: with backups on, android:dataExtractionRules must be "@xml/data_extraction_rules"',
      },
    ]),
  );
  if (backups !== undefined) {
    const backup =
      backupRules === undefined ? {} : child(xml.parse(backupRules) as XmlNode, "full-backup-content");
    if (!excludesCache(backup))
      problems.push(
        'res/xml/backup_rules.xml: must <exclude domain="root" path="cache/"> and include none of it',
      );
    const extraction =
      dataExtractionRules === undefined
        ? {}
        : child(xml.parse(dataExtractionRules) as XmlNode, "data-extraction-rules");
    for (const kind of ["cloud-backup", "device-transfer"]) {
      if (!excludesCache(child(extraction, kind)))
        problems.push(
          `res/xml/data_extraction_rules.xml: <${kind}> must <exclude domain="root" path="cache/"> and include none of it`,
        );
    }
  }
  return problems;
}

/**
 * What the manifest and the build files must say for the app's own features: the wallpaper permission, the
 * launcher's queries, the file provider over the cache folder sharing writes to, the ads SDK's app id; and
 * what a phone needs of it (meaningProblems).
 */
export function manifestProblems({
  manifest,
  filePaths,
  buildGradle: gradle,
  gradleProperties,
  ...rules
}: NativeProjectFiles): string[] {
  const problems: string[] = [];
  const root = child(xml.parse(manifest) as XmlNode, "manifest");
  const application = child(root, "application");
  problems.push(...meaningProblems(application, root, rules));

  const permissions = list(root["uses-permission"]).map((p) => p["android:name"]);
  if (!permissions.includes("android.permission.SET_WALLPAPER"))
    problems.push("AndroidManifest.xml: no uses-permission android.permission.SET_WALLPAPER");

  const intents = list(child(root, "queries").intent);
  for (const scheme of launcherSchemes) {
    const declared = intents.some(
      (intent) =>
        list(intent.action).some((a) => a["android:name"] === "android.intent.action.VIEW") &&
        list(intent.data).some((d) => d["android:scheme"] === scheme),
    );
    if (!declared)
      problems.push(`AndroidManifest.xml: <queries> has no VIEW intent for the scheme "${scheme}"`);
  }

  const provider = list(application.provider).find(
    (p) => p["android:name"] === "androidx.core.content.FileProvider",
  );
  if (provider === undefined) {
    problems.push("AndroidManifest.xml: no androidx.core.content.FileProvider");
  } else {
    // The share plugin asks for this authority.
    if (provider["android:authorities"] !== "${applicationId}.fileprovider")
      problems.push("AndroidManifest.xml: the FileProvider's authority is not ${applicationId}.fileprovider");
    const paths = list(provider["meta-data"]).find(
      (m) => m["android:name"] === "android.support.FILE_PROVIDER_PATHS",
    );
    if (paths?.["android:resource"] !== "@xml/file_paths")
      problems.push("AndroidManifest.xml: the FileProvider's paths are not @xml/file_paths");
  }
  const shared = child(xml.parse(filePaths) as XmlNode, "paths");
  const cachePaths = list(shared["cache-path"]);
  if (!cachePaths.some((entry) => entry.path === "."))
    problems.push('res/xml/file_paths.xml: no <cache-path path="."> for the shared pictures');
  const broader = Object.keys(shared).filter((kind) => kind.endsWith("-path") && kind !== "cache-path");
  if (broader.length > 0)
    problems.push(`res/xml/file_paths.xml: shares more than the cache folder (${broader.join(", ")})`);

  const adsId = list(application["meta-data"]).find(
    (m) => m["android:name"] === "com.google.android.gms.ads.APPLICATION_ID",
  );
  if (adsId?.["android:value"] !== "${admobAppId}")
    problems.push(
      "AndroidManifest.xml: no com.google.android.gms.ads.APPLICATION_ID meta-data set to ${admobAppId}",
    );
  if (!/manifestPlaceholders\s*=\s*\[\s*admobAppId:/.test(gradle))
    problems.push("app/build.gradle: no admobAppId manifest placeholder");
  const defaultId = /^admobAppId=(.*)$/m.exec(gradleProperties)?.[1]?.trim() ?? "";
  if (!/^ca-app-pub-\d{16}~\d{10}$/.test(defaultId))
    problems.push(`gradle.properties: admobAppId "${defaultId}" is not an AdMob app id (ca-app-pub-…~…)`);
  return problems;
}

/** The project files manifestProblems reads, as committed. */
export interface NativeProjectFiles {
  readonly manifest: string;
  readonly filePaths: string;
  readonly buildGradle: string;
  readonly gradleProperties: string;
  /** res/xml/backup_rules.xml and res/xml/data_extraction_rules.xml, when there. */
  readonly backupRules?: string | undefined;
  readonly dataExtractionRules?: string | undefined;
}

export function readProjectFiles(): NativeProjectFiles {
  const read = (file: string) => readFileSync(path.join(root, "android", file), "utf8");
  const optional = (file: string) => (existsSync(path.join(root, "android", file)) ? read(file) : undefined);
  return {
    backupRules: optional("app/src/main/res/xml/backup_rules.xml"),
    dataExtractionRules: optional("app/src/main/res/xml/data_extraction_rules.xml"),
    manifest: read("app/src/main/AndroidManifest.xml"),
    filePaths: read("app/src/main/res/xml/file_paths.xml"),
    buildGradle: read("app/build.gradle"),
    gradleProperties: read("gradle.properties"),
  };
}

/** The generated files whose bytes on disk are not the definition's, written unless `write` is false. */
export async function syncNativeFiles(
  definition: Identity,
  { write }: { write: boolean },
): Promise<string[]> {
  const differing: string[] = [];
  for (const [file, bytes] of await nativeFiles(definition)) {
    const same = existsSync(file) && readFileSync(file).equals(bytes);
    if (same) continue;
    differing.push(path.relative(root, file));
    if (write) {
      await mkdir(path.dirname(file), { recursive: true });
      await writeFile(file, bytes);
    }
  }
  return differing;
}

/** What `--check` reports: the manifest's problems, an app id Capacitor synced that is not the definition's, stale files. */
export function identityProblems(definition: Identity, differing: readonly string[]): string[] {
  const problems = manifestProblems(readProjectFiles());
  // Written by `npx cap sync` from capacitor.config.ts; the web side and the native side must agree.
  const syncedConfig = path.join(appDir, "src/main/assets/capacitor.config.json");
  if (existsSync(syncedConfig)) {
    const { appId } = JSON.parse(readFileSync(syncedConfig, "utf8")) as { appId?: string };
    if (appId !== definition.appId)
      problems.push(`capacitor.config.ts: appId ${appId} is not the definition's ${definition.appId}`);
  }
  if (differing.length > 0) {
    problems.push(
      `these files differ from the definition (run \`npx cap sync android\` and commit):\n    ${differing.join("\n    ")}`,
    );
  }
  return problems;
}
