// One square tile of the grid: the picture covering the square, a spinner while it loads, the error glyph
// when it cannot be loaded.
import { IonSpinner } from "@ionic/react";
import { memo, useState, type CSSProperties } from "react";
import type { GalleryPicture } from "../definition/records";
import { MaterialIcon } from "../shell";
import { usePictureSource } from "./pictureLoading";

const errorGlyph = 57911;

interface PictureTileProps {
  readonly picture: GalleryPicture;
  readonly index: number;
  readonly count: number;
  readonly style: CSSProperties;
  readonly onOpen: (index: number) => void;
}

export const PictureTile = memo(function PictureTile({
  picture,
  index,
  count,
  style,
  onOpen,
}: PictureTileProps) {
  const source = usePictureSource(picture.image, "tile");
  const [loaded, setLoaded] = useState<string | null>(null);
  const [broken, setBroken] = useState<string | null>(null);
  const src = source.kind === "ready" ? source.src : null;
  const failed = source.kind === "failed" || (src !== null && broken === src);
  const ready = src !== null && loaded === src && !failed;
  const { altText } = picture;

  return (
    <div
      role="listitem"
      aria-posinset={index + 1}
      aria-setsize={count}
      className="picture-tile"
      style={style}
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
            className={ready ? "tile-image tile-image-ready" : "tile-image"}
            src={src}
            alt={altText}
            loading="lazy"
            decoding="async"
            draggable={false}
            onLoad={() => setLoaded(src)}
            onError={() => setBroken(src)}
          />
        )}
        {!failed && (
          <span
            className={ready ? "tile-placeholder tile-placeholder-gone" : "tile-placeholder"}
            aria-hidden="true"
          >
            <IonSpinner name="circular" />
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
