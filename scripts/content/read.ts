// The first stage: what the pipeline reads besides its own data, the fonts' advance widths, so that the
// quotes wrap to the lines the renderer will draw.

import { existsSync, readFileSync } from "node:fs";
import path from "node:path";

/** A text's width in em at the font's size. */
export type Measure = (text: string) => number;

export interface Fonts {
  readonly serif: Measure;
  readonly sansBold: Measure;
}

export const fontDirectory = "/usr/share/fonts/truetype/dejavu";

/** The fonts the drawings name, measured; a missing font is estimated and said in `warnings`. */
export function readFonts(directory = fontDirectory): { fonts: Fonts; warnings: string[] } {
  const warnings: string[] = [];
  const load = (fileName: string, fallbackAverage: number): Measure => {
    const file = path.join(directory, fileName);
    if (!existsSync(file)) {
      warnings.push(`Font ${file} not found; wrapping lines with estimated widths.`);
      return (text) => estimateWidth(text, fallbackAverage);
    }
    return fontMeasure(readFileSync(file)) ?? ((text) => estimateWidth(text, fallbackAverage));
  };
  return {
    fonts: { serif: load("DejaVuSerif.ttf", 0.62), sansBold: load("DejaVuSans-Bold.ttf", 0.68) },
    warnings,
  };
}

/**
 * Advance widths read straight from a TrueType file's hmtx table through its format-4 cmap; null when the
 * font has no such cmap.
 */
export function fontMeasure(buf: Buffer): Measure | null {
  const tables: Record<string, number> = {};
  const numTables = buf.readUInt16BE(4);
  for (let i = 0; i < numTables; i++) {
    const o = 12 + 16 * i;
    tables[buf.toString("latin1", o, o + 4)] = buf.readUInt32BE(o + 8);
  }
  const table = (tag: string): number => {
    const offset = tables[tag];
    if (offset === undefined) throw new Error(`The font has no ${tag} table`);
    return offset;
  };
  const cmap = table("cmap");
  const hmtx = table("hmtx");
  const unitsPerEm = buf.readUInt16BE(table("head") + 18);
  const numHMetrics = buf.readUInt16BE(table("hhea") + 34);
  let sub = -1;
  const cmapCount = buf.readUInt16BE(cmap + 2);
  for (let i = 0; i < cmapCount && sub < 0; i++) {
    const rec = cmap + 4 + 8 * i;
    const platform = buf.readUInt16BE(rec);
    const encoding = buf.readUInt16BE(rec + 2);
    const offset = cmap + buf.readUInt32BE(rec + 4);
    if ((platform === 0 || (platform === 3 && encoding === 1)) && buf.readUInt16BE(offset) === 4)
      sub = offset;
  }
  if (sub < 0) return null;
  const segX2 = buf.readUInt16BE(sub + 6);
  const ends = sub + 14;
  const starts = ends + segX2 + 2;
  const deltas = starts + segX2;
  const ranges = deltas + segX2;
  const glyphOf = (cp: number): number => {
    for (let s = 0; s < segX2 / 2; s++) {
      if (cp > buf.readUInt16BE(ends + 2 * s)) continue;
      const start = buf.readUInt16BE(starts + 2 * s);
      if (cp < start) return 0;
      const delta = buf.readUInt16BE(deltas + 2 * s);
      const rangeOffset = buf.readUInt16BE(ranges + 2 * s);
      if (rangeOffset === 0) return (cp + delta) & 0xffff;
      const g = buf.readUInt16BE(ranges + 2 * s + rangeOffset + 2 * (cp - start));
      return g === 0 ? 0 : (g + delta) & 0xffff;
    }
    return 0;
  };
  const cache = new Map<string, number>();
  const advance = (ch: string): number => {
    let w = cache.get(ch);
    if (w === undefined) {
      const g = Math.min(glyphOf(ch.codePointAt(0) ?? 0), numHMetrics - 1);
      w = buf.readUInt16BE(hmtx + 4 * g) / unitsPerEm;
      cache.set(ch, w);
    }
    return w;
  };
  return (text) => [...text].reduce((sum, ch) => sum + advance(ch), 0);
}

// Characters far narrower than the average letter.
const narrowCharacters = ".,;:!’'il|";

/** A width guessed from letter classes, for a machine without the font. */
export function estimateWidth(text: string, average: number): number {
  let sum = 0;
  for (const ch of text) {
    if (ch === " ") sum += 0.32;
    else if (narrowCharacters.includes(ch)) sum += 0.34;
    else if (/[A-Z]|[mw]/.test(ch)) sum += 0.8;
    else sum += average;
  }
  return sum;
}
