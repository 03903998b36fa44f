import * as prettier from "prettier";
import { describe, expect, test } from "vitest";
import { shippedAssetsTs } from "./shippedIndex.ts";

describe("shippedAssetsTs", () => {
  test("writes the index in the layout Prettier gives it, short and long entries alike", async () => {
    const long = `Quote by Someone: “${"A long quote that cannot share its line with the key. ".repeat(2)}”`;
    const text = shippedAssetsTs(
      [
        {
          directory: "photogallery_1700000000_00000000aa",
          pictures: [
            { number: 1, file: "file_1700000307919.jpg", altText: "Quote by A: “One.”" },
            { number: 2, file: "file_1700000315838.jpg", altText: long },
          ],
        },
      ],
      [
        {
          path: "downloaded_assets/dashboard_1700000200_00000000cc/file_1700000700000.jpg",
          altText: long,
          widths: [400, 800, 1080],
        },
      ],
    );
    const options = {
      ...(await prettier.resolveConfig("src/definition/shippedAssets.ts")),
      parser: "typescript",
    };
    expect(await prettier.format(text, options)).toBe(text);
  });
});
