// A gallery's screen: the grid of square picture tiles with pull-to-refresh and paging, the failure box,
// and short messages for failures that keep the pictures on screen.
import {
  IonButton,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  IonToast,
  useIonViewDidEnter,
  useIonViewWillLeave,
  type RefresherCustomEvent,
} from "@ionic/react";
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { navigationDispatcher } from "../app/navigationDispatcher";
import { useDefinition } from "../app/DefinitionContext";
import type { GalleryPicture, PhotoGalleryActivity } from "../definition/records";
import { readBuildSettings } from "../definition/settings";
import { cssColor } from "../definition/theme";
import { debugLog } from "../lib/debugLog";
import { useEmission, useHolder } from "../lib/useHolder";
import { usePlatform } from "../platform/PlatformContext";
import { ActivityFrame } from "../shell/ActivityFrame";
import { AssetContentSource, GalleryStore } from "./galleryStore";
import type { GalleryState } from "./galleryState";
import { gridGeometry, isPaginationTrigger, tileGap, visibleRows, type RowWindow } from "./gridLayout";
import { openViewer, prefetchViewer } from "./viewer/viewerHost";
import { PictureTile } from "./PictureTile";

/**
 * The grid's scroller and its last offset. It lives as long as the screen, so that a grid drawn again after
 * a reload comes back where the user left it.
 */
class ScrollController {
  #host: HTMLDivElement | null = null;
  #offset = 0;
  #shown = true;

  readonly attach = (host: HTMLDivElement | null): void => {
    this.#host = host;
  };

  /** Keeps the user's offset; while the page is out of sight its scroller moves on its own. */
  save(offset: number): void {
    if (this.#shown) this.#offset = offset;
  }

  hide(): void {
    this.#shown = false;
  }

  show(): void {
    this.#shown = true;
    this.restore();
  }

  /** Puts the scroller back at the saved offset; a hidden page loses its scroll position. */
  restore(): void {
    const host = this.#host;
    if (host !== null && host.scrollTop !== this.#offset) host.scrollTop = this.#offset;
  }

  jumpToTop(): void {
    this.#offset = 0;
    this.#host?.scrollTo({ top: 0 });
  }
}

export function GalleryScreen({ activity }: { activity: PhotoGalleryActivity }) {
  const [scroll] = useState(() => new ScrollController());
  const platform = usePlatform();
  const [store] = useState(
    () =>
      new GalleryStore(new AssetContentSource(activity.content), {
        connectivity: platform.connectivity,
        probeHost: readBuildSettings().networkProbeHost,
      }),
  );
  // Every build loads again: the list is read from the app's assets, so a reload is cheap.
  useEffect(() => {
    void store.load();
  });
  useEffect(() => () => store.dispose(), [store]);
  useIonViewWillLeave(() => scroll.hide());
  useIonViewDidEnter(() => scroll.show());

  return (
    <ActivityFrame activity={activity}>
      <GalleryBody store={store} activity={activity} scroll={scroll} />
    </ActivityFrame>
  );
}

interface BodyProps {
  readonly store: GalleryStore;
  readonly scroll: ScrollController;
  readonly activity: PhotoGalleryActivity;
}

function GalleryBody({ store, activity, scroll }: BodyProps) {
  const state = useHolder(store);
  const definition = useDefinition();
  const theme = activity.theme ?? definition.theme;
  const [pageFailure, setPageFailure] = useState<string | null>(null);
  const [restored, setRestored] = useState(false);

  useEmission(store, (next) => {
    if (next.kind === "GalleryRefreshing") scroll.jumpToTop();
    else if (next.kind === "GalleryPageFailed") setPageFailure(next.message);
    else if (next.kind === "GalleryConnectionRestored") setRestored(true);
  });

  return (
    <div className="gallery-body">
      <GalleryContent state={state} store={store} activity={activity} scroll={scroll} />
      {/* Each message is made when it is due and goes once it has been dismissed. */}
      {pageFailure !== null && (
        <IonToast
          isOpen
          message={pageFailure}
          duration={4000}
          className="gallery-toast-error"
          style={{
            "--background": cssColor(theme.colorScheme.error),
            "--color": cssColor(theme.colorScheme.onError),
          }}
          onDidDismiss={() => setPageFailure(null)}
        />
      )}
      {restored && (
        <IonToast
          isOpen
          message="Network connection restored"
          duration={20_000}
          buttons={[{ text: "REFRESH", handler: () => void store.refresh() }]}
          onDidDismiss={() => setRestored(false)}
        />
      )}
    </div>
  );
}

interface ContentProps extends BodyProps {
  readonly state: GalleryState;
}

function GalleryContent({ state, store, activity, scroll }: ContentProps) {
  switch (state.kind) {
    case "GalleryInitial":
    case "GalleryLoading":
      return (
        <div className="gallery-progress">
          <IonSpinner name="circular" aria-label="Loading pictures" role="progressbar" />
        </div>
      );
    case "GalleryFailed":
      return <FailureBox title={state.title} message={state.message} onRetry={() => void store.load()} />;
    case "GalleryLoaded":
    case "GalleryRefreshing":
    case "GalleryRefreshFailed":
    case "GalleryLoadingMore":
    case "GalleryPageLoaded":
    case "GalleryPageFailed":
    case "GalleryConnectionRestored":
      return (
        <PictureGrid
          pictures={state.pictures}
          loadingMore={state.kind === "GalleryLoadingMore"}
          store={store}
          activity={activity}
          scroll={scroll}
        />
      );
  }
  // A state this screen does not know: a fault in the store, shown rather than a blank screen.
  debugLog(`Unknown gallery state: ${(state as { kind?: unknown }).kind as string}`);
  return <FailureBox title="Critical error" />;
}

function FailureBox({ title, message, onRetry }: { title: string; message?: string; onRetry?: () => void }) {
  return (
    <div className="gallery-failure">
      <section className="gallery-failure-box" aria-labelledby="gallery-failure-title">
        <h2 id="gallery-failure-title">{title}</h2>
        {message !== undefined && <p>{message}</p>}
        {onRetry !== undefined && (
          <div className="gallery-failure-actions">
            <IonButton fill="clear" onClick={onRetry}>
              Try again
            </IonButton>
          </div>
        )}
      </section>
    </div>
  );
}

interface GridProps extends BodyProps {
  readonly pictures: readonly GalleryPicture[];
  readonly loadingMore: boolean;
}

function PictureGrid({ pictures, loadingMore, store, activity, scroll }: GridProps) {
  const scrollHost = useRef<HTMLDivElement>(null);
  const [viewport, setViewport] = useState({ width: 0, height: 0 });
  const [rows, setRows] = useState<RowWindow>({ first: 0, end: 0 });
  const previousOffset = useRef(0);
  const geometry = gridGeometry(viewport.width, activity.gridColumns, pictures.length);
  // The pull-to-refresh control and the viewer's code come after the first tiles have had their turn.
  const [refresherWanted, setRefresherWanted] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setRefresherWanted(true));
    const cancelPrefetch = prefetchViewer();
    return () => {
      cancelAnimationFrame(frame);
      cancelPrefetch();
    };
  }, []);

  // Sizes come from the resize observer: reading them from the page in a scroll handler forces a layout.
  const viewportHeight = useRef(0);
  useLayoutEffect(() => {
    viewportHeight.current = viewport.height;
  }, [viewport.height]);
  const updateRows = useCallback(() => {
    const host = scrollHost.current;
    if (host === null) return;
    const next = visibleRows(geometry, host.scrollTop, viewportHeight.current);
    // Only a change of the row window re-renders; most scroll events keep the same rows.
    setRows((current) => (current.first === next.first && current.end === next.end ? current : next));
  }, [geometry.rowStride, geometry.rowCount]); // eslint-disable-line react-hooks/exhaustive-deps

  useLayoutEffect(() => {
    const host = scrollHost.current;
    if (host === null) return;
    const measure = (): void => setViewport({ width: host.clientWidth, height: host.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(host);
    return () => observer.disconnect();
  }, []);

  // Once the grid has its height, it goes back to where the screen's scroller last was.
  const restored = useRef(false);
  useLayoutEffect(() => {
    const host = scrollHost.current;
    if (host !== null && !restored.current && geometry.height > 0) {
      restored.current = true;
      scroll.restore();
      previousOffset.current = host.scrollTop;
    }
    updateRows();
  }, [updateRows, viewport.height, geometry.height, scroll]);

  const onScroll = (): void => {
    const host = scrollHost.current;
    if (host === null) return;
    updateRows();
    const offset = host.scrollTop;
    const previous = previousOffset.current;
    previousOffset.current = offset;
    scroll.save(offset);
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
      void navigationDispatcher().open(activity, () => openViewer({ pictures, index, activity }));
    },
    [activity, pictures],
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
        style={{
          top: row * geometry.rowStride,
          insetInlineStart: column * (geometry.tileSize + tileGap),
          width: geometry.tileSize,
          height: geometry.tileSize,
        }}
      />,
    );
  }

  return (
    <>
      {refresherWanted && (
        <IonRefresher slot="fixed" onIonRefresh={onRefresh} className="gallery-refresher">
          <IonRefresherContent />
        </IonRefresher>
      )}
      <div
        className="gallery-scroll ion-content-scroll-host"
        ref={(host) => {
          scrollHost.current = host;
          scroll.attach(host);
        }}
        onScroll={onScroll}
      >
        <div role="list" aria-label="Pictures" className="picture-grid" style={{ height: geometry.height }}>
          {tiles}
        </div>
        {loadingMore && (
          <div className="gallery-more">
            <IonSpinner name="circular" aria-label="Loading more pictures" role="progressbar" />
          </div>
        )}
      </div>
    </>
  );
}
