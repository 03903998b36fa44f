// The simulated device against the cases the Java's JUnit runs too (PluginCasesTest): the same answer or
// error code for each, so the browser tests meet the phone's answers.
import { readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, test } from "vitest";
import { dailyChange, type DailyChange, type DailyLocation } from "../../e2e/support/device/dailyWallpaper";
import { simulatedSavePicture, type StoragePermission } from "../../e2e/support/device/savePicture";
import { analyticsUserId } from "../../e2e/support/device/analytics";
import {
  assetInApk,
  cacheFile,
  simulatedWallpaper,
  wallpaperCacheDirectory,
  type PictureKind,
  type WallpaperPhone,
} from "../../e2e/support/device/wallpaper";
import { wallpaperAspect } from "../../src/gallery/viewer/wallpaperAspect";

interface PluginCase {
  readonly name: string;
  readonly method: string;
  readonly args: Record<string, unknown>;
  readonly device?: {
    readonly sdkLevel: number;
    readonly pictures: Record<string, PictureKind>;
    readonly setAllowed?: boolean;
    readonly service?: WallpaperPhone["service"];
  };
  readonly answer?: Record<string, unknown>;
  readonly error?: string;
}

interface DailyCase {
  readonly name: string;
  readonly device: NonNullable<PluginCase["device"]>;
  readonly choice: { readonly pictures: readonly string[]; readonly location: DailyLocation; readonly position: number };
  readonly change: DailyChange;
}

interface SaveCase extends PluginCase {
  readonly device: NonNullable<PluginCase["device"]> & {
    readonly storagePermission: StoragePermission;
    readonly library: "empty" | "saved" | "full";
  };
}

interface CropCase {
  readonly name: string;
  readonly screen: { readonly width: number; readonly height: number };
  readonly picture: readonly [number, number];
  readonly cropped: readonly [number, number];
}

const cases = JSON.parse(
  readFileSync(path.resolve(import.meta.dirname, "../../android/app/src/test/resources/plugin-cases.json"), "utf8"),
) as {
  readonly cacheDirectory: string;
  readonly wallpaper: readonly PluginCase[];
  readonly analytics: readonly PluginCase[];
  readonly daily: readonly DailyCase[];
  readonly save: readonly SaveCase[];
  readonly crop: readonly CropCase[];
};

/** What the call answers: { answer } with the resolved data ({} for none) or { error } with the code. */
function outcome(run: () => unknown): { answer: unknown } | { error: unknown } {
  try {
    const data = run();
    return { answer: typeof data === "object" && data !== null ? data : {} };
  } catch (thrown) {
    return { error: (thrown as { code?: unknown }).code };
  }
}

function expected(c: PluginCase) {
  return c.error === undefined ? { answer: c.answer } : { error: c.error };
}

describe("the simulated device answers every case of plugin-cases.json as the Java does", () => {
  test("the cases' cache folder is the simulated app's", () => {
    expect(cases.cacheDirectory).toBe(wallpaperCacheDirectory);
  });

  test.each(cases.wallpaper.map((c) => [c.name, c] as const))("Wallpaper: %s", (_, c) => {
    const device = c.device ?? { sdkLevel: 34, pictures: {} };
    const plugin = simulatedWallpaper({
      sdkLevel: device.sdkLevel,
      pictureAt: (where) => device.pictures[where],
      setAllowed: device.setAllowed,
      service: device.service,
    });
    const method = c.method as keyof typeof plugin;
    expect(method in plugin, `${c.method} is a Wallpaper method`).toBe(true);
    expect(outcome(() => plugin[method](c.args))).toEqual(expected(c));
  });

  test.each(cases.daily.map((c) => [c.name, c] as const))("a day's change: %s", (_, c) => {
    const wallpaper = simulatedWallpaper({
      sdkLevel: c.device.sdkLevel,
      pictureAt: (where) => c.device.pictures[where],
      setAllowed: c.device.setAllowed,
      service: c.device.service,
    });
    const choice = { ...c.choice, galleryId: "calm", galleryTitle: "Calm", dueAt: 0, lastProblem: null };
    const change = dailyChange(choice, (wallpaperLocation, assetPath) =>
      wallpaper.setWallpaperFromAsset({ wallpaperLocation, assetPath }).value,
    );
    expect(change).toEqual(c.change);
  });

  test.each(cases.save.map((c) => [c.name, c] as const))("SavePicture: %s", (_, c) => {
    const plugin = simulatedSavePicture({
      sdkLevel: c.device.sdkLevel,
      appName: "Quotes",
      pictureAt: (where) => c.device.pictures[where],
      assetInApk,
      cacheFile,
    });
    plugin.setStoragePermission(c.device.storagePermission);
    plugin.setDiskFull(c.device.library === "full");
    if (c.device.library === "saved") plugin.holdSaved(String(c.args.fileName));
    const [, savePicture] = plugin.answers[0];
    const result = outcome(() => {
      const { uri, ...rest } = savePicture(c.args);
      expect(uri).toMatch(/^content:\/\//);
      return rest;
    });
    expect(result).toEqual(expected(c));
    if (c.error !== undefined) expect(plugin.saved().length).toBe(c.device.library === "saved" ? 1 : 0);
  });

  test.each(cases.analytics.map((c) => [c.name, c] as const))("flurry: %s", (_, c) => {
    expect(outcome(() => analyticsUserId(c.args))).toEqual(expected(c));
  });
});

describe("the crop box has the shape the Java crops to", () => {
  // The cropper's box with autoCropArea 1: the largest of the aspect inside the picture.
  test.each(cases.crop.map((c) => [c.name, c] as const))("%s", (_, c) => {
    const aspect = wallpaperAspect(c.screen);
    const [width, height] = c.picture;
    const box = width / height > aspect ? [Math.round(height * aspect), height] : [width, Math.round(width / aspect)];
    expect(box).toEqual(c.cropped);
  });
});
