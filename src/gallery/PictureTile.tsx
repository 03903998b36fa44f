// One square tile of the grid: the picture covering the square, a spinner while it loads, the error glyph
// when it cannot be loaded. A picture the grid has had before shows at once.
import { memo, useEffect, useState } from "react";
import type { GalleryPicture } from "../definition/records";
import { MaterialIcon } from "../shell";
import { usePictureSource } from "./pictureLoading";
import { PlainSpinner } from "./PlainSpinner";
import type { TileSources } from "./tileSources";

const errorGlyph = 57911;

/** Somewhat longer than the placeholder's fade out in gallery.css. */
const placeholderFadeMs = 1100;

interface PictureTileProps {
  readonly picture: GalleryPicture;
  readonly index: number;
  readonly count: number;
  /** The tile's square in the grid; numbers, so that a tile whose place stays is not drawn again. */
  readonly top: number;
  readonly start: number;
  readonly size: number;
  readonly onOpen: (index: number) => void;
  /** A tile of the first screenful: its thumbnail is asked for at once, ahead of everything else. */
  readonly eager: boolean;
  /**
   * False in the grid's first frame: a thumbnail still loading shows its spinner from the next one, and one
   * that has come by then never needs it.
   */
  readonly spinnerAllowed: boolean;
  readonly sources: TileSources;
}

export const PictureTile = memo(function PictureTile({
  picture,
  index,
  count,
  top,
  start,
  size,
  onOpen,
  eager,
  spinnerAllowed,
  sources,
}: PictureTileProps) {
  const source = usePictureSource(picture.image, "tile");
  const [atHand] = useState(() =>
    source.kind === "ready" && sources.hasLoaded(source.src) ? source.src : null,
  );
  const [loaded, setLoaded] = useState<string | null>(atHand);
  const [broken, setBroken] = useState<string | null>(null);
  // Once faded out, the placeholder leaves the page: its spinner would animate on unseen.
  const [faded, setFaded] = useState<string | null>(atHand);
  const src = source.kind === "ready" ? source.src : null;
  const failed = source.kind === "failed" || (src !== null && broken === src);
  const ready = src !== null && loaded === src && !failed;
  // Once drawn, the placeholder stays until it has faded out.
  const [placeholderDrawn, setPlaceholderDrawn] = useState(false);
  if (spinnerAllowed && !ready && !failed && !placeholderDrawn) setPlaceholderDrawn(true);
  // A placeholder whose picture came before the browser had drawn it never runs its fade, and so never ends
  // it: it leaves once the fade would have ended all the same.
  const fading = ready && placeholderDrawn && faded !== src;
  useEffect(() => {
    if (!fading) return;
    const timer = setTimeout(() => setFaded(src), placeholderFadeMs);
    return () => clearTimeout(timer);
  }, [fading, src]);
  const { altText } = picture;

  return (
    <div
      role="listitem"
      aria-posinset={index + 1}
      aria-setsize={count}
      className="picture-tile"
      style={{ top, insetInlineStart: start, width: size, height: size }}
    >
      <button
        type="button"
        className="picture-tile-button"
        data-hero-tag={String(index)}
        aria-label={altText}
        onClick={() => onOpen(index)}
      >
        {src !== null && !failed && (
          <img
            className={
              src === atHand
                ? "tile-image tile-image-at-hand"
                : ready
                  ? "tile-image tile-image-ready"
                  : "tile-image"
            }
            src={src}
            alt={altText}
            loading={eager ? "eager" : "lazy"}
            fetchPriority={eager ? "high" : "auto"}
            decoding="async"
            draggable={false}
            onLoad={() => {
              sources.noteLoaded(src);
              setLoaded(src);
            }}
            onError={() => setBroken(src)}
          />
        )}
        {!failed && placeholderDrawn && !(ready && faded === src) && (
          <span
            className={ready ? "tile-placeholder tile-placeholder-gone" : "tile-placeholder"}
            aria-hidden="true"
            onTransitionEnd={(event) => {
              if (ready && event.propertyName === "visibility") setFaded(src);
            }}
          >
            <PlainSpinner />
          </span>
        )}
        {failed && (
          <span className="tile-error">
            <MaterialIcon codePoint={errorGlyph} />
          </span>
        )}
      </button>
    </div>
  );
});
