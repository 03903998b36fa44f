// The daily wallpaper's settings for one gallery: a full-screen layer over the gallery, opened from its
// app bar menu. Its code loads on first use.
import { IonButtons, IonHeader, IonTitle, IonToolbar } from "@ionic/react";
import { useEffect, useId, useRef, useState } from "react";
import { createPortal } from "react-dom";
import type { PhotoGalleryActivity } from "../../definition/records";
import { themeStyle } from "../../definition/theme";
import { useAlertDialog } from "../../lib/onDemandToolkit";
import { useHolder } from "../../lib/useHolder";
import { usePlatform } from "../../platform/PlatformContext";
import type { DailyLocation, DailySchedule } from "../../platform/dailyWallpaper";
import { useBackLayer, useDefinition } from "../../services";
import { BarButton, MaterialIcon, useBackKey } from "../../shell";
import { DailyWallpaperStore } from "./dailyWallpaperStore";
import "./daily.css";

/** Over the screen's own handlers (50), under the viewer (98), menus and dialogs. */
const settingsBackPriority = 97;

const locations: readonly { location: DailyLocation; label: string }[] = [
  { location: "home", label: "Home screen" },
  { location: "lock", label: "Lock screen" },
  { location: "both", label: "Both" },
];

export const previewNote =
  "In the preview the wallpaper stays as it is: on the phone it changes by itself once a day, without the network.";

/** Why the last change did not go as chosen, in the user's words. */
const problemTexts: Readonly<Record<string, string>> = {
  GALLERY_GONE: "Last time none of the gallery's pictures was found, so the wallpaper stayed as it was.",
  NO_PICTURE_SET: "Last time no picture of the gallery could be read, so the wallpaper stayed as it was.",
  LOCK_REFUSED: "Last time the phone did not take the lock screen, so the picture went to the home screen.",
  REFUSED: "Last time the phone did not allow a new wallpaper; it tries the same picture again.",
  SET_FAILED: "Last time the wallpaper could not be set; it tries the same picture again.",
};

function dueText(at: number): string {
  return new Intl.DateTimeFormat(undefined, { dateStyle: "medium", timeStyle: "short" }).format(at);
}

interface DailyWallpaperSettingsProps {
  readonly activity: PhotoGalleryActivity;
  readonly onClose: () => void;
}

export default function DailyWallpaperSettings({ activity, onClose }: DailyWallpaperSettingsProps) {
  const platform = usePlatform();
  const definition = useDefinition();
  const [store] = useState(() => new DailyWallpaperStore(platform.dailyWallpaper, activity));
  const state = useHolder(store);
  const layer = useRef<HTMLDivElement>(null);
  const titleId = useId();

  useEffect(() => {
    void store.load();
  }, [store]);
  // The gallery's screen stays under the layer, out of reach of focus and screen readers meanwhile.
  useEffect(() => {
    const covered = document.querySelector(`.activity-frame[data-route="${CSS.escape(activity.route)}"]`);
    const returnFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    covered?.setAttribute("inert", "");
    layer.current?.focus();
    return () => {
      covered?.removeAttribute("inert");
      returnFocus?.focus();
    };
  }, [activity.route]);
  useBackKey(() => {
    onClose();
    return true;
  }, settingsBackPriority);
  useBackLayer(true, () => {
    onClose();
    return true;
  });

  const other = state.kind === "DailyAskingReplace" ? state.schedule.galleryTitle : "";
  // The buttons answer at once, so the switch is never tapped while the question is still on its way out;
  // Back or a tap beside the dialog answers no.
  useAlertDialog(
    state.kind === "DailyAskingReplace",
    {
      header: "Replace the daily wallpaper?",
      message: `The wallpaper changes every day with the pictures of "${other}". Use "${activity.title}" instead?`,
      cssClass: "daily-replace-dialog",
      buttons: [
        { text: "CANCEL", role: "cancel", handler: () => void store.answerReplace(false) },
        { text: "REPLACE", handler: () => void store.answerReplace(true) },
      ],
    },
    () => void store.answerReplace(false),
  );

  const theme = activity.theme ?? definition.theme;
  return createPortal(
    <div
      ref={layer}
      className="daily-settings"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      tabIndex={-1}
      style={themeStyle(theme, definition.appearance)}
    >
      <IonHeader className="app-bar daily-app-bar">
        <IonToolbar>
          <IonButtons slot="start">
            <BarButton aria-label="Back" onClick={onClose}>
              <MaterialIcon codePoint={57686} mirrorInRtl />
            </BarButton>
          </IonButtons>
          <IonTitle>
            <h1 className="app-bar-title" id={titleId}>
              Daily wallpaper
            </h1>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <div className="daily-body">
        {state.kind === "DailyLoading" ? null : state.kind === "DailyFailed" ? (
          <p className="daily-status daily-error" role="alert">
            {state.message}
          </p>
        ) : (
          <DailyForm store={store} schedule={state.schedule} location={state.location} />
        )}
        {!platform.dailyWallpaper.available && <p className="daily-note">{previewNote}</p>}
      </div>
    </div>,
    // In the app's root, beside its dialogs, which then stack over the layer.
    document.querySelector("ion-app") ?? document.body,
  );
}

interface DailyFormProps {
  readonly store: DailyWallpaperStore;
  readonly schedule: DailySchedule;
  readonly location: DailyLocation;
}

function DailyForm({ store, schedule, location }: DailyFormProps) {
  const on = store.isThisGallery(schedule);
  const switchId = useId();
  return (
    <>
      <div className="daily-row">
        <label htmlFor={switchId}>A new wallpaper from this gallery every day</label>
        <input
          id={switchId}
          type="checkbox"
          role="switch"
          className="daily-switch"
          checked={on}
          disabled={!store.hasPictures}
          onChange={(event) => void store.setEnabled(event.currentTarget.checked)}
        />
      </div>
      <fieldset className="daily-locations">
        <legend>Set it on</legend>
        {locations.map((choice) => {
          const offered = choice.location === "home" || schedule.lockScreenOffered;
          return (
            <label key={choice.location} className="daily-location" data-disabled={!offered}>
              <input
                type="radio"
                name="daily-location"
                value={choice.location}
                checked={location === choice.location}
                disabled={!offered}
                onChange={() => void store.chooseLocation(choice.location)}
              />
              {choice.label}
            </label>
          );
        })}
      </fieldset>
      <DailyStatus store={store} schedule={schedule} />
    </>
  );
}

function DailyStatus({ store, schedule }: { store: DailyWallpaperStore; schedule: DailySchedule }) {
  if (!store.hasPictures) {
    return <p className="daily-status">This gallery has no pictures packaged with the app to change to.</p>;
  }
  if (!schedule.enabled) return <p className="daily-status">Off: the wallpaper stays as it is.</p>;
  if (!store.isThisGallery(schedule)) {
    return (
      <p className="daily-status">
        The wallpaper changes every day with the pictures of "{schedule.galleryTitle}".
      </p>
    );
  }
  const title = store.pictureTitle(schedule.nextPicture);
  const problem = schedule.lastProblem === null ? undefined : problemTexts[schedule.lastProblem];
  return (
    <div className="daily-status" aria-live="polite">
      <p>
        Next change:{" "}
        <time dateTime={new Date(schedule.nextChangeAt).toISOString()}>{dueText(schedule.nextChangeAt)}</time>
      </p>
      <p>Next picture: {title ?? schedule.nextPicture}</p>
      {problem !== undefined && <p className="daily-problem">{problem}</p>}
    </div>
  );
}
