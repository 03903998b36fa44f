// Wrapping a quote into the lines a drawing sets, measured with the font the renderer uses.

import type { Measure } from "./read.ts";

/** Where a quote is set: the band's size in px, the font sizes to try from the largest, the line height. */
export interface QuoteBand {
  readonly maxWidth: number;
  readonly maxHeight: number;
  readonly sizes: readonly number[];
  readonly lineHeight: number;
}

export interface QuoteLayout {
  readonly size: number;
  readonly lines: readonly string[];
  /** False when even the smallest size overflows the band: the quote is set at that size regardless. */
  readonly fits: boolean;
}

function greedyWrap(words: readonly string[], limit: number, measure: Measure): string[] {
  const lines: string[] = [];
  let current = "";
  for (const word of words) {
    const candidate = current ? `${current} ${word}` : word;
    if (current && measure(candidate) > limit) {
      lines.push(current);
      current = word;
    } else {
      current = candidate;
    }
  }
  if (current) lines.push(current);
  return lines;
}

/** Wraps to the fewest lines that fit, then narrows the limit so the lines come out about even. */
export function balancedWrap(text: string, maxWidth: number, measure: Measure): string[] {
  const words = text.split(/\s+/);
  const count = greedyWrap(words, maxWidth, measure).length;
  let lo = Math.max(...words.map(measure));
  let hi = maxWidth;
  for (let i = 0; i < 16; i++) {
    const mid = (lo + hi) / 2;
    if (greedyWrap(words, mid, measure).length <= count) hi = mid;
    else lo = mid;
  }
  return greedyWrap(words, hi, measure);
}

/** The largest font size at which the quote fits the band; lines are in px at that size. */
export function layoutQuote(text: string, band: QuoteBand, serif: Measure): QuoteLayout {
  for (const size of band.sizes) {
    const measure = (s: string): number => serif(s) * size;
    const lines = balancedWrap(text, band.maxWidth, measure);
    const fits =
      lines.every((l) => measure(l) <= band.maxWidth) &&
      lines.length * size * band.lineHeight <= band.maxHeight;
    if (fits) return { size, lines, fits };
  }
  const size = band.sizes[band.sizes.length - 1] ?? 1;
  return { size, lines: balancedWrap(text, band.maxWidth, (s) => serif(s) * size), fits: false };
}
