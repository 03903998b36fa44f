// The dashboard's first screen as plain HTML, rendered at build time into index.html from the compiled-in
// definition: it paints with no script, and the app takes over once its own dashboard has painted.
import type { CSSProperties } from "react";
import type { AppDefinition, DashboardActivity } from "../definition/records";
import { darkPaletteOf } from "../definition/darkPalette";
import { iconFontSize } from "../lib/textZoom";
import { cssColor, themeStyle } from "../definition/theme";
import { materialIconText, splitAppBarActions, takeOverKeys } from "../shell";
import { dashboardTileList } from "./tileList";
import { dashboardColumnsCss, eagerTileCount, tileImageSize, tileImageSources, tileLook } from "./tileStyle";

/** The toolkit's drawer-button glyph (its "menu" icon in the md mode). */
const menuIconSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="24" height="24" style="display:block" aria-hidden="true">' +
  '<path fill="currentColor" stroke="currentColor" d="M64 384h384v-42.67H64Zm0-106.67h384v-42.66H64ZM64 128v42.67h384V128Z"/></svg>';
const searchGlyph = 58727;
const moreGlyph = 58836;

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const unitless = new Set(["fontWeight", "opacity", "zIndex", "lineHeight", "flex"]);

/** React's inline style as attribute text: the same declarations React writes. */
export function styleText(style: CSSProperties | Record<string, string>): string {
  return Object.entries(style)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => {
      const property = name.startsWith("--") ? name : name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
      const text =
        typeof value === "number" && !unitless.has(name) && value !== 0 ? `${value}px` : String(value);
      return `${property}:${text}`;
    })
    .join(";");
}

const attribute = (name: string, value: string): string => ` ${name}="${escapeHtml(value)}"`;

export interface FirstScreen {
  /** The markup that goes first in the body; empty when the initial route is not a dashboard. */
  readonly html: string;
  /** The routes of the other screens: their addresses drop the first screen before it paints. */
  readonly otherRoutes: readonly string[];
  /** The text fonts the first screen shows, as CSS family names and weights. */
  readonly fonts: readonly { readonly family: string; readonly weight: number }[];
  /** Style rules of the definition's own beside the first screen's style sheets: the cards a row. */
  readonly css: string;
}

/**
 * The page's own head for the definition: the title the app then gives the document, the colour schemes it
 * draws in, and the browser's (and phone's) bar in the app bar's colour of each. Replaces the template's.
 */
export function withPageHead(html: string, definition: AppDefinition): string {
  const scheme = definition.theme.colorScheme;
  const followsSystem = definition.appearance === "followSystem";
  const themeColor = (color: number, media?: string): string =>
    `<meta name="theme-color"${media === undefined ? "" : attribute("media", media)}${attribute("content", cssColor(color))} />`;
  const themeColors = followsSystem
    ? themeColor(scheme.primary, "(prefers-color-scheme: light)") +
      themeColor(darkPaletteOf(scheme).scheme.primary, "(prefers-color-scheme: dark)")
    : themeColor(scheme.primary);
  return html
    .replace(/<title>[^<]*<\/title>/, () => `<title>${escapeHtml(definition.appName)}</title>`)
    .replace(
      /<meta name="color-scheme" content="[^"]*" \/>/,
      () => `<meta name="color-scheme" content="${followsSystem ? "light dark" : "light"}" />`,
    )
    .replace(/<meta name="theme-color" content="[^"]*" \/>/, () => themeColors);
}

/** The app bar title's font, as the toolkit's title draws it with the app's style. */
const titleFont = { family: "Roboto", weight: 400 };

function fontOf(style: CSSProperties): { family: string; weight: number } {
  const family =
    String(style.fontFamily ?? "")
      .split(",")[0]
      ?.replace(/"/g, "")
      .trim() ?? "";
  return { family, weight: Number(style.fontWeight ?? 400) };
}

function barButton(key: string, label: string, inner: string, className = "app-bar-button"): string {
  return `<button type="button" class="${className}"${attribute("aria-label", label)}${attribute("data-take-over", key)}>${inner}</button>`;
}

const materialIcon = (codePoint: number): string =>
  `<span class="material-icons" aria-hidden="true"${attribute("style", `font-size:${iconFontSize(24)}`)}>${materialIconText(codePoint)}</span>`;

function appBar(dashboard: DashboardActivity): string {
  const { inline, overflow } = splitAppBarActions(dashboard.appBarActions);
  const start =
    dashboard.navigationKind === "drawer" ? barButton(takeOverKeys.drawer, "menu", menuIconSvg) : "";
  const actions = [
    barButton(takeOverKeys.search, "Open search", materialIcon(searchGlyph)),
    ...inline.map((action, index) =>
      barButton(
        takeOverKeys.action(index),
        action.label,
        materialIcon(action.iconCodePoint),
        "app-bar-button first-screen-action",
      ),
    ),
    ...(overflow.length > 0
      ? [barButton(takeOverKeys.overflow, "More options", materialIcon(moreGlyph))]
      : []),
  ];
  return (
    `<header class="first-screen-bar"><div class="first-screen-buttons">${start}</div>` +
    `<div class="first-screen-title"><h1>${escapeHtml(dashboard.title)}</h1></div>` +
    `<div class="first-screen-buttons">${actions.join("")}</div></header>`
  );
}

/**
 * The first screen of the definition's initial route when that is a dashboard: its app bar and its cards,
 * with the same classes and inline styles as the app's cards, so both look the same.
 */
export function renderFirstScreen(
  definition: AppDefinition,
  assetUrl: (path: string) => string,
): FirstScreen {
  const otherRoutes = definition.activities
    .map((entry) => entry.activity.route)
    .filter((route) => route !== definition.initialRoute);
  const entry = definition.activities.find(
    (candidate) => candidate.activity.route === definition.initialRoute,
  );
  if (entry === undefined || entry.activity.kind !== "dashboard")
    return { html: "", otherRoutes, fonts: [], css: "" };
  const dashboard = entry.activity;
  const theme = dashboard.theme ?? definition.theme;
  const fonts = [titleFont];
  const cards = dashboardTileList(definition, dashboard).map((tile, index) => {
    const look = tileLook(tile, theme);
    fonts.push(fontOf(look.caption), fontOf(look.secondLine));
    const eager = index < eagerTileCount;
    const sources = tileImageSources(tile, assetUrl);
    const count =
      look.count === null || tile.pictureCountText === null
        ? ""
        : `<span class="dashboard-card-count" aria-hidden="true"${attribute("style", styleText(look.count))}>${escapeHtml(tile.pictureCountText)}</span>`;
    return (
      `<li class="dashboard-tile"${attribute("style", styleText(look.tile))}>` +
      `<div class="dashboard-card"${attribute("style", styleText(look.card))}>` +
      `<img class="dashboard-card-image"${attribute("src", sources.src)}` +
      (sources.srcSet === undefined ? "" : attribute("srcset", sources.srcSet)) +
      (sources.sizes === undefined ? "" : attribute("sizes", sources.sizes)) +
      `${attribute("alt", tile.backgroundAltText)} width="${tileImageSize}" height="${tileImageSize}" decoding="async"` +
      ` loading="${eager ? "eager" : "lazy"}" fetchpriority="${eager ? "high" : "auto"}">` +
      `<button type="button" class="dashboard-card-tap"${attribute("aria-label", look.name)}${attribute("data-take-over", tile.activity.route)}>` +
      `<span class="dashboard-card-caption"${attribute("style", styleText(look.captionStrip))}>` +
      `<span class="dashboard-card-caption-text"${attribute("style", styleText(look.caption))}>${escapeHtml(tile.captionText)}</span>` +
      `<span class="dashboard-card-second-line"${attribute("style", styleText(look.secondLine))}>&nbsp;</span>` +
      `</span></button></div>${count}</li>`
    );
  });
  const html =
    `<div id="first-screen"${attribute("style", styleText(themeStyle(theme, definition.appearance)))}>` +
    appBar(dashboard) +
    `<main class="first-screen-body"${attribute("aria-label", dashboard.title)}>` +
    `<ul class="dashboard-tiles"${attribute("aria-label", dashboard.title)}>${cards.join("")}</ul></main></div>`;
  const distinct = new Map(fonts.map((font) => [`${font.family} ${font.weight}`, font]));
  return { html, otherRoutes, fonts: [...distinct.values()], css: dashboardColumnsCss() };
}
