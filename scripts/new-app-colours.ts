// The colours of a new app: its primary colour from its pictures when app.json gives none, and the rest of the
// scheme derived from it, each text colour the one of black and white that reads better on its fill.
import {
  formatHex,
  interpolate,
  modeLrgb,
  modeRgb,
  parseHex,
  useMode as registerMode,
  wcagContrast,
  type Color,
  type Rgb,
} from "culori/fn";

// The colour modes the mixing and the contrast go through; the full library would load all of them.
registerMode(modeRgb);
registerMode(modeLrgb);

/** A picture's dominant colour as sharp reports it, 0-255 per channel. */
export interface Dominant {
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

/** app.json's colours, each #rrggbb. */
export interface ThemeColours {
  readonly primary?: string | undefined;
  readonly primaryVariant?: string | undefined;
  readonly secondary?: string | undefined;
  readonly secondaryVariant?: string | undefined;
  readonly surface?: string | undefined;
  readonly background?: string | undefined;
}

const white: Rgb = { mode: "rgb", r: 1, g: 1, b: 1 };
const black: Rgb = { mode: "rgb", r: 0, g: 0, b: 0 };

/** `amount` of the way from `from` to `to`, channel by channel. */
const toward = (from: Color, to: Color, amount: number): Color => interpolate([from, to], "rgb")(amount);
const readableOn = (fill: Color): Rgb =>
  wcagContrast(fill, white) >= wcagContrast(fill, black) ? white : black;

function colourOf(hex: string): Rgb {
  const colour = parseHex(hex);
  if (colour === undefined) throw new Error(`${hex} is no colour written as #rrggbb`);
  return colour;
}

/** The pictures' most common dominant colour, darkened until white text on it reads well. */
export function colourFromPictures(dominants: readonly Dominant[]): string {
  const buckets = new Map<string, Dominant[]>();
  for (const colour of dominants) {
    const key = [colour.r, colour.g, colour.b].map((c) => c >> 5).join(",");
    const bucket = buckets.get(key) ?? [];
    bucket.push(colour);
    buckets.set(key, bucket);
  }
  const largest = [...buckets.values()].reduce((a, b) => (b.length > a.length ? b : a), []);
  const mean = (channel: keyof Dominant) =>
    largest.reduce((sum, c) => sum + c[channel], 0) / largest.length / 255;
  // No pictures to go by: the shipped app's blue.
  let colour: Color =
    largest.length > 0 ? { mode: "rgb", r: mean("r"), g: mean("g"), b: mean("b") } : colourOf("#3250b9");
  for (let step = 0; step < 20 && wcagContrast(colour, white) < 4.5; step++)
    colour = toward(colour, black, 0.1);
  return formatHex(colour);
}

/** The colour scheme: app.json's colours, the rest derived from the primary colour. */
export function colourScheme(theme: ThemeColours, pictureColour: string) {
  const primary = theme.primary ?? pictureColour;
  const base = colourOf(primary);
  const scheme = {
    primary,
    primaryVariant: theme.primaryVariant ?? formatHex(toward(base, black, 0.25)),
    secondary: theme.secondary ?? "#c2185b",
    secondaryVariant: theme.secondaryVariant ?? "#018786",
    surface: theme.surface ?? formatHex(toward(base, white, 0.9)),
    background: theme.background ?? formatHex(toward(base, white, 0.8)),
  };
  const on = (name: keyof typeof scheme) => formatHex(readableOn(colourOf(scheme[name])));
  return {
    ...scheme,
    onPrimary: on("primary"),
    onSecondary: on("secondary"),
    onSurface: on("surface"),
    onBackground: on("background"),
  };
}
