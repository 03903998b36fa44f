// The platform object: every service the app takes from the phone, built once at start and handed down.
import { Capacitor } from "@capacitor/core";
import { browserAnalyticsChannel, capacitorAnalyticsChannel, type AnalyticsChannel } from "./analytics";
import { browserAppLifecycle, capacitorAppLifecycle, type AppLifecycle } from "./appLifecycle";
import { capacitorAdSdk, type AdSdk } from "./adSdk";
import { createAssetBundle, type AssetBundle } from "./assetBundle";
import { browserConnectivity, capacitorConnectivity, type Connectivity } from "./connectivity";
import { browserDeviceInfo, capacitorDeviceInfo, type DeviceInfo } from "./deviceInfo";
import { browserHttpService, capacitorHttpService, type HttpService } from "./http";
import { createBrowserImageCache, createCapacitorImageCache, type OfflineImageCache } from "./imageCache";
import { capacitorPreferenceStore, type PreferenceStore } from "./preferences";
import { simulatedAdSdk } from "./simulatedAds";
import { browserUrlLauncher, capacitorUrlLauncher, type UrlLauncher } from "./urlLauncher";

export interface Platform {
  readonly kind: "android" | "ios" | "web";
  readonly preferences: PreferenceStore;
  readonly device: DeviceInfo;
  readonly analytics: AnalyticsChannel;
  readonly lifecycle: AppLifecycle;
  readonly assets: AssetBundle;
  readonly http: HttpService;
  readonly ads: AdSdk;
  readonly connectivity: Connectivity;
  /** Opens its storage on the first network picture; an app of asset pictures never creates it. */
  readonly imageCache: OfflineImageCache;
  readonly urlLauncher: UrlLauncher;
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
      http: capacitorHttpService,
      ads: capacitorAdSdk,
      connectivity: capacitorConnectivity,
      imageCache: createCapacitorImageCache(),
      urlLauncher: capacitorUrlLauncher,
    };
  }
  return {
    kind: "web",
    preferences: capacitorPreferenceStore,
    device: browserDeviceInfo,
    analytics: browserAnalyticsChannel,
    lifecycle: browserAppLifecycle,
    assets,
    http: browserHttpService,
    ads: simulatedAdSdk,
    connectivity: browserConnectivity,
    imageCache: createBrowserImageCache(),
    urlLauncher: browserUrlLauncher,
  };
}

export type { AdSdk, HttpService };
export type { AnalyticsChannel, AppLifecycle, AssetBundle, DeviceInfo, PreferenceStore, UrlLauncher };
export type { ConnectionKind, Connectivity, HostAddress } from "./connectivity";
export type { CachedPicture, OfflineImageCache } from "./imageCache";
