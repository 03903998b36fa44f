import { describe, expect, test } from "vitest";
import { assetCopyPath, pictureAssetName, thumbnailPath } from "./pictureNaming";

describe("pictureNaming", () => {
  test.each([
    [1625554678919, "file_1625554678919.jpg"],
    [999999999999, null],
    [16255546789190, null],
    [1625554678919.5, null],
  ])("a picture made at %s ms is named %s (null: refused)", (ms, name) => {
    if (name === null) expect(() => pictureAssetName(ms)).toThrow(/13-digit/);
    else expect(pictureAssetName(ms)).toBe(name);
  });

  test.each([
    ["downloaded_assets/g/file_1.jpg", "downloaded_assets/g/thumbs/file_1.jpg"],
    ["file_1.jpg", "thumbs/file_1.jpg"],
  ])("the thumbnail of %s is %s", (asset, thumbnail) => {
    expect(thumbnailPath(asset)).toBe(thumbnail);
  });

  test.each([
    ["downloaded_assets/d/file_1.jpg", "downloaded_assets/d/file_1-400w.jpg"],
    // Only the file's own extension moves behind the width, not a dot in a folder's name.
    ["downloaded_assets/v1.2/tile", "downloaded_assets/v1.2/tile-400w"],
    ["a/tile.large.jpeg", "a/tile.large-400w.jpeg"],
  ])("the 400 px copy of %s is %s", (asset, copy) => {
    expect(assetCopyPath(asset, 400)).toBe(copy);
  });
});
