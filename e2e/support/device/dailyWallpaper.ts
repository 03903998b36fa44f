/**
 * The DailyWallpaper plugin on the simulated device, as DailyWallpaperMethods, DailyRun and DailyChange
 * answer (case for case with the Java: the "daily" cases of plugin-cases.json). The choice is kept like
 * the app's SharedPreferences, across page loads; the job is scheduled as AndroidDailyJobs hands it to
 * JobScheduler, and `runDay()` is the scheduler running it once a day has passed.
 */

/** Sets a packaged picture as WallpaperMethods.setAsset does: 1 set, 0 refused; throws `{ code }` on failure. */
export type SetAsset = (wallpaperLocation: 1 | 2, assetPath: string) => number;

export type DailyLocation = "home" | "lock" | "both";

export interface DailyChoice {
  readonly galleryId: string;
  readonly galleryTitle: string;
  readonly pictures: readonly string[];
  readonly location: DailyLocation;
  readonly position: number;
  readonly dueAt: number;
  readonly lastProblem: string | null;
}

/** One day's change, as DailyChange reports it. */
export interface DailyChange {
  readonly set: string | null;
  readonly screens: "home" | "lock" | "both" | "none";
  readonly position: number;
  readonly skipped: readonly string[];
  readonly problem: string | null;
}

/** The job as JobScheduler holds it (JobInfo of AndroidDailyJobs.jobInfo). */
export interface ScheduledJob {
  readonly id: number;
  readonly periodMs: number;
  readonly flexMs: number;
  readonly persisted: boolean;
  readonly requiredNetwork: "none";
  readonly requiresDeviceIdle: false;
  readonly requiresCharging: false;
}

const JOB_ID = 2801;
const DAY_MS = 24 * 60 * 60 * 1000;
const FLEX_MS = 2 * 60 * 60 * 1000;

function header(name: string, promiseMethods: readonly string[]) {
  return { name, methods: promiseMethods.map((m) => ({ name: m, rtype: "promise" as const })) };
}

export const dailyWallpaperHeader = header("DailyWallpaper", ["getDaily", "startDaily", "stopDaily"]);

class DailyFailure extends Error {
  constructor(
    message: string,
    readonly code: "INVALID_ARGUMENT" | "SCHEDULE_FAILED",
  ) {
    super(message);
  }
}

function codeOf(thrown: unknown): string | undefined {
  const code = (thrown as { code?: unknown } | null)?.code;
  return typeof code === "string" ? code : undefined;
}

/** Where the picture went, or null when the home screen was refused (DailyChange.setOne). */
function setOne(location: DailyLocation, picture: string, setAsset: SetAsset): DailyChange["screens"] | null {
  if (location === "lock") {
    if (setAsset(2, picture) === 1) return "lock";
    return setAsset(1, picture) === 1 ? "home" : null;
  }
  if (setAsset(1, picture) !== 1) return null;
  if (location === "home") return "home";
  return setAsset(2, picture) === 1 ? "both" : "home";
}

/** The next picture in order, wrapping; missing or undecodable ones skipped, each tried at most once. */
export function dailyChange(choice: DailyChoice, setAsset: SetAsset): DailyChange {
  const count = choice.pictures.length;
  const skipped: string[] = [];
  let allMissing = true;
  for (let tried = 0; tried < count; tried++) {
    const index = (choice.position + tried) % count;
    const picture = choice.pictures[index] as string;
    let screens: DailyChange["screens"] | null;
    try {
      screens = setOne(choice.location, picture, setAsset);
    } catch (thrown) {
      const code = codeOf(thrown) ?? "SET_FAILED";
      if (code === "SET_FAILED")
        return { set: null, screens: "none", position: index, skipped, problem: code };
      allMissing &&= code === "NOT_FOUND";
      skipped.push(`${picture} ${code}`);
      continue;
    }
    if (screens === null) return { set: null, screens: "none", position: index, skipped, problem: "REFUSED" };
    const problem = choice.location !== "home" && screens === "home" ? "LOCK_REFUSED" : null;
    return { set: picture, screens, position: (index + 1) % count, skipped, problem };
  }
  return {
    set: null,
    screens: "none",
    position: choice.position,
    skipped,
    problem: allMissing ? "GALLERY_GONE" : "NO_PICTURE_SET",
  };
}

export interface DailyWallpaperPhone {
  readonly sdkLevel: number;
  readonly setAsset: SetAsset;
  /** The phone's clock, in milliseconds since the epoch. */
  readonly now: () => number;
}

/** The plugin's answers and the scheduler's side of the daily job. */
export function simulatedDailyWallpaper(phone: DailyWallpaperPhone) {
  let kept: DailyChoice | null = null;
  let job: ScheduledJob | null = null;
  const changes: DailyChange[] = [];
  let clockAhead = 0;
  const now = () => phone.now() + clockAhead;
  const lockScreenOffered = () => phone.sdkLevel >= 24;

  const answer = (choice: DailyChoice | null) => ({
    enabled: choice !== null,
    lockScreenOffered: lockScreenOffered(),
    ...(choice === null
      ? {}
      : {
          galleryId: choice.galleryId,
          galleryTitle: choice.galleryTitle,
          location: choice.location,
          pictureCount: choice.pictures.length,
          position: choice.position,
          nextPicture: choice.pictures[choice.position],
          nextChangeAt: choice.dueAt,
          ...(choice.lastProblem === null ? {} : { lastProblem: choice.lastProblem }),
        }),
  });

  const startDaily = (o: Record<string, unknown>) => {
    const { galleryId, galleryTitle, pictures, location } = o;
    if (typeof galleryId !== "string" || galleryId === "" || typeof galleryTitle !== "string")
      throw new DailyFailure("galleryId and galleryTitle are needed", "INVALID_ARGUMENT");
    if (!Array.isArray(pictures) || pictures.length === 0 || !pictures.every((p) => typeof p === "string"))
      throw new DailyFailure(
        "pictures must be a list of the gallery's asset paths, at least one",
        "INVALID_ARGUMENT",
      );
    if (location !== "home" && location !== "lock" && location !== "both")
      throw new DailyFailure('location must be "home", "lock" or "both"', "INVALID_ARGUMENT");
    if (location !== "home" && !lockScreenOffered())
      throw new DailyFailure("This phone has no lock screen wallpaper of its own", "INVALID_ARGUMENT");
    const list: readonly string[] = pictures;
    const same =
      kept !== null && kept.galleryId === galleryId && kept.pictures.join("\n") === list.join("\n");
    const position = same && kept !== null ? kept.position : 0;
    const dueAt = same && kept !== null ? kept.dueAt : now() + DAY_MS;
    job = {
      id: JOB_ID,
      periodMs: DAY_MS,
      flexMs: FLEX_MS,
      persisted: true,
      requiredNetwork: "none",
      requiresDeviceIdle: false,
      requiresCharging: false,
    };
    kept = { galleryId, galleryTitle, pictures: list, location, position, dueAt, lastProblem: null };
    return answer(kept);
  };

  return {
    header: dailyWallpaperHeader,
    answers: [
      ["DailyWallpaper.getDaily", () => answer(kept)],
      ["DailyWallpaper.startDaily", startDaily],
      [
        "DailyWallpaper.stopDaily",
        () => {
          job = null;
          kept = null;
          return answer(null);
        },
      ],
    ] as const,
    /** The job JobScheduler holds, or null. */
    scheduledJob: (): ScheduledJob | null => job,
    /** The changes the job has made, oldest first. */
    changes: (): readonly DailyChange[] => changes,
    /** A day passes and the scheduler runs the job, as DailyRun.once does; null when none is scheduled. */
    runDay: (): DailyChange | null => {
      clockAhead += DAY_MS;
      if (job === null || kept === null) return null;
      const change = dailyChange(kept, phone.setAsset);
      kept = { ...kept, position: change.position, dueAt: now() + DAY_MS, lastProblem: change.problem };
      changes.push(change);
      return change;
    },
  };
}
