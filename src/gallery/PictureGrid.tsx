// The windowed grid of square tiles: only the rows in view are drawn, pull-to-refresh reloads the first
// page, and scrolling near the end asks for the next one.
// The row window is ours (gridLayout.ts), not a virtualizer's: @tanstack/react-virtual, measured in the bench,
// scrolled alike but opened the gallery later (first tiles 2.68x the floor against 2.17x, longest frame 128 ms).
import { useIonViewDidEnter, useIonViewWillLeave } from "@ionic/react";
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from "react";
import { flushSync } from "react-dom";
import type { GalleryPicture, PhotoGalleryActivity } from "../definition/records";
import { columnCount } from "../lib/columnLayout";
import { debugLog } from "../lib/debugLog";
import { Refresher, RefresherContent, type RefresherCustomEvent } from "../lib/onDemandToolkit";
import { useEmission } from "../lib/useHolder";
import { whenIdle } from "../lib/whenIdle";
import { usePlatform } from "../platform/PlatformContext";
import { useAppServices } from "../services";
import type { GalleryStore } from "./galleryStore";
import {
  gridGeometry,
  isPaginationTrigger,
  overscanRows,
  tileGap,
  visibleRows,
  type GridGeometry,
  type RowWindow,
} from "./gridLayout";
import { assetFile } from "./pictureLoading";
import { PictureTile } from "./PictureTile";
import { PlainSpinner } from "./PlainSpinner";
import { TileSources } from "./tileSources";
import type { ShownPage } from "./shownPage";

interface GridProps {
  readonly pictures: readonly GalleryPicture[];
  readonly loadingMore: boolean;
  readonly store: GalleryStore;
  readonly activity: PhotoGalleryActivity;
  /** Whether the gallery's page is the one shown; only then do its tiles open the viewer. */
  readonly shown: ShownPage;
  /**
   * The page has come in and the browser has had an idle moment. Built or fetched during the opening, the
   * pull-to-refresh control and the thumbnails ahead would hold back the page transition and the first tiles.
   */
  readonly entered: boolean;
}

export function PictureGrid({ pictures, loadingMore, store, activity, shown, entered }: GridProps) {
  const { dispatcher, viewerRequests } = useAppServices();
  const scrollHost = useRef<HTMLDivElement>(null);
  // The first rows come from the screen's size with the grid at its top: nothing is read from the page while
  // it is being made. The resize observer then reports the grid's own size, in the same frame.
  const [viewport, setViewport] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  const [rows, setRows] = useState<RowWindow>(() => {
    const first = columnCount(viewport.width, { columns: activity.gridColumns, gap: tileGap });
    return visibleRows(gridGeometry(viewport.width, first, pictures.length), 0, viewport.height, 0, 0);
  });
  const previousOffset = useRef(0);
  // Wider screens (a turned phone, a tablet) get more columns of tiles the size the definition's have.
  const columns = columnCount(viewport.width, { columns: activity.gridColumns, gap: tileGap });
  const geometry = gridGeometry(viewport.width, columns, pictures.length);
  // Once the page is in, one idle moment at a time: the thumbnails ahead are fetched, then the rows beyond the
  // screen drawn (with their thumbnails at hand by then), then the pull-to-refresh control built. Together they
  // would make a long frame of a first scroll.
  const sources = useFetchAhead(pictures, rows, geometry.columns, entered);
  const overscanShown = useIdleAfter(entered);
  const refresherShown = useIdleAfter(overscanShown);
  // The tiles of the grid's first frame are drawn without their spinners, which would make it a long one.
  const spinnersAllowed = useAfterFirstFrame();
  useScrollMemory(scrollHost);
  useEmission(store, (state) => {
    if (state.kind === "GalleryRefreshing") scrollHost.current?.scrollTo({ top: 0 });
  });

  // Sizes come from the resize observer: reading them from the page in a scroll handler forces a layout.
  const viewportHeight = useRef(viewport.height);
  useLayoutEffect(() => {
    viewportHeight.current = viewport.height;
  }, [viewport.height]);
  const updateRows = useCallback(() => {
    const host = scrollHost.current;
    if (host === null) return;
    // The rows beyond the screen wait until the page is in: drawn with it, they would hold back its first tiles.
    const next = visibleRows(
      geometry,
      host.scrollTop,
      viewportHeight.current,
      0,
      overscanShown ? overscanRows : 0,
    );
    // Only a change of the row window re-renders; most scroll events keep the same rows.
    setRows((current) => (current.first === next.first && current.end === next.end ? current : next));
  }, [geometry.rowStride, geometry.rowCount, overscanShown]); // eslint-disable-line react-hooks/exhaustive-deps

  useLayoutEffect(() => {
    const host = scrollHost.current;
    if (host === null) return;
    const measure = (): void => {
      const width = host.clientWidth;
      const height = host.clientHeight;
      // The observer's first report is the size just measured: the grid is not drawn again for it.
      setViewport((current) =>
        current.width === width && current.height === height ? current : { width, height },
      );
    };
    // Drawn in the same frame as the new size, so a turned phone never shows the old columns stretched.
    const observer = new ResizeObserver(() => flushSync(measure));
    observer.observe(host);
    return () => observer.disconnect();
  }, []);

  useKeptFirstPicture(scrollHost, geometry);

  const firstRows = useRef(true);
  useLayoutEffect(() => {
    // The first rows are the ones the grid was made with.
    if (firstRows.current) {
      firstRows.current = false;
      return;
    }
    updateRows();
  }, [updateRows, viewport.height, geometry.height]);

  const onScroll = (): void => {
    const host = scrollHost.current;
    if (host === null) return;
    updateRows();
    const offset = host.scrollTop;
    const previous = previousOffset.current;
    previousOffset.current = offset;
    // The scroller's full extent is read only near the grid's end, where pagination may trigger.
    if (offset + viewportHeight.current < geometry.height - 1) return;
    const position = { offset, previousOffset: previous, maxOffset: host.scrollHeight - host.clientHeight };
    if (isPaginationTrigger(position)) {
      debugLog("onPaginationTriggered");
      void store.loadMore();
    }
  };

  const open = useCallback(
    (index: number) => {
      // A page on its way out (Back was just pressed) still shows its tiles for a moment: they take no taps.
      if (!shown.isShown()) return;
      void dispatcher.open(activity, () => {
        // Held back by an ad meanwhile, the opening is dropped if the user has left the gallery since.
        if (shown.isShown()) viewerRequests.open({ pictures, index, activity });
      });
    },
    [activity, pictures, dispatcher, viewerRequests, shown],
  );

  const onRefresh = (event: RefresherCustomEvent): void => {
    void store.refresh().finally(() => void event.detail.complete());
  };

  const tiles = [];
  const firstIndex = rows.first * geometry.columns;
  const endIndex = Math.min(pictures.length, rows.end * geometry.columns);
  for (let index = firstIndex; index < endIndex; index += 1) {
    const row = Math.floor(index / geometry.columns);
    const column = index % geometry.columns;
    tiles.push(
      <PictureTile
        key={index}
        picture={pictures[index] as GalleryPicture}
        index={index}
        count={pictures.length}
        onOpen={open}
        eager={row * geometry.rowStride < viewport.height}
        spinnerAllowed={spinnersAllowed}
        sources={sources}
        top={row * geometry.rowStride}
        start={column * (geometry.tileSize + tileGap)}
        size={geometry.tileSize}
      />,
    );
  }

  return (
    <>
      {refresherShown && (
        <Refresher slot="fixed" onIonRefresh={onRefresh} className="gallery-refresher">
          <RefresherContent />
        </Refresher>
      )}
      <div className="gallery-scroll ion-content-scroll-host" ref={scrollHost} onScroll={onScroll}>
        <div role="list" aria-label="Pictures" className="picture-grid" style={{ height: geometry.height }}>
          {tiles}
        </div>
        {loadingMore && (
          <div className="gallery-more">
            <PlainSpinner label="Loading more pictures" />
          </div>
        )}
      </div>
    </>
  );
}

/** False in the frame the component is first drawn in, true from the task after it. */
function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    let timer = 0;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => setAfter(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return after;
}

/** True from the first idle moment after `ready` has turned true. */
function useIdleAfter(ready: boolean): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (!ready) return;
    return whenIdle(() => setIdle(true), 1000);
  }, [ready]);
  return idle;
}

/** Rows fetched ahead beyond each edge of the drawn ones, so that a scroll finds their thumbnails at hand. */
const aheadRows = 4;

/** The grid's thumbnails at hand; those of the rows next to the drawn ones are fetched once the page is in. */
function useFetchAhead(
  pictures: readonly GalleryPicture[],
  rows: RowWindow,
  columns: number,
  entered: boolean,
): TileSources {
  const platform = usePlatform();
  const [sources] = useState(() => new TileSources());
  useEffect(() => () => sources.dispose(), [sources]);
  useEffect(() => {
    if (!entered || rows.end === 0) return;
    const near = (from: number, to: number): string[] =>
      pictures
        .slice(Math.max(0, from) * columns, Math.max(0, to) * columns)
        .flatMap(({ image }) => (image.kind === "asset" ? [assetFile(platform, image.path, "tile")] : []));
    // Below first, where a scroll mostly goes; then above, nearest first.
    sources.fetchAhead([
      ...near(rows.end, rows.end + aheadRows),
      ...near(rows.first - aheadRows, rows.first).reverse(),
    ]);
  }, [sources, pictures, rows, columns, platform, entered]);
  return sources;
}

/**
 * Keeps the first picture in view when the columns change (the phone turned): the grid scrolls to that
 * picture's new row, as the same offset would show other pictures.
 */
function useKeptFirstPicture(scrollHost: RefObject<HTMLDivElement | null>, geometry: GridGeometry): void {
  const firstPicture = useRef(0);
  const laidOut = useRef<GridGeometry | null>(null);
  // The offset the grid itself scrolled to; a scroll event that reports it is no move of the user's.
  const keptTop = useRef<number | null>(null);
  useLayoutEffect(() => {
    const host = scrollHost.current;
    const before = laidOut.current;
    laidOut.current = geometry;
    if (host === null || geometry.rowStride === 0) return;
    if (before !== null && before.rowStride > 0 && before.columns !== geometry.columns) {
      host.scrollTo({ top: Math.floor(firstPicture.current / geometry.columns) * geometry.rowStride });
      // Near the end the offset is cut to the grid's extent; the picture is kept for the next turn all the same.
      keptTop.current = host.scrollTop;
    }
  }, [scrollHost, geometry]);
  useEffect(() => {
    const host = scrollHost.current;
    if (host === null) return;
    // The picture whose row is at least half in view at the top.
    const note = (): void => {
      const grid = laidOut.current;
      if (grid === null || grid.rowStride === 0) return;
      if (keptTop.current !== null && Math.abs(host.scrollTop - keptTop.current) < 1) return;
      keptTop.current = null;
      const row = Math.floor((host.scrollTop + grid.tileSize / 2) / grid.rowStride);
      firstPicture.current = Math.min(row, Math.max(0, grid.rowCount - 1)) * grid.columns;
    };
    host.addEventListener("scroll", note, { passive: true });
    return () => host.removeEventListener("scroll", note);
  }, [scrollHost]);
}

/** A page out of sight loses its scroll position; the grid puts it back when the page shows again. */
function useScrollMemory(scrollHost: RefObject<HTMLDivElement | null>): void {
  // Null on the first showing: a scroll made while the page comes in is the user's, not one to undo.
  const offset = useRef<number | null>(null);
  useIonViewWillLeave(() => {
    offset.current = scrollHost.current?.scrollTop ?? 0;
  });
  useIonViewDidEnter(() => {
    const host = scrollHost.current;
    const kept = offset.current;
    if (host !== null && kept !== null && host.scrollTop !== kept) host.scrollTo({ top: kept });
  });
}
