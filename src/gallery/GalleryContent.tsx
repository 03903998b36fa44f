// A gallery's content: the state of its one store drawn as a progress spinner, the failure box or the grid,
// and short messages for the failures that keep the pictures on screen. It loads with the gallery's own code.
import { useLayoutEffect, useState } from "react";
import type { PhotoGalleryActivity } from "../definition/records";
import { debugLog } from "../lib/debugLog";
import { useShortMessage } from "../lib/onDemandToolkit";
import { useEmission, useHolder } from "../lib/useHolder";
import { usePlatform } from "../platform/PlatformContext";
import { useAppServices } from "../services";
import { FailureBox } from "../shell";
import { AssetContentSource, GalleryStore } from "./galleryStore";
import type { GalleryState } from "./galleryState";
import { PictureGrid } from "./PictureGrid";
import { PlainSpinner } from "./PlainSpinner";
import type { ShownPage } from "./shownPage";

const pageFailureMs = 4000;
const restoredMs = 20_000;

export interface GalleryContentProps {
  readonly activity: PhotoGalleryActivity;
  readonly shown: ShownPage;
  /** The page has come in and the browser has had an idle moment. */
  readonly entered: boolean;
}

export default function GalleryContent({ activity, shown, entered }: GalleryContentProps) {
  const platform = usePlatform();
  const { networkProbeHost } = useAppServices();
  const [store] = useState(
    () =>
      new GalleryStore(new AssetContentSource(activity.content), {
        connectivity: platform.connectivity,
        probeHost: networkProbeHost,
      }),
  );
  // One load per opening of the screen: neither a re-render nor a remount (the development build mounts
  // twice) sends the grid back through its spinner. Started before the browser paints, so that pictures at
  // hand (the asset bundle's) are drawn in the same frame as the screen's content, not after a spinner's.
  useLayoutEffect(() => {
    if (store.state.kind === "GalleryInitial") void store.load();
    return store.connect();
  }, [store]);
  useShortMessages(store);
  return <GalleryStateView store={store} activity={activity} shown={shown} entered={entered} />;
}

/** A page that failed to load, and a connection that came back, are told in a short message. */
function useShortMessages(store: GalleryStore): void {
  const show = useShortMessage();
  useEmission(store, (state) => {
    if (state.kind === "GalleryPageFailed") {
      show({ message: state.message, duration: pageFailureMs, cssClass: "gallery-toast-error" });
    } else if (state.kind === "GalleryConnectionRestored") {
      show({
        message: "Network connection restored",
        duration: restoredMs,
        buttons: [{ text: "REFRESH", handler: () => void store.refresh() }],
      });
    }
  });
}

interface GalleryStateViewProps extends GalleryContentProps {
  readonly store: GalleryStore;
}

function GalleryStateView({ store, activity, shown, entered }: GalleryStateViewProps) {
  const state: GalleryState = useHolder(store);
  switch (state.kind) {
    case "GalleryInitial":
    case "GalleryLoading":
      return (
        <div className="gallery-progress">
          <PlainSpinner label="Loading pictures" />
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
          shown={shown}
          entered={entered}
        />
      );
  }
  // A state this screen does not know: a fault in the store, shown rather than a blank screen.
  debugLog(`Unknown gallery state: ${(state as { kind?: unknown }).kind as string}`);
  return <FailureBox title="Critical error" />;
}
