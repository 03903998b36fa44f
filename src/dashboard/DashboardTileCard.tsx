import type { CSSProperties } from "react";
import type { DashboardTile, ImageReference, TextStyleRecord } from "../definition/records";
import { fontFamilyStyle } from "../definition/fonts";
import { cssColor, type AppTheme } from "../definition/theme";
import { usePlatform } from "../platform/PlatformContext";
import { useShellNavigation } from "../shell";

const cardColor = 0xffb5daea;
/** The packaged tile images are square; the card is square too, so the image box is known before it loads. */
const tileImageSize = 1080;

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

interface DashboardTileCardProps {
  readonly tile: DashboardTile;
  readonly theme: AppTheme;
  /** Cards on the first screen load at once; the others when scrolled near. */
  readonly eager: boolean;
}

export function DashboardTileCard({ tile, theme, eager }: DashboardTileCardProps) {
  const navigation = useShellNavigation();
  const platform = usePlatform();
  const imageUrl = (image: ImageReference): string =>
    image.kind === "asset" ? platform.assets.url(image.path) : image.url;
  const { margin, shape } = tile;
  const caption = textStyle(tile.captionStyle, theme.textTheme.headline6);
  const secondLine = textStyle(tile.secondLineStyle, theme.textTheme.subtitle1);
  const name =
    tile.pictureCountText === null
      ? tile.captionText
      : `${tile.captionText}, ${tile.pictureCountText} pictures`;

  return (
    <li
      className="dashboard-tile"
      style={{ padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px` }}
    >
      <div
        className="dashboard-card"
        style={{
          background: cssColor(cardColor),
          borderRadius: shape.cornerRadius,
          border: `${shape.borderWidth}px solid ${cssColor(shape.borderColor)}`,
        }}
      >
        <img
          className="dashboard-card-image"
          src={imageUrl(tile.backgroundImage)}
          alt={tile.backgroundAltText}
          width={tileImageSize}
          height={tileImageSize}
          decoding="async"
          loading={eager ? "eager" : "lazy"}
          fetchPriority={eager ? "high" : "auto"}
        />
        <button
          type="button"
          className="dashboard-card-tap"
          aria-label={name}
          onClick={() => navigation.openActivity(tile.activity)}
        >
          <span className="dashboard-card-caption" style={{ background: cssColor(tile.captionStripColor) }}>
            <span className="dashboard-card-caption-text" style={caption}>
              {tile.captionText}
            </span>
            {/* The second line is empty but keeps its height. */}
            <span className="dashboard-card-second-line" style={secondLine}>
              {"\u00a0"}
            </span>
          </span>
        </button>
      </div>
      {tile.pictureCountText !== null && (
        <span
          className="dashboard-card-count"
          aria-hidden="true"
          style={{ ...secondLine, top: margin.top + 15, left: margin.left + 15 }}
        >
          {tile.pictureCountText}
        </span>
      )}
    </li>
  );
}
