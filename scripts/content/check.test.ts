import { describe, expect, test } from "vitest";
import { planContent, type ContentSource } from "./check.ts";
import type { Fonts } from "./read.ts";
import * as shipped from "./shippedContent.ts";

// Every character half an em wide: every shipped quote fits its band.
const narrow: Fonts = { serif: (text) => text.length * 0.5, sansBold: (text) => text.length * 0.5 };

const small: ContentSource = {
  galleries: [
    { directory: "photogallery_1700000000_00000000aa", count: 2 },
    { directory: "photogallery_1700000100_00000000bb", count: 1 },
  ],
  quotes: [
    ["A", "One."],
    ["B", "Two."],
    ["C", "Three."],
  ],
  dashboardDirectory: "dashboard_1700000200_00000000cc",
  tileAltTexts: ["t1", "t2", "t3"],
  customPageDirectory: "custompage_1700000300_00000000dd",
  pageImages: [{ kind: "banner", width: 1080, height: 540, alt: "b" }],
};

describe("planContent", () => {
  test("the shipped content plans a picture per quote, each file named once", () => {
    const plan = planContent(shipped, narrow);
    const pictures = plan.galleries.flatMap((gallery) => gallery.pictures);
    expect(pictures).toHaveLength(shipped.pictureCount);
    expect(new Set(pictures.map((p) => p.drawing.text)).size).toBe(shipped.quotes.length);
    const files = [...pictures, ...plan.tiles, ...plan.pageImages].map((item) => item.file);
    expect(new Set(files).size).toBe(files.length);
    expect(plan.galleries.map((g) => g.pictures.map((p) => p.number))).toEqual(
      shipped.galleries.map((g) => Array.from({ length: g.count }, (_, i) => i + 1)),
    );
    expect(plan.warnings).toEqual([]);
  });

  test("names each file from its folder's seconds, and counts pictures across galleries", () => {
    const plan = planContent(small, narrow);
    expect(plan.galleries.map((g) => g.pictures.map((p) => [p.file, p.drawing.index]))).toEqual([
      [
        ["file_1700000307919.jpg", 1],
        ["file_1700000315838.jpg", 2],
      ],
      [["file_1700000407919.jpg", 3]],
    ]);
    expect(plan.tiles.map((t) => t.file)).toEqual([
      "file_1700000700000.jpg",
      "file_1700000706311.jpg",
      "file_1700000712622.jpg",
    ]);
    expect(plan.pageImages.map((p) => p.file)).toEqual(["file_1700000900000.jpg"]);
    const alt = plan.galleries[0]?.pictures.map((p) => p.altText) ?? [];
    expect(alt.every((text) => /^Quote by [ABC]: “(One|Two|Three)\.”$/.test(text))).toBe(true);
  });

  test.each<[string, Partial<ContentSource>, RegExp]>([
    ["a quote too few", { quotes: small.quotes.slice(1) }, /Need 3 quotes, have 2/],
    [
      "a quote twice",
      {
        quotes: [
          ["A", "One."],
          ["B", "One."],
          ["C", "Three."],
        ],
      },
      /Duplicate quote text/,
    ],
    ["a tile without alt text", { tileAltTexts: ["t1", "t2"] }, /Need 3 tile alt texts, have 2/],
    [
      "two galleries in one folder",
      {
        galleries: [
          { directory: "photogallery_1700000000_00000000aa", count: 2 },
          { directory: "photogallery_1700000000_00000000aa", count: 1 },
        ],
      },
      /File name clash: 1700000307919/,
    ],
    [
      "a folder name without seconds",
      { dashboardDirectory: "dashboard" },
      /No seconds in the folder name dashboard/,
    ],
    [
      "seconds too many for a file name",
      { dashboardDirectory: "dashboard_17000002000_00000000cc" },
      /13-digit/,
    ],
  ])("refuses %s", (_, change, message) => {
    expect(() => planContent({ ...small, ...change }, narrow)).toThrow(message);
  });

  test("warns of each quote too long for its band", () => {
    const wide: Fonts = { serif: (text) => text.length * 50, sansBold: (text) => text.length };
    const withSquare: ContentSource = {
      ...small,
      pageImages: [
        ...small.pageImages,
        { kind: "square", seed: "s", quote: ["D", "Four."], width: 720, height: 720, alt: "s" },
      ],
    };
    expect([...planContent(withSquare, wide).warnings].sort()).toEqual(
      ["One.", "Two.", "Three.", "Four."]
        .map((text) => `Quote too long to fit the centre band: ${text}`)
        .sort(),
    );
  });
});
