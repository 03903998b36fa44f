import { describe, expect, test } from "vitest";
import { contrastRatio, darkContrastRules, darkPalette } from "./darkPalette";
import { shippedColorScheme } from "./shipped";
import type { ColorScheme } from "./theme";

const shipped = shippedColorScheme;

// Colours a maker may choose: each breaks a pair once the page is dark, or already in the light look. The
// shipped black on pink (3.58:1) is one; the other rows start from white on the pink (5.87:1).
const readable = { onSecondary: 0xffffffff };
const hostile: readonly [string, Partial<ColorScheme>, readonly string[]][] = [
  ["shipped", {}, ["onSecondary"]],
  ["shipped, readable accent", readable, []],
  ["very light primary under white text", { ...readable, primary: 0xfff4f6ff }, ["onPrimary"]],
  ["very light primary under black text", { ...readable, primary: 0xfff4f6ff, onPrimary: 0xff000000 }, []],
  [
    "mid-grey everywhere",
    {
      primary: 0xff808080,
      secondary: 0xff808080,
      onPrimary: 0xff808080,
      onSecondary: 0xffffffff,
      onSurface: 0xff808080,
      onBackground: 0xff808080,
    },
    ["onPrimary", "onSecondary", "onSurface", "onBackground"],
  ],
  [
    "pure yellow under white text",
    { primary: 0xffffff00, secondary: 0xffffff00, onPrimary: 0xffffffff, onSecondary: 0xffffffff },
    ["onPrimary", "onSecondary"],
  ],
  ["dark navy accent under white text", { secondary: 0xff0d1440, onSecondary: 0xffffffff }, ["secondary"]],
];

describe("the dark palette holds AA on every pair", () => {
  test.each(hostile)("%s", (_, change, corrected) => {
    const light = { ...shipped, ...change };
    const palette = darkPalette(light);
    for (const rule of darkContrastRules)
      expect(
        contrastRatio(palette.scheme[rule.ink], palette.scheme[rule.fill]),
        `${rule.ink} on ${rule.fill}`,
      ).toBeGreaterThanOrEqual(rule.minimum);
    // The accent is text on both grounds: dialog buttons on the surface, links on the page.
    expect(contrastRatio(palette.accent, palette.scheme.surface)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(palette.accent, palette.scheme.background)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(palette.onAccent, palette.accent)).toBeGreaterThanOrEqual(4.5);
    expect(palette.corrections.map((c) => c.role).sort()).toEqual([...corrected].sort());
    for (const correction of palette.corrections)
      expect(correction.contrast).toBeLessThan(correction.minimum);
    expect(palette.scheme.brightness).toBe("dark");
    expect(contrastRatio(palette.scheme.background, 0xff000000)).toBeLessThan(1.5);
  });

  test("a readable brand colour keeps its app bar; only the ground turns dark", () => {
    const palette = darkPalette(shipped);
    expect(palette.scheme.primary).toBe(shipped.primary);
    expect(palette.scheme.onPrimary).toBe(shipped.onPrimary);
    expect(palette.scheme.onBackground).toBe(0xffffffff);
  });
});
