// The platform object: every service the app takes from the phone, built once at start and handed down.
import { Capacitor } from "@capacitor/core";
import { browserAnalyticsChannel, capacitorAnalyticsChannel, type AnalyticsChannel } from "./analytics";
import { browserAppLifecycle, capacitorAppLifecycle, type AppLifecycle } from "./appLifecycle";
import { createAssetBundle, type AssetBundle } from "./assetBundle";
import { browserDeviceInfo, capacitorDeviceInfo, type DeviceInfo } from "./deviceInfo";
import { capacitorPreferenceStore, type PreferenceStore } from "./preferences";
import { browserUrlLauncher, capacitorUrlLauncher, type UrlLauncher } from "./urlLauncher";

export interface Platform {
  readonly kind: "android" | "ios" | "web";
  readonly preferences: PreferenceStore;
  readonly device: DeviceInfo;
  readonly analytics: AnalyticsChannel;
  readonly lifecycle: AppLifecycle;
  readonly assets: AssetBundle;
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
    urlLauncher: browserUrlLauncher,
  };
}

export type { AnalyticsChannel, AppLifecycle, AssetBundle, DeviceInfo, PreferenceStore, UrlLauncher };
