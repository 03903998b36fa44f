// The viewer's pager: one zoomable page per picture, neighbouring pages a tenth of the width apart.
import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import type { Swiper as SwiperClass } from "swiper";
import { A11y, Keyboard, Zoom } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import "swiper/css/zoom";
import type { GalleryPicture } from "../../definition/records";
import { StateHolder } from "../../lib/stateHolder";
import { useHolderValue } from "../../lib/useHolder";
import { MaterialIcon } from "../../shell";
import { usePictureSource } from "../pictureLoading";
import { doubleTapScale, zoomLevels, type Size, type ZoomLevels } from "./zoomLevels";

export interface PagerControls {
  /** Zooms the picture on screen until it fills the screen. */
  cover(): void;
}

interface PicturePagerProps {
  readonly pictures: readonly GalleryPicture[];
  readonly currentIndex: number;
  readonly onPageChange: (index: number) => void;
  readonly onSingleTap: () => void;
}

const previousGlyph = 58376; // chevron_left
const nextGlyph = 58377; // chevron_right

// A second tap within this time makes a double tap, so a single tap waits for it before it acts.
const doubleTapWindowMs = 300;

/** Only the picture on screen and its neighbours are decoded; the others have no source. */
export function isDecoded(index: number, currentIndex: number): boolean {
  return Math.abs(index - currentIndex) <= 1;
}

/**
 * Only the pages near the one on screen hold their content; the others are empty slides. One further than
 * the decoded ones, so a page is in place before it comes next.
 */
export function isDrawn(index: number, currentIndex: number): boolean {
  return Math.abs(index - currentIndex) <= 2;
}

export const PicturePager = forwardRef<PagerControls, PicturePagerProps>(function PicturePager(
  { pictures, currentIndex, onPageChange, onSingleTap },
  ref,
) {
  // The pager opens on the page shown when it is mounted (also on coming back from the crop screen).
  const [startIndex] = useState(currentIndex);
  // The page shown reaches the pictures through a holder: a page change redraws only the pictures whose
  // decoding changes, never the pager with all its pages.
  const [shownPage] = useState(() => new StateHolder(currentIndex));
  useLayoutEffect(() => shownPage.emit(currentIndex), [shownPage, currentIndex]);
  const latest = useRef({ onPageChange, onSingleTap });
  useLayoutEffect(() => {
    latest.current = { onPageChange, onSingleTap };
  });
  const swiperRef = useRef<SwiperClass | null>(null);
  // Measured sizes live outside React state: a re-render of the slides in the middle of a drag ends it.
  const sizes = useRef(new Map<number, Size>());
  const tapTimer = useRef<number | undefined>(undefined);

  const levelsOf = useCallback((index: number): ZoomLevels => {
    const swiper = swiperRef.current;
    const picture = sizes.current.get(index) ?? { width: 0, height: 0 };
    return zoomLevels(picture, { width: swiper?.width ?? 0, height: swiper?.height ?? 0 });
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      cover() {
        const swiper = swiperRef.current;
        if (swiper === null) return;
        swiper.zoom.in(levelsOf(swiper.activeIndex).covering);
      },
    }),
    [levelsOf],
  );

  useEffect(
    () => () => {
      // A tap left waiting must not pass for the first half of a double tap after a remount.
      window.clearTimeout(tapTimer.current);
      tapTimer.current = undefined;
    },
    [],
  );

  // One handler for every page, so a page change redraws only the pages whose source changes.
  const onPictureLoad = useCallback(
    (image: HTMLImageElement, index: number) => {
      const { naturalWidth: width, naturalHeight: height, parentElement } = image;
      sizes.current.set(index, { width, height });
      // The zoom module reads its maximum from the container at each gesture.
      parentElement?.setAttribute("data-swiper-zoom", String(levelsOf(index).max));
    },
    [levelsOf],
  );

  const pages = useMemo(() => {
    const onTap = (): void => {
      if (tapTimer.current !== undefined) {
        window.clearTimeout(tapTimer.current);
        tapTimer.current = undefined;
        return;
      }
      tapTimer.current = window.setTimeout(() => {
        tapTimer.current = undefined;
        latest.current.onSingleTap();
      }, doubleTapWindowMs);
    };

    const onDoubleTap = (swiper: SwiperClass): void => {
      window.clearTimeout(tapTimer.current);
      tapTimer.current = undefined;
      const target = doubleTapScale(swiper.zoom.scale, levelsOf(swiper.activeIndex));
      if (target === 1) swiper.zoom.out();
      else swiper.zoom.in(target);
    };

    return (
      <Swiper
        className="picture-pager"
        modules={[Zoom, Keyboard, A11y]}
        zoom={{ toggle: false, minRatio: 1 }}
        keyboard={{ enabled: true }}
        a11y={{ slideLabelMessage: "Picture {{index}} of {{slidesLength}}", containerMessage: null }}
        initialSlide={startIndex}
        spaceBetween="10%"
        onSwiper={(swiper) => {
          swiperRef.current = swiper;
        }}
        onSlideChange={(swiper) => latest.current.onPageChange(swiper.activeIndex)}
        // A turned phone changes the screen's proportions, and with them how far each picture may zoom.
        onResize={(swiper) => {
          for (const [index] of sizes.current) {
            const container = swiper.slides[index]?.querySelector(".swiper-zoom-container");
            container?.setAttribute("data-swiper-zoom", String(levelsOf(index).max));
          }
        }}
        onTap={onTap}
        onDoubleTap={onDoubleTap}
      >
        {pictures.map((picture, index) => (
          <SwiperSlide key={index} data-index={index}>
            <ViewerPage picture={picture} index={index} shownPage={shownPage} onLoad={onPictureLoad} />
          </SwiperSlide>
        ))}
      </Swiper>
    );
  }, [pictures, startIndex, shownPage, levelsOf, onPictureLoad]);

  const last = pictures.length - 1;
  return (
    <>
      {pages}
      {/* Swiping is no gesture a screen reader offers; these are, and show only when focused. */}
      <div className="viewer-page-buttons">
        <button
          type="button"
          className="viewer-page-button"
          aria-label="Previous picture"
          disabled={currentIndex <= 0}
          onClick={() => swiperRef.current?.slidePrev()}
        >
          <MaterialIcon codePoint={previousGlyph} mirrorInRtl />
        </button>
        <button
          type="button"
          className="viewer-page-button"
          aria-label="Next picture"
          disabled={currentIndex >= last}
          onClick={() => swiperRef.current?.slideNext()}
        >
          <MaterialIcon codePoint={nextGlyph} mirrorInRtl />
        </button>
      </div>
    </>
  );
});

/** One page: its zoomable picture while it is near the page on screen, nothing otherwise. */
const ViewerPage = memo(function ViewerPage(props: ViewerPictureProps) {
  const drawn = useHolderValue(props.shownPage, (shown) => isDrawn(props.index, shown));
  if (!drawn) return null;
  return (
    <div className="swiper-zoom-container">
      <ViewerPicture {...props} />
    </div>
  );
});

interface ViewerPictureProps {
  readonly picture: GalleryPicture;
  readonly index: number;
  /** The page on screen: only it and its neighbours hold a decoded picture. */
  readonly shownPage: StateHolder<number>;
  readonly onLoad: (image: HTMLImageElement, index: number) => void;
}

/** One page's full picture: an asset from the bundle, a network picture from the offline cache. */
const ViewerPicture = memo(function ViewerPicture({ picture, index, shownPage, onLoad }: ViewerPictureProps) {
  const decoded = useHolderValue(shownPage, (shown) => isDecoded(index, shown));
  const source = usePictureSource(picture.image, "full", decoded);
  return (
    <img
      className="viewer-picture"
      src={source.kind === "ready" ? source.src : undefined}
      alt={picture.altText}
      draggable={false}
      onLoad={(event) => onLoad(event.currentTarget, index)}
    />
  );
});
