// The platform object: every service the app takes from the phone, built once at start and handed down.
import { Capacitor } from "@capacitor/core";
import { browserAnalyticsChannel, capacitorAnalyticsChannel, type AnalyticsChannel } from "./analytics";
import { browserAppLifecycle, capacitorAppLifecycle, type AppLifecycle } from "./appLifecycle";
import { createAssetBundle, type AssetBundle } from "./assetBundle";
import { browserDeviceInfo, capacitorDeviceInfo, type DeviceInfo } from "./deviceInfo";
import { capacitorPreferenceStore, type PreferenceStore } from "./preferences";
import { capacitorShareService, createBrowserShareService, type ShareService } from "./share";
import { capacitorTemporaryFiles, MemoryTemporaryFiles, type TemporaryFiles } from "./temporaryFiles";
import { browserWallpaperService, capacitorWallpaperService, type WallpaperService } from "./wallpaper";

export interface Platform {
  readonly kind: "android" | "ios" | "web";
  readonly preferences: PreferenceStore;
  readonly device: DeviceInfo;
  readonly analytics: AnalyticsChannel;
  readonly lifecycle: AppLifecycle;
  readonly assets: AssetBundle;
  readonly temporaryFiles: TemporaryFiles;
  readonly share: ShareService;
  readonly wallpaper: WallpaperService;
}

export function createPlatform(): Platform {
  const assets = createAssetBundle();
  if (Capacitor.isNativePlatform()) {
    return {
      kind: Capacitor.getPlatform() === "ios" ? "ios" : "android",
      preferences: capacitorPreferenceStore,
      device: capacitorDeviceInfo,
      analytics: capacitorAnalyticsChannel,
      lifecycle: capacitorAppLifecycle,
      assets,
      temporaryFiles: capacitorTemporaryFiles,
      share: capacitorShareService,
      wallpaper: capacitorWallpaperService,
    };
  }
  const temporaryFiles = new MemoryTemporaryFiles();
  return {
    kind: "web",
    preferences: capacitorPreferenceStore,
    device: browserDeviceInfo,
    analytics: browserAnalyticsChannel,
    lifecycle: browserAppLifecycle,
    assets,
    temporaryFiles,
    share: createBrowserShareService(temporaryFiles),
    wallpaper: browserWallpaperService,
  };
}

export type {
  AnalyticsChannel,
  AppLifecycle,
  AssetBundle,
  DeviceInfo,
  PreferenceStore,
  ShareService,
  TemporaryFiles,
  WallpaperService,
};
