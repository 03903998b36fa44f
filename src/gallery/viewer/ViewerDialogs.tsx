// The viewer's modal dialogs, each drawn from the viewer's state: sharing progress, the wallpaper location
// question and the preview explanation.
import { IonAlert } from "@ionic/react";
import { useProgressDialog } from "./useProgressDialog";
import type { ViewerState, ViewerStore } from "./viewerStore";
import type { WallpaperLocation } from "./wallpaperStore";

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

export function ViewerDialogs({ state, store }: { state: ViewerState; store: ViewerStore }) {
  useProgressDialog(state.kind === "ViewerSharing", "Sharing");
  return (
    <>
      <IonAlert
        isOpen={state.kind === "ViewerAskingLocation"}
        header="Set wallpaper"
        cssClass="location-dialog"
        buttons={locationChoices.map((choice) => ({
          text: choice.label,
          cssClass: `location-choice location-choice-${choice.codePoint}`,
          handler: () => store.chooseLocation(choice.location),
        }))}
        onDidDismiss={() => store.locationAnswered()}
      />
      <IonAlert
        isOpen={state.kind === "ViewerExplainingPreview"}
        header="Unavailable in preview"
        message={previewLines.join("\n")}
        cssClass="preview-dialog"
        buttons={[{ text: "Got it!", role: "confirm", cssClass: "preview-dialog-button" }]}
        onDidDismiss={() => store.previewClosed()}
      />
    </>
  );
}
