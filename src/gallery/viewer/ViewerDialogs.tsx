// The viewer's modal dialogs, each drawn from the viewer's state: sharing progress, the wallpaper location
// question and the preview explanation.
import { memo, useMemo } from "react";
import { useAlertDialog, type AlertButton } from "../../lib/onDemandToolkit";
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

const previewButtons: AlertButton[] = [
  { text: "Got it!", role: "confirm", cssClass: "preview-dialog-button" },
];

/** The dialogs of the viewer's state; a page change, which changes no dialog, redraws none. */
export const ViewerDialogs = memo(function ViewerDialogs({
  dialog,
  store,
}: {
  dialog: ViewerState["kind"];
  store: ViewerStore;
}) {
  useProgressDialog(dialog === "ViewerSharing", "Sharing");
  // Made once per store; a dialog reads its buttons when it opens.
  const locationButtons = useMemo<AlertButton[]>(
    () =>
      locationChoices.map((choice) => ({
        text: choice.label,
        cssClass: `location-choice location-choice-${choice.codePoint}`,
        handler: () => store.chooseLocation(choice.location),
      })),
    [store],
  );
  useAlertDialog(
    dialog === "ViewerAskingLocation",
    { header: "Set wallpaper", cssClass: "location-dialog", buttons: locationButtons },
    () => store.locationAnswered(),
  );
  useAlertDialog(
    dialog === "ViewerExplainingPreview",
    {
      header: "Unavailable in preview",
      message: previewLines.join("\n"),
      cssClass: "preview-dialog",
      buttons: previewButtons,
    },
    () => store.previewClosed(),
  );
  return null;
});
