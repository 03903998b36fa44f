// The Wallpaper plugin as WallpaperMethods answers, case for case with the Java (the "wallpaper" cases of
// plugin-cases.json): the lock screen answers 0 below API 24, a cache file must be one the app wrote (NOT_FOUND
// otherwise, DECODE_FAILED when empty), and the packaged pictures are the web build's.
import path from "node:path";
import { header, type SimulatedPlugin } from "./plugin";
import { CACHE_DIRECTORY, type Phone } from "./phone";

/** What the phone holds at a path, as the Wallpaper plugin meets it (the kinds of plugin-cases.json). */
export type PictureKind = "picture" | "region-refused" | "huge" | "not-a-picture" | "empty" | "folder";

/** The phone as the Wallpaper plugin sees it. */
export interface WallpaperPhone {
  readonly sdkLevel: number;
  /** A packaged picture by its path in the APK ("public/…"), a file by its absolute path; undefined when absent. */
  readonly pictureAt: (path: string) => PictureKind | undefined;
  /** False when a device policy forbids setting the wallpaper. */
  readonly setAllowed?: boolean;
  readonly service?: "sets" | "refuses" | "fails";
}

class WallpaperFailure extends Error {
  constructor(
    message: string,
    readonly code: "INVALID_ARGUMENT" | "NOT_FOUND" | "DECODE_FAILED" | "SET_FAILED",
  ) {
    super(message);
  }
}

const invalid = (message: string) => new WallpaperFailure(message, "INVALID_ARGUMENT");

// The Wallpaper plugin as WallpaperMethods answers, step by step in its order: the location, the path
// (AssetPath, CachePath), the per-screen rule of the API level (SetAction), the service's policy, the
// decoding (ScreenPicture), the service.
function wallpaperLocationOf(options: Record<string, unknown>): number {
  const code = options.wallpaperLocation;
  // PluginCall.getInt takes only a JSON number that fits a Java int.
  if (typeof code !== "number" || !Number.isInteger(code) || code < -(2 ** 31) || code >= 2 ** 31)
    throw invalid("wallpaperLocation is missing or not a whole number");
  if (code !== 1 && code !== 2)
    throw invalid(`wallpaperLocation ${code} is unknown; 1 is the home screen, 2 the lock screen`);
  return code;
}

export function assetInApk(assetPath: unknown): string {
  if (typeof assetPath !== "string" || assetPath === "") throw invalid("The asset path is missing");
  if (assetPath.includes("\0")) throw invalid("The asset path contains a NUL character");
  if (assetPath.includes("\\")) throw invalid(`The asset path contains a backslash: ${assetPath}`);
  if (assetPath.startsWith("/")) throw invalid(`The asset path must be relative, not ${assetPath}`);
  for (const segment of assetPath.split("/")) {
    if (segment === "") throw invalid(`The asset path has an empty segment: ${assetPath}`);
    if (segment === ".." || segment === ".")
      throw invalid(`The asset path may not contain "${segment}" segments: ${assetPath}`);
  }
  return `public/${assetPath}`;
}

/** A file URI's percent-escapes decoded as UTF-8, as CachePath does; a broken escape is refused. */
function percentDecoded(text: string): string {
  if (/%(?![0-9a-fA-F]{2})/.test(text)) throw invalid(`The file URI has a broken percent-escape: ${text}`);
  return Buffer.from(
    text.replace(/%([0-9a-fA-F]{2})|[^%]+/g, (part, hex: string | undefined) =>
      hex === undefined
        ? Buffer.from(part, "utf8").toString("latin1")
        : String.fromCharCode(parseInt(hex, 16)),
    ),
    "latin1",
  ).toString("utf8");
}

export function cacheFile(filePath: unknown): string {
  if (typeof filePath !== "string" || filePath === "") throw invalid("The file path is missing");
  const plain = filePath.startsWith("file://") ? percentDecoded(filePath.slice(7)) : filePath;
  if (plain.includes("\0")) throw invalid("The file path contains a NUL character");
  if (!plain.startsWith("/")) throw invalid(`The file path must be absolute, not ${filePath}`);
  const canonical = path.posix.normalize(plain);
  if (!canonical.startsWith(`${CACHE_DIRECTORY}/`))
    throw invalid(`The file is not in the app's cache folder: ${canonical}`);
  return canonical;
}

function setAt(phone: WallpaperPhone, location: number, where: string): { value: number } {
  // Before API 24 a phone has one wallpaper, the home screen's.
  if (phone.sdkLevel < 24 && location !== 1) return { value: 0 };
  if (phone.sdkLevel >= 24 && phone.setAllowed === false) return { value: 0 };
  const kind = phone.pictureAt(where);
  if (kind === undefined || kind === "folder")
    throw new WallpaperFailure(`Found no picture at ${where}`, "NOT_FOUND");
  if (kind === "not-a-picture" || kind === "empty")
    throw new WallpaperFailure(
      `Could not read the size of ${where}; it is not a picture Android can decode`,
      "DECODE_FAILED",
    );
  if (phone.service === "fails")
    throw new WallpaperFailure("The wallpaper service could not set the picture", "SET_FAILED");
  return { value: phone.service === "refuses" ? 0 : 1 };
}

/** The Wallpaper plugin's methods on a phone, for the browser tests and the check against the Java's cases. */
export function simulatedWallpaper(phone: WallpaperPhone) {
  return {
    setWallpaperFromAsset: (options: Record<string, unknown>): { value: number } => {
      const location = wallpaperLocationOf(options);
      return setAt(phone, location, assetInApk(options.assetPath));
    },
    setWallpaperFromFile: (options: Record<string, unknown>): { value: number } => {
      const location = wallpaperLocationOf(options);
      const file = cacheFile(options.filePath);
      const kind = phone.pictureAt(file);
      // Checked before the API level's rule, as the Java resolves the file first.
      if (kind === undefined || kind === "folder")
        throw new WallpaperFailure(`Found no picture file at ${file}`, "NOT_FOUND");
      return setAt(phone, location, file);
    },
  };
}

export const wallpaperCacheDirectory = CACHE_DIRECTORY;

/** The phone as the Wallpaper plugin sees it: the web build's pictures packaged, cache files the app wrote. */
export function wallpaperPhoneOf(phone: Phone): WallpaperPhone {
  return {
    get sdkLevel() {
      return phone.sdkLevel;
    },
    pictureAt: (where) => {
      if (where.startsWith("public/")) return "picture";
      const data = phone.files.get(where)?.data;
      return data === undefined ? undefined : data === "" ? "empty" : "picture";
    },
  };
}

export const wallpaper: SimulatedPlugin = {
  header: header("Wallpaper", ["setWallpaperFromFile", "setWallpaperFromAsset"]),
  native: (phone) => ({ answers: { ...simulatedWallpaper(wallpaperPhoneOf(phone)) } }),
};
