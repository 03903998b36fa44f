import sharp from "sharp";
import { describe, expect, test } from "vitest";
import type { ContentPlan } from "./check.ts";
import type { Fonts } from "./read.ts";
import { renderContent } from "./render.ts";

const fonts: Fonts = { serif: (text) => text.length * 0.5, sansBold: (text) => text.length * 0.6 };

const plan: ContentPlan = {
  galleries: [
    {
      directory: "photogallery_1700000000_00000000aa",
      pictures: [
        {
          number: 1,
          file: "file_1700000307919.jpg",
          altText: "Quote by A: “One.”",
          drawing: { seed: "s", index: 1, number: 1, author: "A", text: "One." },
        },
      ],
    },
  ],
  tiles: [{ index: 0, file: "file_1700000700000.jpg", altText: "A sunrise" }],
  pageImages: [{ kind: "banner", width: 1080, height: 540, alt: "Cards", file: "file_1700000900000.jpg" }],
  warnings: [],
};
const places = {
  dashboardDirectory: "dashboard_1700000200_00000000cc",
  customPageDirectory: "custompage_1700000300_00000000dd",
};

describe("renderContent", () => {
  test("makes each planned file at its place and size, and the pages and index that name them", async () => {
    const files = await renderContent(plan, fonts, places);
    const byPath = new Map(files.map((file) => [file.path, file]));
    const size = async (path: string): Promise<[number?, number?]> => {
      const { width, height } = await sharp(byPath.get(path)?.bytes).metadata();
      return [width, height];
    };
    const gallery = "public/downloaded_assets/photogallery_1700000000_00000000aa";
    const dashboard = "public/downloaded_assets/dashboard_1700000200_00000000cc";
    const page = "public/downloaded_assets/custompage_1700000300_00000000dd";
    expect(files.map((file) => [file.path, file.kind]).sort()).toEqual(
      [
        [`${gallery}/file_1700000307919.jpg`, "picture"],
        [`${gallery}/thumbs/file_1700000307919.jpg`, "thumbnail"],
        [`${dashboard}/file_1700000700000.jpg`, "other"],
        [`${dashboard}/file_1700000700000-400w.jpg`, "other"],
        [`${dashboard}/file_1700000700000-800w.jpg`, "other"],
        [`${page}/file_1700000900000.jpg`, "other"],
        [`${page}/index.html`, "other"],
        [`${page}/more.html`, "other"],
        ["src/definition/shippedAssets.ts", "other"],
      ].sort(),
    );
    expect(await size(`${gallery}/file_1700000307919.jpg`)).toEqual([1080, 1920]);
    expect(await size(`${gallery}/thumbs/file_1700000307919.jpg`)).toEqual([256, 256]);
    expect(await size(`${dashboard}/file_1700000700000.jpg`)).toEqual([1080, 1080]);
    expect(await size(`${dashboard}/file_1700000700000-400w.jpg`)).toEqual([400, 400]);
    expect(await size(`${page}/file_1700000900000.jpg`)).toEqual([1080, 540]);

    const index = byPath.get("src/definition/shippedAssets.ts")?.bytes.toString() ?? "";
    expect(index).toContain('file: "file_1700000307919.jpg"');
    expect(index).toContain(
      'path: "downloaded_assets/dashboard_1700000200_00000000cc/file_1700000700000.jpg"',
    );
    expect(index).toContain("widths: [400, 800, 1080]");
    expect(byPath.get(`${page}/index.html`)?.bytes.toString()).toContain(
      '<img class="banner" src="file_1700000900000.jpg" alt="Cards" width="1080" height="540" />',
    );
  });
});
