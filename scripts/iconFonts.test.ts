import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import fontverter from "fontverter";
import * as harfbuzz from "harfbuzzjs";
import { describe, expect, test } from "vitest";
import fiveActions from "../e2e/fixtures/fiveActions";
import { createShippedDefinition } from "../src/definition/shipped";
import { definitionGlyphs } from "../src/shell/iconGlyphs";
import { shellMaterialIcons } from "../src/shell/icons";
import { iconFonts, subsetIconFonts } from "./iconFonts";

const require = createRequire(import.meta.url);

async function fontOf(woff2: Buffer) {
  const face = new harfbuzz.Face(new harfbuzz.Blob(await fontverter.convert(woff2, "sfnt")), 0);
  return { face, font: new harfbuzz.Font(face) };
}

describe("icon font subsets", () => {
  test.each([
    ["the shipped definition", createShippedDefinition()],
    ["five app-bar actions", fiveActions.createAppDefinition()],
  ])("%s: each subset holds every glyph the definition draws, and little else", async (_, definition) => {
    const glyphs = definitionGlyphs(definition);
    const subsets = await subsetIconFonts(glyphs);
    for (const { font, woff2 } of subsets) {
      const wanted = font.glyphs(glyphs);
      const { face, font: shaped } = await fontOf(woff2);
      const present = [...face.collectUnicodes()];
      expect(present, font.file).toEqual(expect.arrayContaining([...wanted]));
      // A glyph the subset lacks would draw as the font's empty box.
      for (const codePoint of wanted) expect(shaped.nominalGlyph(codePoint), font.file).toBeGreaterThan(0);
      expect(woff2.length).toBeLessThan(4096);
    }
  });

  test("each definition glyph maps to the web font's glyph of the same icon", async () => {
    const material = iconFonts.find((font) => font.family === "Material Icons");
    if (material === undefined) throw new Error("No Material Icons font");
    const { font } = await fontOf(readFileSync(require.resolve(material.file)));
    for (const { name, glyph } of shellMaterialIcons.values()) {
      const buffer = new harfbuzz.Buffer();
      buffer.addText(name);
      buffer.guessSegmentProperties();
      harfbuzz.shape(font, buffer);
      expect(
        buffer.getGlyphInfos().map((info) => info.codepoint),
        name,
      ).toEqual([font.nominalGlyph(glyph)]);
    }
  });
});
