// The services that act on a picture the user has opened (the offline copies of network pictures, sharing,
// saving, wallpapers, opening addresses), whose code loads on their first use (deferredServices.ts).
import { capacitorDailyWallpaper, createBrowserDailyWallpaper } from "./dailyWallpaper";
import type { DeferredServices } from "./deferredServices";
import { createBrowserImageCache, createCapacitorImageCache } from "./imageCache";
import { capacitorSavePicture, createBrowserSavePicture } from "./pictureSaving";
import { capacitorShareService, createBrowserShareService } from "./share";
import { capacitorTemporaryFiles, MemoryTemporaryFiles } from "./temporaryFiles";
import { browserUrlLauncher, capacitorUrlLauncher } from "./urlLauncher";
import { browserWallpaperService, capacitorWallpaperService } from "./wallpaper";

export function phonePictureServices(): DeferredServices {
  return {
    imageCache: createCapacitorImageCache(),
    urlLauncher: capacitorUrlLauncher,
    temporaryFiles: capacitorTemporaryFiles,
    share: capacitorShareService,
    wallpaper: capacitorWallpaperService,
    dailyWallpaper: capacitorDailyWallpaper,
    savePicture: capacitorSavePicture,
  };
}

export function browserPictureServices(): DeferredServices {
  const temporaryFiles = new MemoryTemporaryFiles();
  return {
    imageCache: createBrowserImageCache(),
    urlLauncher: browserUrlLauncher,
    temporaryFiles,
    share: createBrowserShareService(temporaryFiles),
    wallpaper: browserWallpaperService,
    dailyWallpaper: createBrowserDailyWallpaper(),
    savePicture: createBrowserSavePicture(temporaryFiles),
  };
}
