// The full-screen picture viewer: the pager with zoom and the overlay with the actions, or the crop screen,
// and the dialogs, all drawn from the one viewer store.
import { Suspense, useEffect, useRef, useState, type RefObject } from "react";
import { themeStyle } from "../../definition/theme";
import { retryableLazy } from "../../lib/retryableLazy";
import { useShortMessage } from "../../lib/onDemandToolkit";
import { useEmission, useHolder } from "../../lib/useHolder";
import { usePlatform } from "../../platform/PlatformContext";
import type { CloseLayer, ViewerRequest } from "../../services";
import { useAppServices, useBackLayer, useDefinition } from "../../services";
import type { AppBarAction } from "../../definition/records";
import {
  BannerSlot,
  MaterialIcon,
  OverflowMenu,
  ScreenBoundary,
  ScreenFailure,
  useBackKey,
} from "../../shell";
import { decodeInBrowser } from "./pictureBytes";
import { PicturePager, type PagerControls } from "./PicturePager";
import { leaveIntoTile, useHeroEntrance } from "./useHeroTransition";
import { useSystemBarsHidden } from "./useSystemBarsHidden";
import { ViewerAppBar } from "./ViewerAppBar";
import { ViewerDialogs } from "./ViewerDialogs";
import { ViewerStore } from "./viewerStore";
import "./viewer.css";

const CropScreen = retryableLazy(() => import("./CropScreen"));

/** Below open dialogs (100) and the drawer (99), above the screen under the viewer (50). */
export const viewerBackPriority = 98;

const shortMessageMs = 4000;

// The entry only runs the save; its route is never pushed.
const saveEntry: AppBarAction = {
  kind: "openRoute",
  route: "",
  iconCodePoint: 58771,
  label: "Save to pictures",
  menuEntryHeight: 48,
};

interface PictureViewerProps {
  readonly request: ViewerRequest;
  readonly onClose: () => void;
  /** Where the viewer puts what Back does to it, for the host's history entry. */
  readonly backStepRef: RefObject<CloseLayer | null>;
}

export default function PictureViewer({ request, onClose, backStepRef }: PictureViewerProps) {
  const { activity, pictures, index: startIndex } = request;
  const definition = useDefinition();
  const platform = usePlatform();
  const { reportError } = useAppServices();
  const theme = activity.theme ?? definition.theme;
  const [store] = useState(
    () =>
      new ViewerStore(
        pictures,
        startIndex,
        {
          ...platform,
          // Network pictures are read from the offline cache, which downloads them once.
          networkBytes: (url) => platform.imageCache.readBytes(url),
          decodePicture: decodeInBrowser,
          reportError,
        },
        activity.title,
      ),
  );
  const state = useHolder(store);
  const pager = useRef<PagerControls>(null);
  const layer = useRef<HTMLDivElement>(null);
  const showShortMessage = useShortMessage();

  useEffect(() => store.connect(), [store]);
  // Only the picture shows without the overlay: the phone's bars go with it.
  useSystemBarsHidden(platform.systemBars, !state.overlayVisible);
  useHeroEntrance(layer, startIndex);
  const leaving = useRef(false);
  const leave = (): void => {
    if (leaving.current) return;
    leaving.current = true;
    void leaveIntoTile(layer.current, store.state.index).then(onClose);
  };
  // Focus leaves the covered screen for the viewer, so that screen readers announce it.
  useEffect(() => layer.current?.focus(), []);

  useEmission(store, (next) => {
    if (next.kind !== "ViewerTelling") return;
    const { openUri } = next;
    showShortMessage({
      message: next.message,
      duration: shortMessageMs,
      position: "bottom",
      cssClass: next.error ? "short-message short-message-error" : "short-message",
      ...(openUri === undefined
        ? {}
        : { buttons: [{ text: "OPEN", handler: () => void platform.savePicture.open(openUri) }] }),
    });
  });

  useBackKey(() => {
    // The progress dialog is modal: the key waits until sharing has ended.
    if (store.back() === "leave") leave();
    return true;
  }, viewerBackPriority);
  useEffect(() => {
    backStepRef.current = () => {
      if (store.back() !== "leave") return false;
      leave();
      return true;
    };
    return () => {
      backStepRef.current = null;
    };
  });
  useBackLayer(state.kind === "ViewerCropping", () => {
    store.cancelCrop();
    return true;
  });

  const picture = store.picture;
  return (
    <div
      ref={layer}
      className="picture-viewer"
      role="dialog"
      aria-modal="true"
      aria-label={picture.title}
      tabIndex={-1}
      data-overlay={state.overlayVisible}
      style={themeStyle(theme, definition.appearance)}
    >
      {state.kind === "ViewerCropping" ? (
        <ScreenBoundary
          fallback={(retry) => (
            <>
              <ViewerAppBar title={picture.title} backGlyph={61061} onBack={() => store.cancelCrop()} />
              <ScreenFailure onRetry={retry} />
            </>
          )}
        >
          <Suspense fallback={null}>
            <CropScreen
              title={picture.title}
              bytes={state.bytes}
              activity={activity}
              onCancel={() => store.cancelCrop()}
              onCropped={(bytes) => store.saveCropped(bytes)}
            />
          </Suspense>
        </ScreenBoundary>
      ) : (
        <>
          <div className="viewer-stage">
            <PicturePager
              ref={pager}
              pictures={pictures}
              currentIndex={state.index}
              onPageChange={(index) => store.showPage(index)}
              onSingleTap={() => store.toggleOverlay()}
            />
            {state.overlayVisible && (
              <>
                <ViewerAppBar
                  title={picture.title}
                  backGlyph={57686}
                  onBack={leave}
                  menu={<OverflowMenu actions={[saveEntry]} onChoose={() => void store.savePicture()} />}
                />
                <div className="viewer-actions">
                  <button
                    type="button"
                    className="viewer-action round"
                    aria-label="Zoom to fill the screen"
                    onClick={() => {
                      pager.current?.cover();
                      store.hideOverlay();
                    }}
                  >
                    <MaterialIcon codePoint={59135} />
                  </button>
                  <button
                    type="button"
                    className="viewer-action round"
                    aria-label="Share"
                    onClick={() => void store.share()}
                  >
                    <MaterialIcon codePoint={58771} />
                  </button>
                  {platform.kind !== "ios" && (
                    <button
                      type="button"
                      className="viewer-action wide"
                      onClick={() => void store.startCrop()}
                    >
                      <span>SET AS WALLPAPER</span>
                      <MaterialIcon codePoint={59082} />
                    </button>
                  )}
                </div>
              </>
            )}
          </div>
          <BannerSlot activity={activity} />
        </>
      )}
      <ViewerDialogs dialog={state.kind} store={store} />
    </div>
  );
}
