// The simulated device's Wallpaper plugin refuses what the Java plugin's path rules refuse (AssetPath,
// CachePath in PathRulesTest), so the browser tests meet the phone's answers.
import { describe, expect, test } from "vitest";
import { simulatedWallpaper, wallpaperCacheDirectory as cacheDirectory } from "../../e2e/support/simulatedDevice";

// A phone where every path holds a picture, so only the path rules answer.
const { setWallpaperFromAsset, setWallpaperFromFile } = simulatedWallpaper({ sdkLevel: 34, pictureAt: () => "picture" });
const home = { wallpaperLocation: 1 };

function refusal(run: () => unknown): string | undefined {
  try {
    run();
    return undefined;
  } catch (error) {
    return (error as { code?: string }).code;
  }
}

describe("the simulated Wallpaper plugin", () => {
  test("refuses the asset paths the Java plugin refuses", () => {
    const refused = [
      ...["", "..", "../x.jpg", "a/../../x.jpg", "a/..", "./a.jpg", "a/./b.jpg", "/etc/hosts"],
      ...["a//b.jpg", "a/", "a\\..\\b.jpg", "a.jpg\0.png"],
    ];
    for (const assetPath of refused) {
      expect(refusal(() => setWallpaperFromAsset({ ...home, assetPath })), assetPath).toBe("INVALID_ARGUMENT");
    }
  });

  test("takes the asset paths the Java plugin maps into the web build", () => {
    for (const assetPath of ["index.html", "a/..b/c..jpg", "downloaded_assets/g/file_1.jpg"]) {
      expect(setWallpaperFromAsset({ ...home, assetPath }), assetPath).toEqual({ value: 1 });
    }
  });

  test("refuses file paths that are not absolute, are broken or leave the cache", () => {
    const refused = [
      "",
      "cache/cropped_image.jpg",
      "file://localhost/data/x.jpg",
      "content://app.fileprovider/cache/x.jpg",
      `file://${cacheDirectory}/x%2`,
      `file://${cacheDirectory}/x%zz.jpg`,
      `${cacheDirectory}/a\0.jpg`,
      `file://${cacheDirectory}/a%00.jpg`,
      `${cacheDirectory}/../files/x.jpg`,
      cacheDirectory,
    ];
    for (const filePath of refused) {
      expect(refusal(() => setWallpaperFromFile({ ...home, filePath })), filePath).toBe("INVALID_ARGUMENT");
    }
  });

  test("takes cache files as paths or file URIs, escapes decoded", () => {
    for (const filePath of [
      `${cacheDirectory}/cropped_image.jpg`,
      `file://${cacheDirectory}/my%20picture.jpg`,
      `file://${cacheDirectory}/%C3%A9t%C3%A9.jpg`,
      `file://${cacheDirectory}/été.jpg`,
    ]) {
      expect(setWallpaperFromFile({ ...home, filePath }), filePath).toEqual({ value: 1 });
    }
  });
});
