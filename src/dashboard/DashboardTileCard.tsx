import type { DashboardTile } from "../definition/records";
import type { AppTheme } from "../definition/theme";
import { usePlatform } from "../platform/PlatformContext";
import { useShellNavigation } from "../shell";
import { tileImageSize, tileImageSources, tileLook } from "./tileStyle";

interface DashboardTileCardProps {
  readonly tile: DashboardTile;
  readonly theme: AppTheme;
  /** Cards on the first screen load at once; the others when scrolled near. */
  readonly eager: boolean;
  /**
   * How the picture is drawn: decoded off the main thread at the start, in the frame that shows it when the
   * dashboard comes back (its card is never blank in the transition), or not at all while covered.
   */
  readonly picture: "async" | "sync" | "none";
}

export function DashboardTileCard({ tile, theme, eager, picture }: DashboardTileCardProps) {
  const navigation = useShellNavigation();
  const platform = usePlatform();
  const look = tileLook(tile, theme);
  const sources = tileImageSources(tile, (path) => platform.assets.url(path));

  return (
    <li className="dashboard-tile" style={look.tile}>
      <div className="dashboard-card" style={look.card}>
        {picture !== "none" && (
          <img
            className="dashboard-card-image"
            src={sources.src}
            srcSet={sources.srcSet}
            sizes={sources.sizes}
            alt={tile.backgroundAltText}
            width={tileImageSize}
            height={tileImageSize}
            decoding={picture}
            loading={eager ? "eager" : "lazy"}
            fetchPriority={eager ? "high" : "auto"}
          />
        )}
        <button
          type="button"
          className="dashboard-card-tap"
          aria-label={look.name}
          data-take-over={tile.activity.route}
          onClick={() => navigation.openActivity(tile.activity)}
        >
          <span className="dashboard-card-caption" style={look.captionStrip}>
            <span className="dashboard-card-caption-text" style={look.caption}>
              {tile.captionText}
            </span>
            {/* The second line is empty but keeps its height. */}
            <span className="dashboard-card-second-line" style={look.secondLine}>
              {"\u00a0"}
            </span>
          </span>
        </button>
      </div>
      {look.count !== null && (
        <span className="dashboard-card-count" aria-hidden="true" style={look.count}>
          {tile.pictureCountText}
        </span>
      )}
    </li>
  );
}
