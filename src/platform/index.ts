// The platform object: every service the app takes from the phone, built once at start and handed down.
import { Capacitor } from "@capacitor/core";
import { whenAppInteractive } from "../lib/appInteractive";
import { browserAnalyticsChannel, capacitorAnalyticsChannel, type AnalyticsChannel } from "./analytics";
import { browserAppLifecycle, capacitorAppLifecycle, type AppLifecycle } from "./appLifecycle";
import type { AdSdk } from "./adSdk";
import type { ConsentPlatform } from "./consentPlatform";
import { createAssetBundle, type AssetBundle } from "./assetBundle";
import { browserConnectivity, capacitorConnectivity, type Connectivity } from "./connectivity";
import { browserDeviceInfo, capacitorDeviceInfo, type DeviceInfo } from "./deviceInfo";
import { browserHttpService, capacitorHttpService, type HttpService } from "./http";
import { deferredAdPlatform, type AdPlatform } from "./deferredAds";
import { deferredServices, type DeferredServices } from "./deferredServices";
import { capacitorPreferenceStore, type PreferenceStore } from "./preferences";
import {
  browserSystemBars,
  capacitorSystemBars,
  type BarsBackground,
  type SystemBarsService,
} from "./systemBars";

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

/** Built once at start; the services that act on an opened picture load their code on first use. */
export interface Platform extends DeferredServices {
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
  DeviceInfo,
  PreferenceStore,
  SystemBarsService,
};
export type { DailyWallpaperService } from "./dailyWallpaper";
export type { SavePictureService } from "./savePicture";
export type { ShareService } from "./share";
export type { TemporaryFiles } from "./temporaryFiles";
export type { UrlLauncher } from "./urlLauncher";
export type { WallpaperService } from "./wallpaper";
export type { ConnectionKind, Connectivity, HostAddress } from "./connectivity";
export type { CachedPicture, OfflineImageCache } from "./imageCache";
