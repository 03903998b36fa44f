// The dark look of a definition's colours: dark page and surface tinted with the definition's hues, light
// text, the brand colours kept where they stay readable, and every colour that would not read moved in
// lightness until it meets WCAG AA. Pure: the same colours give the same palette.

import {
  convertHslToRgb,
  convertRgbToHsl,
  convertRgbToLrgb,
  type Hsl as CuloriHsl,
  type Rgb,
} from "culori/fn";
import type { Argb, ColorScheme } from "./colorScheme";

/** The roles whose contrast the dark palette holds, and how much: 4.5:1 for text, 3:1 for UI parts. */
export const darkContrastRules = [
  { ink: "onBackground", fill: "background", minimum: 4.5 },
  { ink: "onSurface", fill: "surface", minimum: 4.5 },
  { ink: "onPrimary", fill: "primary", minimum: 4.5 },
  { ink: "onSecondary", fill: "secondary", minimum: 4.5 },
  { ink: "onError", fill: "error", minimum: 4.5 },
  // The accent draws focus rings, pressed buttons and picked states on the dark page.
  { ink: "secondary", fill: "background", minimum: 3 },
] as const;

type SchemeColor = Exclude<keyof ColorScheme, "brightness">;

/** A colour the derivation had to move, from what the definition's colour gave, to be readable. */
export interface PaletteCorrection {
  readonly role: SchemeColor;
  readonly against: SchemeColor;
  readonly from: Argb;
  readonly to: Argb;
  /** The contrast `from` had, and the one the rule asks for. */
  readonly contrast: number;
  readonly minimum: number;
}

export interface DarkPalette {
  readonly scheme: ColorScheme;
  /** The primary colour as text and controls on the dark page and surface (dialog buttons, links). */
  readonly accent: Argb;
  readonly onAccent: Argb;
  readonly corrections: readonly PaletteCorrection[];
}

const rgbOf = (argb: Argb): Rgb => ({
  mode: "rgb",
  r: ((argb >>> 16) & 0xff) / 255,
  g: ((argb >>> 8) & 0xff) / 255,
  b: (argb & 0xff) / 255,
});

const byte = (channel: number): number => Math.min(255, Math.max(0, Math.round(channel * 255)));
const argbOfRgb = ({ r, g, b }: Rgb): Argb => (0xff000000 | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;

// The colour library's own wcagContrast goes through its registry of colour modes, whose parsers would
// all load with the app's first screen; its conversions alone are a few lines each.

/** WCAG relative luminance of an opaque colour. */
export function relativeLuminance(argb: Argb): number {
  const { r, g, b } = convertRgbToLrgb(rgbOf(argb));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [hi, lo] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05);
}

/** Hue (0 for a grey), saturation and lightness. */
type Hsl = Required<Omit<CuloriHsl, "alpha">>;

function toHsl(argb: Argb): Hsl {
  const { h = 0, s, l } = convertRgbToHsl(rgbOf(argb));
  return { mode: "hsl", h, s, l };
}

const fromHsl = (hsl: Hsl): Argb => argbOfRgb(convertHslToRgb(hsl));

const opaque = (argb: Argb): Argb => (0xff000000 | argb) >>> 0;

/**
 * `color` moved in lightness, keeping its hue, until it has `minimum` contrast against `against`: first away
 * from `against`'s lightness, then the other way when that end is reached first. Black or white always meet
 * 4.5:1 against some end, so the result meets any rule up to that.
 */
export function withContrast(color: Argb, against: Argb, minimum: number): Argb {
  const start = opaque(color);
  if (contrastRatio(start, against) >= minimum) return start;
  const hsl = toHsl(start);
  const awayUp = relativeLuminance(start) >= relativeLuminance(against);
  let best = start;
  for (const up of [awayUp, !awayUp]) {
    for (let step = 1; step <= 100; step++) {
      const l = up ? hsl.l + ((1 - hsl.l) * step) / 100 : hsl.l - (hsl.l * step) / 100;
      const candidate = fromHsl({ ...hsl, l });
      if (contrastRatio(candidate, against) >= minimum) return candidate;
      if (contrastRatio(candidate, against) > contrastRatio(best, against)) best = candidate;
    }
  }
  return best;
}

/** A dark tone of `color`'s hue: the page and surfaces of the dark look. */
const darkTone = (color: Argb, lightness: number, maxSaturation: number): Argb => {
  const hsl = toHsl(opaque(color));
  return fromHsl({ ...hsl, s: Math.min(hsl.s, maxSaturation), l: lightness });
};

/** The same hue and saturation with the lightness mirrored: dark text on light becomes light on dark. */
const mirrored = (color: Argb): Argb => {
  const hsl = toHsl(opaque(color));
  return fromHsl({ ...hsl, l: 1 - hsl.l });
};

/** The dark palette of a (light) colour scheme, with the corrections it needed. */
export function darkPalette(light: ColorScheme): DarkPalette {
  const natural: ColorScheme = {
    primary: opaque(light.primary),
    primaryVariant: opaque(light.primaryVariant),
    secondary: opaque(light.secondary),
    secondaryVariant: opaque(light.secondaryVariant),
    background: darkTone(light.background, 0.08, 0.3),
    surface: darkTone(light.surface, 0.14, 0.2),
    error: opaque(light.error),
    onPrimary: opaque(light.onPrimary),
    onSecondary: opaque(light.onSecondary),
    onBackground: mirrored(light.onBackground),
    onSurface: mirrored(light.onSurface),
    onError: opaque(light.onError),
    brightness: "dark",
  };
  const scheme: Record<SchemeColor, Argb> = { ...natural };
  const corrections: PaletteCorrection[] = [];
  // The accent rule first, so the text on the accent is judged on the accent as drawn.
  const rules = [...darkContrastRules].sort((a, b) => a.minimum - b.minimum);
  for (const rule of rules) {
    const from = scheme[rule.ink];
    const against = scheme[rule.fill];
    const contrast = contrastRatio(from, against);
    if (contrast >= rule.minimum) continue;
    const to = withContrast(from, against, rule.minimum);
    scheme[rule.ink] = to;
    corrections.push({ role: rule.ink, against: rule.fill, from, to, contrast, minimum: rule.minimum });
  }
  // The variants go with their colours: the shade a pressed control shows.
  if (scheme.secondary !== natural.secondary)
    scheme.secondaryVariant = withContrast(natural.secondaryVariant, scheme.background, 3);
  // The surface is the lighter of the two grounds: an accent readable there is readable on the page too.
  const accent = withContrast(scheme.primary, scheme.surface, 4.5);
  const onAccent =
    contrastRatio(accent, 0xff000000) >= contrastRatio(accent, 0xffffffff) ? 0xff000000 : 0xffffffff;
  return { scheme: { ...scheme, brightness: "dark" }, accent, onAccent, corrections };
}

const cache = new WeakMap<ColorScheme, DarkPalette>();

/** `darkPalette`, worked out once per colour scheme: every screen's style asks for it on each render. */
export function darkPaletteOf(light: ColorScheme): DarkPalette {
  let palette = cache.get(light);
  if (palette === undefined) {
    palette = darkPalette(light);
    cache.set(light, palette);
  }
  return palette;
}

const hex = (argb: Argb): string => `#${(argb & 0xffffff).toString(16).padStart(6, "0")}`;

/** A correction as a sentence for a report. */
export function describeCorrection(correction: PaletteCorrection): string {
  return (
    `${correction.role} ${hex(correction.from)} reads at ${correction.contrast.toFixed(2)}:1 on the dark ` +
    `${correction.against} (AA asks ${correction.minimum}:1); the dark look draws it as ${hex(correction.to)}`
  );
}
