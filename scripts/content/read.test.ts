import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { describe, expect, test } from "vitest";
import { estimateWidth, fontMeasure, readFonts } from "./read.ts";

/** A TrueType file of just the tables the measure reads, 1000 units to the em. */
function tinyFont({ withCmap = true } = {}): Buffer {
  const u16 = (...values: number[]): Buffer =>
    Buffer.from(values.flatMap((v) => [(v >> 8) & 0xff, v & 0xff]));
  const head = Buffer.concat([Buffer.alloc(18), u16(1000), Buffer.alloc(2)]);
  // Three advance widths; glyphs past the last repeat it.
  const hhea = Buffer.concat([Buffer.alloc(34), u16(3)]);
  const hmtx = u16(500, 0, 250, 0, 1000, 0);
  // Segments: "A"-"C" mapped by delta to glyphs 1-3; "a"-"b" through the glyph array to 2 and none; the end.
  const segments = u16(67, 98, 0xffff, 0, 65, 97, 0xffff, (1 - 65) & 0xffff, 0, 1, 0, 4, 0, 2, 0);
  const format4 = Buffer.concat([u16(4, 14 + segments.length, 0, 6, 4, 1, 2), segments]);
  const cmap = Buffer.concat([u16(0, 1, 3, withCmap ? 1 : 10), Buffer.from([0, 0, 0, 12]), format4]);
  const tables: [string, Buffer][] = [
    ["cmap", cmap],
    ["head", head],
    ["hhea", hhea],
    ["hmtx", hmtx],
  ];
  const directory = Buffer.alloc(12 + 16 * tables.length);
  directory.writeUInt16BE(tables.length, 4);
  let offset = directory.length;
  tables.forEach(([tag, table], i) => {
    directory.write(tag, 12 + 16 * i, "latin1");
    directory.writeUInt32BE(offset, 12 + 16 * i + 8);
    directory.writeUInt32BE(table.length, 12 + 16 * i + 12);
    offset += table.length;
  });
  return Buffer.concat([directory, ...tables.map(([, table]) => table)]);
}

describe("fontMeasure", () => {
  const measure = fontMeasure(tinyFont());

  test.each([
    ["A", 0.25],
    ["AB", 1.25],
    // Glyph 3 is past the last advance width, which it takes.
    ["C", 1],
    // Mapped through the glyph array.
    ["a", 1],
    // Unmapped characters take the missing glyph's width.
    ["b", 0.5],
    ["Z", 0.5],
    ["", 0],
  ])("%j is %s em wide", (text, em) => {
    expect(measure?.(text)).toBeCloseTo(em, 6);
  });

  test("a font without a Unicode format-4 cmap gives no measure", () => {
    expect(fontMeasure(tinyFont({ withCmap: false }))).toBeNull();
  });
});

describe("readFonts", () => {
  test("estimates the widths of a missing font, and says so", () => {
    const { fonts, warnings } = readFonts(mkdtempSync(path.join(tmpdir(), "no-fonts-")));
    expect(warnings).toEqual([
      expect.stringMatching(/DejaVuSerif\.ttf not found/),
      expect.stringMatching(/DejaVuSans-Bold\.ttf not found/),
    ]);
    expect(fonts.serif("Wit, if.")).toBeCloseTo(estimateWidth("Wit, if.", 0.62), 6);
  });

  test.each([
    [" ", 0.32],
    ["’", 0.34],
    ["'", 0.34],
    ["W", 0.8],
    ["m", 0.8],
    ["e", 0.5],
  ])("an estimated %j is %s em", (text, em) => {
    expect(estimateWidth(text, 0.5)).toBe(em);
  });
});
