// Seeded randomness and number printing for the drawings: the same seed text gives the same picture bytes.

/** FNV-1a over the UTF-16 code units: a stable 32-bit key for a text. */
export function hashString(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

export interface Random {
  /** In [0, 1). */
  readonly next: () => number;
  /** In [min, max). */
  readonly range: (min: number, max: number) => number;
  /** A whole number from min to max, both included. */
  readonly int: (min: number, max: number) => number;
}

/** A mulberry32 generator seeded from the text. */
export function randomFrom(seedText: string): Random {
  let a = hashString(seedText);
  const next = (): number => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    range: (min, max) => min + (max - min) * next(),
    int: (min, max) => min + Math.floor((max - min + 1) * next()),
  };
}

/** Rounded so the SVG text (and so the rendered bytes) never depends on float printing noise. */
export const r1 = (value: number): number => Math.round(value * 10) / 10;

/** An SVG colour; the hue wraps round the circle. */
export const hsl = (h: number, s: number, l: number): string =>
  `hsl(${Math.round(((h % 360) + 360) % 360)},${Math.round(s)}%,${Math.round(l)}%)`;
