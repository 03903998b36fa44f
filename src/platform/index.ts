// The platform object: every service the app takes from the phone, built once at start and handed down.
import { Capacitor } from "@capacitor/core";
import { whenAppInteractive } from "../lib/appInteractive";
import { browserAnalyticsChannel, capacitorAnalyticsChannel, type AnalyticsChannel } from "./analytics";
import { browserAppLifecycle, capacitorAppLifecycle, type AppLifecycle } from "./appLifecycle";
import type { AdSdk } from "./adSdk";
import type { ConsentPlatform } from "./consentPlatform";
import { createAssetBundle, type AssetBundle } from "./assetBundle";
import { browserConnectivity, capacitorConnectivity, type Connectivity } from "./connectivity";
import type { DailyWallpaperService } from "./dailyWallpaper";
import { browserDeviceInfo, capacitorDeviceInfo, type DeviceInfo } from "./deviceInfo";
import { browserHttpService, capacitorHttpService, type HttpService } from "./http";
import { deferredAdPlatform, type AdPlatform } from "./deferredAds";
import { deferredServices } from "./deferredServices";
import type { OfflineImageCache } from "./imageCache";
import { capacitorPreferenceStore, type PreferenceStore } from "./preferences";
import type { UrlLauncher } from "./urlLauncher";
import type { SavePictureService } from "./savePicture";
import type { ShareService } from "./share";
import {
  browserSystemBars,
  capacitorSystemBars,
  type BarsBackground,
  type SystemBarsService,
} from "./systemBars";
import type { TemporaryFiles } from "./temporaryFiles";
import type { WallpaperService } from "./wallpaper";

/** The ad platform of this run, whose code is fetched once the app is interactive. */
function adPlatform(native: boolean): AdPlatform {
  // Read now: the router changes the address before the first ad is asked for.
  const search = globalThis.location?.search ?? "";
  return deferredAdPlatform(async () => {
    await whenAppInteractive();
    const platforms = await import("./adPlatforms");
    return native ? platforms.phoneAdPlatform() : platforms.browserAdPlatform(search);
  });
}

export interface Platform {
  readonly kind: "android" | "ios" | "web";
  readonly preferences: PreferenceStore;
  readonly device: DeviceInfo;
  readonly analytics: AnalyticsChannel;
  readonly lifecycle: AppLifecycle;
  readonly assets: AssetBundle;
  readonly http: HttpService;
  readonly ads: AdSdk;
  /** Google's consent platform, asked before the first ad request. */
  readonly consent: ConsentPlatform;
  readonly connectivity: Connectivity;
  /** Opens its storage on the first network picture; an app of asset pictures never creates it. */
  readonly imageCache: OfflineImageCache;
  readonly urlLauncher: UrlLauncher;
  readonly temporaryFiles: TemporaryFiles;
  readonly share: ShareService;
  readonly wallpaper: WallpaperService;
  readonly dailyWallpaper: DailyWallpaperService;
  readonly savePicture: SavePictureService;
  readonly systemBars: SystemBarsService;
}

export function createPlatform(): Platform {
  const assets = createAssetBundle();
  if (Capacitor.isNativePlatform()) {
    const { ads, consent } = adPlatform(true);
    return {
      kind: Capacitor.getPlatform() === "ios" ? "ios" : "android",
      preferences: capacitorPreferenceStore,
      device: capacitorDeviceInfo,
      analytics: capacitorAnalyticsChannel,
      lifecycle: capacitorAppLifecycle,
      assets,
      http: capacitorHttpService,
      ads,
      consent,
      connectivity: capacitorConnectivity,
      ...deferredServices(async () => (await import("./pictureServices")).phonePictureServices(), true),
      systemBars: capacitorSystemBars,
    };
  }
  const { ads, consent } = adPlatform(false);
  return {
    kind: "web",
    preferences: capacitorPreferenceStore,
    device: browserDeviceInfo,
    analytics: browserAnalyticsChannel,
    lifecycle: browserAppLifecycle,
    assets,
    http: browserHttpService,
    ads,
    consent,
    connectivity: browserConnectivity,
    ...deferredServices(async () => (await import("./pictureServices")).browserPictureServices(), false),
    systemBars: browserSystemBars,
  };
}

export type { AdSdk, HttpService };
export type { ConsentInfo, ConsentPlatform, ConsentStatus } from "./consentPlatform";
export type {
  AnalyticsChannel,
  AppLifecycle,
  AssetBundle,
  BarsBackground,
  DailyWallpaperService,
  DeviceInfo,
  PreferenceStore,
  SavePictureService,
  ShareService,
  SystemBarsService,
  TemporaryFiles,
  UrlLauncher,
  WallpaperService,
};
export type { ConnectionKind, Connectivity, HostAddress } from "./connectivity";
export type { CachedPicture, OfflineImageCache } from "./imageCache";
