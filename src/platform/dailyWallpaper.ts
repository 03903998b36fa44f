// The daily wallpaper: our own Capacitor plugin keeps the choice in the app's preferences and a persisted
// JobScheduler job sets the next picture once a day, without the web view.
import { registerPlugin } from "@capacitor/core";

export type DailyLocation = "home" | "lock" | "both";

export type DailySchedule =
  | { readonly enabled: false; readonly lockScreenOffered: boolean }
  | {
      readonly enabled: true;
      readonly lockScreenOffered: boolean;
      readonly galleryId: string;
      readonly galleryTitle: string;
      readonly location: DailyLocation;
      readonly pictureCount: number;
      /** The asset path of the picture the next change sets. */
      readonly nextPicture: string;
      /** When the next change is due, in milliseconds since the epoch. */
      readonly nextChangeAt: number;
      /** Why the last change did not go as chosen, as the phone recorded it. */
      readonly lastProblem: string | null;
    };

export interface DailyChoice {
  readonly galleryId: string;
  readonly galleryTitle: string;
  /** The gallery's packaged pictures in its order, by asset path. */
  readonly pictures: readonly string[];
  readonly location: DailyLocation;
}

export interface DailyWallpaperService {
  /** False in the browser, the app's preview: the change happens on the phone only. */
  readonly available: boolean;
  read(): Promise<DailySchedule>;
  start(choice: DailyChoice): Promise<DailySchedule>;
  stop(): Promise<DailySchedule>;
}

export const dayMs = 24 * 60 * 60 * 1000;

/** What every DailyWallpaper call answers: the schedule as it now stands. */
interface DailyAnswer {
  enabled: boolean;
  lockScreenOffered: boolean;
  galleryId?: string;
  galleryTitle?: string;
  location?: string;
  pictureCount?: number;
  position?: number;
  nextPicture?: string;
  nextChangeAt?: number;
  lastProblem?: string;
}

// The native contract check compares DailyAnswer's keys with what the Java resolves.
interface DailyWallpaperPlugin {
  getDaily(): Promise<DailyAnswer>;
  startDaily(options: {
    galleryId: string;
    galleryTitle: string;
    pictures: string[];
    location: string;
  }): Promise<DailyAnswer>;
  stopDaily(): Promise<DailyAnswer>;
}

const DailyWallpaper = registerPlugin<DailyWallpaperPlugin>("DailyWallpaper");

function isLocation(value: unknown): value is DailyLocation {
  return value === "home" || value === "lock" || value === "both";
}

/** The plugin's answer as a schedule; an answer missing a field of an enabled schedule reads as off. */
export function scheduleOf(answer: DailyAnswer): DailySchedule {
  const lockScreenOffered = answer.lockScreenOffered === true;
  const { galleryId, galleryTitle, location, pictureCount, nextPicture, nextChangeAt } = answer;
  if (
    answer.enabled !== true ||
    typeof galleryId !== "string" ||
    typeof galleryTitle !== "string" ||
    !isLocation(location) ||
    typeof pictureCount !== "number" ||
    typeof nextPicture !== "string" ||
    typeof nextChangeAt !== "number"
  ) {
    return { enabled: false, lockScreenOffered };
  }
  return {
    enabled: true,
    lockScreenOffered,
    galleryId,
    galleryTitle,
    location,
    pictureCount,
    nextPicture,
    nextChangeAt,
    lastProblem: typeof answer.lastProblem === "string" ? answer.lastProblem : null,
  };
}

export const capacitorDailyWallpaper = {
  available: true,
  async read() {
    return scheduleOf(await DailyWallpaper.getDaily());
  },
  async start(choice) {
    return scheduleOf(
      await DailyWallpaper.startDaily({
        galleryId: choice.galleryId,
        galleryTitle: choice.galleryTitle,
        pictures: [...choice.pictures],
        location: choice.location,
      }),
    );
  },
  async stop() {
    return scheduleOf(await DailyWallpaper.stopDaily());
  },
} satisfies DailyWallpaperService;

/** The preview keeps the choice for the session, so its settings can be tried; no wallpaper changes. */
export function createBrowserDailyWallpaper(now: () => number = Date.now): DailyWallpaperService {
  let schedule: DailySchedule = { enabled: false, lockScreenOffered: true };
  return {
    available: false,
    async read() {
      return schedule;
    },
    async start(choice) {
      const first = choice.pictures[0];
      if (first === undefined) throw new Error("A daily wallpaper needs at least one picture");
      const same = schedule.enabled && schedule.galleryId === choice.galleryId;
      schedule = {
        enabled: true,
        lockScreenOffered: true,
        galleryId: choice.galleryId,
        galleryTitle: choice.galleryTitle,
        location: choice.location,
        pictureCount: choice.pictures.length,
        nextPicture: same && schedule.enabled ? schedule.nextPicture : first,
        nextChangeAt: same && schedule.enabled ? schedule.nextChangeAt : now() + dayMs,
        lastProblem: null,
      };
      return schedule;
    },
    async stop() {
      schedule = { enabled: false, lockScreenOffered: true };
      return schedule;
    },
  };
}
