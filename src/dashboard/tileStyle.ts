// The look of a dashboard card that both the app's tiles and the first screen drawn into index.html share.
import type { CSSProperties } from "react";
import { assetCopyPath } from "../lib/pictureNaming";
import type { DashboardTile, TextStyleRecord } from "../definition/records";
import { fontFamilyStyle } from "../definition/fonts";
import { cssColor, type AppTheme } from "../definition/theme";
import { columnBreakpoints, type ColumnRule } from "../lib/columnLayout";

export const cardColor = 0xffb5daea;
/** The packaged tile images are square; the card is square too, so the image box is known before it loads. */
export const tileImageSize = 1080;

/** A tile's own style names its font as the builder does; a missing one falls back to the theme's. */
function textStyle(style: TextStyleRecord | null, fallback: TextStyleRecord): CSSProperties {
  const chosen = style ?? fallback;
  return {
    fontFamily: style === null ? fallback.fontFamily : fontFamilyStyle(style.fontFamily).family,
    color: cssColor(chosen.color),
    fontSize: chosen.fontSize,
    fontWeight: chosen.fontWeight,
  };
}

export interface TileLook {
  /** The accessible name of the card's tap area. */
  readonly name: string;
  readonly tile: CSSProperties;
  readonly card: CSSProperties;
  readonly captionStrip: CSSProperties;
  readonly caption: CSSProperties;
  readonly secondLine: CSSProperties;
  /** The picture count over the top-left corner; null on tiles without one. */
  readonly count: CSSProperties | null;
}

export function tileLook(tile: DashboardTile, theme: AppTheme): TileLook {
  const { margin, shape } = tile;
  const secondLine = textStyle(tile.secondLineStyle, theme.textTheme.subtitle1);
  return {
    name:
      tile.pictureCountText === null
        ? tile.captionText
        : `${tile.captionText}, ${tile.pictureCountText} pictures`,
    tile: { padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px` },
    card: {
      background: cssColor(cardColor),
      borderRadius: shape.cornerRadius,
      border: `${shape.borderWidth}px solid ${cssColor(shape.borderColor)}`,
    },
    captionStrip: { background: cssColor(tile.captionStripColor) },
    caption: textStyle(tile.captionStyle, theme.textTheme.headline6),
    secondLine,
    count:
      tile.pictureCountText === null ? null : { ...secondLine, top: margin.top + 15, left: margin.left + 15 },
  };
}

/** Cards on the first screen load at once; the others when scrolled near. */
export const eagerTileCount = 2;

/** One full-width card a row on the portrait phone; wider screens get more cards of about that size. */
export const dashboardColumnRule: ColumnRule = { columns: 1, gap: 0 };
/** Beyond this many cards a row (a 3,500-point-wide screen) the cards grow instead. */
const maxDashboardColumns = 8;

/** The widths from which each count of cards a row applies: [[618, 2], [1030, 3], ...]. */
function cardColumnSteps(): [number, number][] {
  return columnBreakpoints(dashboardColumnRule, maxDashboardColumns).map((width, index) => [
    width,
    dashboardColumnRule.columns + index + 1,
  ]);
}

/**
 * The media rules that give the card list its column count, for the app and the first screen in index.html
 * alike, so both lay the cards out the same at every width.
 */
export function dashboardColumnsCss(): string {
  return cardColumnSteps()
    .map(
      ([width, columns]) => `@media (min-width:${width}px){.dashboard-tiles{--dashboard-columns:${columns}}}`,
    )
    .join("\n");
}

export interface TileImageSources {
  readonly src: string;
  /** Present when the build made smaller copies: the browser takes the one the card's width needs. */
  readonly srcSet?: string;
  readonly sizes?: string;
}

/** Where a card's picture comes from, in the sizes the build made of it. */
export function tileImageSources(tile: DashboardTile, assetUrl: (path: string) => string): TileImageSources {
  const image = tile.backgroundImage;
  if (image.kind === "network") return { src: image.url };
  const src = assetUrl(image.path);
  const widths = image.widths ?? [];
  if (widths.length === 0) return { src };
  const largest = Math.max(...widths);
  const srcSet = [...widths]
    .sort((a, b) => a - b)
    .map((width) => `${width === largest ? src : assetUrl(assetCopyPath(image.path, width))} ${width}w`)
    .join(", ");
  const { left, right } = tile.margin;
  // The card's width at each count of cards a row, widest screens first as `sizes` takes the first match.
  const sizes = [
    ...cardColumnSteps()
      .reverse()
      .map(
        ([width, columns]) =>
          `(min-width: ${width}px) calc(${Number((100 / columns).toFixed(3))}vw - ${left + right}px)`,
      ),
    `calc(100vw - ${left + right}px)`,
  ].join(", ");
  return { src, srcSet, sizes };
}
