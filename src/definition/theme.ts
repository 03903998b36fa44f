// The theme records the builder emits: a colour scheme and a type scale, from which the screen themes derive.

import { fontFamilyStyle } from "./fonts";

/** A colour as the builder writes it: 0xAARRGGBB. */
export type Argb = number;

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

export interface ColorScheme {
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  readonly surface: Argb;
  readonly background: Argb;
  readonly error: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onSurface: Argb;
  readonly onBackground: Argb;
  readonly onError: Argb;
  readonly brightness: "light" | "dark";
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

/** The CSS custom properties that carry a theme into an Ionic page. */
export function themeStyle(theme: AppTheme): Record<string, string> {
  const scheme = theme.colorScheme;
  return {
    "--ion-color-primary": cssColor(scheme.primary),
    "--ion-color-primary-shade": cssColor(scheme.primaryVariant),
    "--ion-color-primary-contrast": cssColor(scheme.onPrimary),
    "--ion-color-secondary": cssColor(scheme.secondary),
    "--ion-color-secondary-contrast": cssColor(scheme.onSecondary),
    "--ion-background-color": cssColor(scheme.background),
    "--ion-text-color": cssColor(scheme.onBackground),
    "--ion-toolbar-background": cssColor(scheme.primary),
    "--ion-toolbar-color": cssColor(scheme.onPrimary),
    "--ion-item-background": cssColor(scheme.surface),
    "--ion-item-color": cssColor(scheme.onSurface),
    "--app-surface": cssColor(scheme.surface),
    "--app-on-surface": cssColor(scheme.onSurface),
    "--app-background": cssColor(scheme.background),
    "--app-on-background": cssColor(scheme.onBackground),
    "--app-error": cssColor(scheme.error),
    "--app-on-error": cssColor(scheme.onError),
    "--app-card-radius": `${theme.cardShape.cornerRadius}px`,
    "--app-card-border": `${theme.cardShape.borderWidth}px solid ${cssColor(theme.cardShape.borderColor)}`,
    "--app-font-family": theme.textTheme.bodyText1.fontFamily,
    "--app-font-weight": String(theme.textTheme.bodyText1.fontWeight),
  };
}
