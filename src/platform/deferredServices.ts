// Stand-ins for the platform services no first screen uses: each call waits for the services' code
// (pictureServices.ts), loaded once on the first call, and then goes on as the service's own. A failed load
// (offline, no cached copy) fails that call, and the next call loads afresh.
import { keptLoad } from "../lib/sharedLoads";
import type { DailyWallpaperService } from "./dailyWallpaper";
import type { OfflineImageCache } from "./imageCache";
import { SaveFailure, type SavePictureService } from "./savePicture";
import type { ShareService } from "./share";
import type { TemporaryFiles } from "./temporaryFiles";
import type { UrlLauncher } from "./urlLauncher";
import type { WallpaperService } from "./wallpaper";

export interface DeferredServices {
  /** Opens its storage on the first network picture; an app of asset pictures never creates it. */
  readonly imageCache: OfflineImageCache;
  readonly urlLauncher: UrlLauncher;
  readonly temporaryFiles: TemporaryFiles;
  readonly share: ShareService;
  readonly wallpaper: WallpaperService;
  readonly dailyWallpaper: DailyWallpaperService;
  readonly savePicture: SavePictureService;
}

/** `available` is known without the code: the wallpapers can be set on the phone only. */
export function deferredServices(
  load: () => Promise<DeferredServices>,
  available: boolean,
): DeferredServices {
  const services = keptLoad(load);
  const service = async <K extends keyof DeferredServices>(name: K): Promise<DeferredServices[K]> =>
    (await services())[name];
  return {
    imageCache: {
      open: async (url) => (await service("imageCache")).open(url),
      readBytes: async (url) => (await service("imageCache")).readBytes(url),
    },
    urlLauncher: {
      canLaunch: async (url) => (await service("urlLauncher")).canLaunch(url),
      launch: async (url) => (await service("urlLauncher")).launch(url),
    },
    temporaryFiles: {
      directory: async () => (await service("temporaryFiles")).directory(),
      write: async (fileName, bytes) => (await service("temporaryFiles")).write(fileName, bytes),
    },
    share: { share: async (request) => (await service("share")).share(request) },
    wallpaper: {
      available,
      call: async (method, path, location) => (await service("wallpaper")).call(method, path, location),
    },
    dailyWallpaper: {
      available,
      read: async () => (await service("dailyWallpaper")).read(),
      start: async (choice) => (await service("dailyWallpaper")).start(choice),
      stop: async () => (await service("dailyWallpaper")).stop(),
    },
    savePicture: {
      save: async (file, fileName) => {
        // A save rejects with a SaveFailure only, a save whose code could not be fetched among them.
        const saving = await service("savePicture").catch((error: unknown) => {
          throw new SaveFailure(error instanceof Error ? error.message : String(error), "SAVE_FAILED");
        });
        return saving.save(file, fileName);
      },
      open: async (uri) => (await service("savePicture")).open(uri),
    },
  };
}
