// The theme records the builder emits: a colour scheme and a type scale, from which the screen themes derive.

import type { Argb, ColorScheme } from "./colorScheme";
import { darkPaletteOf } from "./darkPalette";
import { fontFamilyStyle } from "./fonts";

export type { Argb, ColorScheme };

export interface CardShape {
  readonly cornerRadius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
}

export interface TextStyleRecord {
  readonly fontFamily: string;
  readonly color: Argb;
  readonly fontSize: number;
  readonly fontWeight: number;
}

export interface IconThemeRecord {
  readonly color: Argb;
  readonly size: number;
  readonly opacity: number;
}

/** The thirteen text roles, from the largest display role to the overline role. */
export const textRoles = [
  "headline1",
  "headline2",
  "headline3",
  "headline4",
  "headline5",
  "headline6",
  "subtitle1",
  "subtitle2",
  "bodyText1",
  "bodyText2",
  "button",
  "caption",
  "overline",
] as const;
export type TextRole = (typeof textRoles)[number];
export type TextTheme = Readonly<Record<TextRole, TextStyleRecord>>;

export interface AppTheme {
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly iconTheme: IconThemeRecord;
  readonly primaryIconTheme: IconThemeRecord;
  readonly cardShape: CardShape;
}

export const white: Argb = 0xffffffff;
export const black: Argb = 0xff000000;

const typeScaleSizes: Readonly<Record<TextRole, number>> = {
  headline1: 96,
  headline2: 60,
  headline3: 48,
  headline4: 34,
  headline5: 24,
  headline6: 20,
  subtitle1: 16,
  subtitle2: 14,
  bodyText1: 16,
  bodyText2: 14,
  button: 14,
  caption: 12,
  overline: 10,
};

/** The light weight, the third of the nine weights. */
export const lightWeight = 300;

/** The builder's type scale ("Roboto", light) coloured with one colour. */
export function typeScale(color: Argb, fontFamily = "Roboto"): TextTheme {
  const family = fontFamilyStyle(fontFamily).family;
  const entries = textRoles.map((role) => [
    role,
    { fontFamily: family, color, fontSize: typeScaleSizes[role], fontWeight: lightWeight },
  ]);
  return Object.fromEntries(entries) as Record<TextRole, TextStyleRecord>;
}

/** A theme built from a colour scheme, the type scale and a card shape. */
export function buildTheme(colorScheme: ColorScheme, cardShape: CardShape): AppTheme {
  return {
    colorScheme,
    textTheme: typeScale(colorScheme.onBackground),
    primaryTextTheme: typeScale(colorScheme.onPrimary),
    accentTextTheme: typeScale(colorScheme.onSecondary),
    iconTheme: { size: 20, opacity: 1, color: colorScheme.onBackground },
    primaryIconTheme: { size: 20, opacity: 1, color: colorScheme.onPrimary },
    cardShape,
  };
}

/** CSS colour text for a 0xAARRGGBB value. */
export function cssColor(argb: Argb): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
  if (alpha === 0xff) return `#${rgb.map((c) => c.toString(16).padStart(2, "0")).join("")}`;
  return `rgba(${rgb.join(", ")}, ${Number((alpha / 255).toFixed(3))})`;
}

/**
 * How the app looks at night: always as its colours say, or, following the phone's (or browser's) dark
 * setting, in the dark palette derived from them.
 */
export type Appearance = "light" | "followSystem";

/** The CSS custom properties that carry a theme into an Ionic page, in the light look or in both. */
export function themeStyle(theme: AppTheme, appearance: Appearance = "light"): Record<string, string> {
  const scheme = theme.colorScheme;
  const dark = appearance === "followSystem" ? darkPaletteOf(scheme) : null;
  // One value per look: light-dark() picks by the element's colour scheme, which the system's setting sets.
  const color = (light: Argb, inDark: Argb | undefined = light): string =>
    dark === null || inDark === light
      ? cssColor(light)
      : `light-dark(${cssColor(light)}, ${cssColor(inDark)})`;
  const night = dark?.scheme;
  return {
    colorScheme: dark === null ? "light" : "light dark",
    "--ion-color-primary": color(scheme.primary, dark?.accent),
    "--ion-color-primary-shade": color(scheme.primaryVariant, dark?.accent),
    "--ion-color-primary-contrast": color(scheme.onPrimary, dark?.onAccent),
    "--ion-color-secondary": color(scheme.secondary, night?.secondary),
    "--ion-color-secondary-contrast": color(scheme.onSecondary, night?.onSecondary),
    "--ion-background-color": color(scheme.background, night?.background),
    "--ion-text-color": color(scheme.onBackground, night?.onBackground),
    "--ion-toolbar-background": color(scheme.primary, night?.primary),
    "--ion-toolbar-color": color(scheme.onPrimary, night?.onPrimary),
    "--ion-item-background": color(scheme.surface, night?.surface),
    "--ion-item-color": color(scheme.onSurface, night?.onSurface),
    "--app-surface": color(scheme.surface, night?.surface),
    "--app-on-surface": color(scheme.onSurface, night?.onSurface),
    "--app-background": color(scheme.background, night?.background),
    "--app-on-background": color(scheme.onBackground, night?.onBackground),
    "--app-error": color(scheme.error, night?.error),
    "--app-on-error": color(scheme.onError, night?.onError),
    "--app-icon-color": color(theme.iconTheme.color, night?.onBackground),
    "--app-card-radius": `${theme.cardShape.cornerRadius}px`,
    "--app-card-border": `${theme.cardShape.borderWidth}px solid ${cssColor(theme.cardShape.borderColor)}`,
    "--app-font-family": theme.textTheme.bodyText1.fontFamily,
    "--app-font-weight": String(theme.textTheme.bodyText1.fontWeight),
  };
}
