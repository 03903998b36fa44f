// The platform object: every service the app takes from the phone, built once at start and handed down.
import { Capacitor } from "@capacitor/core";
import { browserAnalyticsChannel, capacitorAnalyticsChannel, type AnalyticsChannel } from "./analytics";
import { browserAppLifecycle, capacitorAppLifecycle, type AppLifecycle } from "./appLifecycle";
import { capacitorAdSdk, type AdSdk } from "./adSdk";
import { createAssetBundle, type AssetBundle } from "./assetBundle";
import { browserDeviceInfo, capacitorDeviceInfo, type DeviceInfo } from "./deviceInfo";
import { browserHttpService, capacitorHttpService, type HttpService } from "./http";
import { capacitorPreferenceStore, type PreferenceStore } from "./preferences";
import { simulatedAdSdk } from "./simulatedAds";

export interface Platform {
  readonly kind: "android" | "ios" | "web";
  readonly preferences: PreferenceStore;
  readonly device: DeviceInfo;
  readonly analytics: AnalyticsChannel;
  readonly lifecycle: AppLifecycle;
  readonly assets: AssetBundle;
  readonly http: HttpService;
  readonly ads: AdSdk;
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
  };
}

export type { AdSdk, HttpService };
export type { AnalyticsChannel, AppLifecycle, AssetBundle, DeviceInfo, PreferenceStore };
