// The full-screen picture viewer: pager with zoom, overlay with the actions, crop screen and their dialogs.
import { IonAlert, IonLoading, useIonToast } from "@ionic/react";
import { lazy, Suspense, useEffect, useRef, useState } from "react";
import { useDefinition } from "../../app/DefinitionContext";
import { themeStyle } from "../../definition/theme";
import { useEmission, useHolder } from "../../lib/useHolder";
import type { Platform } from "../../platform";
import { usePlatform } from "../../platform/PlatformContext";
import type { TemporaryFile } from "../../platform/temporaryFiles";
import { BannerSlot } from "../../shell/BannerSlot";
import { MaterialIcon } from "../../shell/icons";
import { useBackKey } from "../../shell/useBackKey";
import { CropStore } from "./cropStore";
import type { NetworkBytes } from "./pictureBytes";
import { PicturePager, type PagerControls } from "./PicturePager";
import { sharePicture } from "./sharePicture";
import { leaveIntoTile, useHeroEntrance } from "./useHeroTransition";
import type { ViewerRequest } from "./viewerHost";
import { ViewerAppBar } from "./ViewerAppBar";
import { WallpaperStore, type WallpaperLocation } from "./wallpaperStore";
import "./viewer.css";

const CropScreen = lazy(() => import("./CropScreen"));

/** Below open dialogs (100) and the drawer (99), above the screen under the viewer (50). */
export const viewerBackPriority = 98;

const locationChoices: readonly { codePoint: number; label: string; location: WallpaperLocation }[] = [
  { codePoint: 58136, label: "Home screen", location: "homeScreen" },
  { codePoint: 58286, label: "Lock screen", location: "lockScreen" },
  { codePoint: 58822, label: "Both", location: "both" },
];

const previewLines = [
  "Unfortunately you cannot set a wallpaper in preview mode.",
  "On a real device the wallpaper will be set at the chosen location.",
  "Build your app and check it out!",
];

const shortMessageMs = 4000;

interface PictureViewerProps {
  readonly request: ViewerRequest;
  readonly onClose: () => void;
}

export default function PictureViewer({ request, onClose }: PictureViewerProps) {
  const { activity, pictures, index: startIndex } = request;
  const definition = useDefinition();
  const platform = usePlatform();
  const theme = activity.theme ?? definition.theme;
  const [cropStore] = useState(() => new CropStore(platform.temporaryFiles, readCachedBytes(platform)));
  const [wallpaperStore] = useState(() => new WallpaperStore(platform.wallpaper));
  const cropState = useHolder(cropStore);
  const [currentIndex, setCurrentIndex] = useState(startIndex);
  const [overlayVisible, setOverlayVisible] = useState(true);
  const [sharing, setSharing] = useState(false);
  const [askingLocation, setAskingLocation] = useState<TemporaryFile | null>(null);
  const [previewShown, setPreviewShown] = useState(false);
  const chosenLocation = useRef<WallpaperLocation | undefined>(undefined);
  const pager = useRef<PagerControls>(null);
  const layer = useRef<HTMLDivElement>(null);
  const [presentToast] = useIonToast();

  useEffect(
    () => () => {
      cropStore.close();
      wallpaperStore.close();
    },
    [cropStore, wallpaperStore],
  );
  useHeroEntrance(layer, startIndex);
  const leaving = useRef(false);
  const leave = (): void => {
    if (leaving.current) return;
    leaving.current = true;
    void leaveIntoTile(layer.current, currentIndex).then(onClose);
  };
  // Focus leaves the covered screen for the viewer, so that screen readers announce it.
  useEffect(() => layer.current?.focus(), []);

  const picture = pictures[currentIndex] ?? pictures[0];
  if (picture === undefined) throw new Error("The viewer has no pictures");

  const showMessage = (message: string, error: boolean): void =>
    void presentToast({
      message,
      duration: shortMessageMs,
      position: "bottom",
      cssClass: error ? "short-message short-message-error" : "short-message",
    });

  useEmission(cropStore, (state) => {
    switch (state.kind) {
      case "CropSaved":
        chosenLocation.current = undefined;
        setAskingLocation(state.file);
        return;
      case "CropFailed":
        showMessage(state.message, true);
        return;
      case "CropIdle":
      case "CropLoading":
      case "CropReady":
        return;
    }
  });

  useEmission(wallpaperStore, (state) => {
    switch (state.kind) {
      case "WallpaperPreview":
        setPreviewShown(true);
        return;
      case "WallpaperDone":
        showMessage(state.message, false);
        return;
      case "WallpaperFailed":
        showMessage(state.message, true);
        return;
      case "WallpaperIdle":
      case "WallpaperSetting":
        return;
    }
  });

  useBackKey(() => {
    // The progress dialog is modal: the key waits until sharing has ended.
    if (sharing) return true;
    if (cropStore.state.kind === "CropReady") cropStore.cancel();
    else leave();
    return true;
  }, viewerBackPriority);

  const share = async (): Promise<void> => {
    setSharing(true);
    try {
      const shown = pictures[currentIndex];
      if (shown !== undefined)
        await sharePicture(shown, { ...platform, networkBytes: readCachedBytes(platform) });
    } finally {
      setSharing(false);
    }
  };

  const answerLocation = (file: TemporaryFile): void => {
    setAskingLocation(null);
    void wallpaperStore.setWallpaper(file, picture.image, chosenLocation.current);
  };

  return (
    <div
      ref={layer}
      className="picture-viewer"
      role="dialog"
      aria-modal="true"
      aria-label={picture.title}
      tabIndex={-1}
      data-overlay={overlayVisible}
      style={themeStyle(theme)}
    >
      {cropState.kind === "CropReady" ? (
        <Suspense fallback={null}>
          <CropScreen
            title={picture.title}
            bytes={cropState.bytes}
            activity={activity}
            onCancel={() => cropStore.cancel()}
            onCropped={(bytes) => cropStore.saveCropped(bytes)}
          />
        </Suspense>
      ) : (
        <>
          <div className="viewer-stage">
            <PicturePager
              ref={pager}
              pictures={pictures}
              currentIndex={currentIndex}
              onPageChange={setCurrentIndex}
              onSingleTap={() => setOverlayVisible((visible) => !visible)}
            />
            {overlayVisible && (
              <>
                <ViewerAppBar title={picture.title} backGlyph={57686} onBack={leave} />
                <div className="viewer-actions">
                  <button
                    type="button"
                    className="viewer-action round"
                    aria-label="Zoom to fill the screen"
                    onClick={() => {
                      pager.current?.cover();
                      setOverlayVisible(false);
                    }}
                  >
                    <MaterialIcon codePoint={59135} />
                  </button>
                  <button
                    type="button"
                    className="viewer-action round"
                    aria-label="Share"
                    onClick={() => void share()}
                  >
                    <MaterialIcon codePoint={58771} />
                  </button>
                  {platform.kind !== "ios" && (
                    <button
                      type="button"
                      className="viewer-action wide"
                      onClick={() => void cropStore.loadForCrop(picture.image, platform.assets)}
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

      <IonLoading isOpen={sharing} message="Sharing" spinner="circular" />
      <IonAlert
        isOpen={askingLocation !== null}
        header="Set wallpaper"
        cssClass="location-dialog"
        buttons={locationChoices.map((choice) => ({
          text: choice.label,
          cssClass: `location-choice location-choice-${choice.codePoint}`,
          handler: () => {
            chosenLocation.current = choice.location;
          },
        }))}
        onDidDismiss={() => {
          if (askingLocation !== null) answerLocation(askingLocation);
        }}
      />
      <IonAlert
        isOpen={previewShown}
        header="Unavailable in preview"
        message={previewLines.join("\n")}
        cssClass="preview-dialog"
        buttons={[{ text: "Got it!", role: "confirm" }]}
        onDidDismiss={() => setPreviewShown(false)}
      />
    </div>
  );
}

/** Network pictures are read from the offline cache, which downloads them once. */
function readCachedBytes(platform: Platform): NetworkBytes {
  return (url) => platform.imageCache.readBytes(url);
}
