// The daily wallpaper's settings for one gallery: on or off, where it goes, and asking before this gallery
// takes over from another one.
import type { PhotoGalleryActivity } from "../../definition/records";
import { debugLog, errorText } from "../../lib/debugLog";
import { StateHolder } from "../../lib/stateHolder";
import type { DailyWallpaperService } from "../../platform";
import type { DailyLocation, DailySchedule } from "../../platform/dailyWallpaper";

export type DailyWallpaperState =
  | { readonly kind: "DailyLoading" }
  | { readonly kind: "DailyShown"; readonly schedule: DailySchedule; readonly location: DailyLocation }
  /** Another gallery drives the daily wallpaper; turning it on here replaces that one once confirmed. */
  | {
      readonly kind: "DailyAskingReplace";
      readonly schedule: DailySchedule & { readonly enabled: true };
      readonly location: DailyLocation;
    }
  | { readonly kind: "DailyFailed"; readonly message: string };

export const dailyLoading: DailyWallpaperState = { kind: "DailyLoading" };
export const dailyFailedText = "The daily wallpaper could not be changed.";

/** The gallery's packaged pictures, in its order: the job sets them from the APK, without the network. */
export function dailyPictures(activity: PhotoGalleryActivity): readonly string[] {
  return activity.content.pictures.flatMap((picture) =>
    picture.image.kind === "asset" ? [picture.image.path] : [],
  );
}

export class DailyWallpaperStore extends StateHolder<DailyWallpaperState> {
  readonly #service: DailyWallpaperService;
  readonly #activity: PhotoGalleryActivity;
  readonly #pictures: readonly string[];

  constructor(service: DailyWallpaperService, activity: PhotoGalleryActivity) {
    super(dailyLoading);
    this.#service = service;
    this.#activity = activity;
    this.#pictures = dailyPictures(activity);
  }

  get hasPictures(): boolean {
    return this.#pictures.length > 0;
  }

  /** True when the schedule is this gallery's. */
  isThisGallery(schedule: DailySchedule): boolean {
    return schedule.enabled && schedule.galleryId === this.#activity.route;
  }

  /** The title of the picture the next change sets, when it is one of this gallery's. */
  pictureTitle(assetPath: string): string | undefined {
    return this.#activity.content.pictures.find((p) => p.image.kind === "asset" && p.image.path === assetPath)
      ?.title;
  }

  async load(): Promise<void> {
    await this.#settle(() => this.#service.read(), "home");
  }

  /** The switch: on starts this gallery (asking first when another one drives it), off stops it. */
  async setEnabled(enabled: boolean): Promise<void> {
    const state = this.state;
    if (state.kind !== "DailyShown") return;
    const { schedule, location } = state;
    if (!enabled) {
      if (this.isThisGallery(schedule)) await this.#settle(() => this.#service.stop(), location);
      return;
    }
    if (schedule.enabled && !this.isThisGallery(schedule)) {
      this.emit({ kind: "DailyAskingReplace", schedule, location });
      return;
    }
    await this.#start(location);
  }

  /** Where the picture goes; while on, the job goes on with the new place from the same picture. */
  async chooseLocation(location: DailyLocation): Promise<void> {
    const state = this.state;
    if (state.kind !== "DailyShown" || state.location === location) return;
    if (this.isThisGallery(state.schedule)) await this.#start(location);
    else this.emit({ ...state, location });
  }

  /** The answer to the question whether this gallery replaces the other. */
  async answerReplace(replace: boolean): Promise<void> {
    const state = this.state;
    if (state.kind !== "DailyAskingReplace") return;
    // Answered once: the question is gone before the phone has taken the new choice.
    this.emit({ kind: "DailyShown", schedule: state.schedule, location: state.location });
    if (replace) await this.#start(state.location);
  }

  async #start(location: DailyLocation): Promise<void> {
    const pictures = this.#pictures;
    await this.#settle(
      () =>
        this.#service.start({
          galleryId: this.#activity.route,
          galleryTitle: this.#activity.title,
          pictures,
          location,
        }),
      location,
    );
  }

  async #settle(call: () => Promise<DailySchedule>, location: DailyLocation): Promise<void> {
    try {
      const schedule = await call();
      // The kept place when this gallery is on; otherwise what the user picked, within what the phone offers.
      const shown = this.isThisGallery(schedule) && schedule.enabled ? schedule.location : location;
      this.emit({
        kind: "DailyShown",
        schedule,
        location: schedule.lockScreenOffered ? shown : "home",
      });
    } catch (error) {
      debugLog(errorText(error));
      this.emit({ kind: "DailyFailed", message: dailyFailedText });
    }
  }
}
