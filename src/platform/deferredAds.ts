// The ad SDK and the consent platform, whose code (the AdMob plugin or the browser's test ads) comes once the
// app is interactive: nothing on the first screen waits for an ad. Each call waits for the code, then goes on
// as the SDK's own would; a banner released before its code arrived is never made.
import { keptLoad } from "../lib/sharedLoads";
import type { AdRequest, AdSdk, BannerAd } from "./adSdk";
import type { ConsentPlatform } from "./consentPlatform";

export interface AdPlatform {
  readonly ads: AdSdk;
  readonly consent: ConsentPlatform;
}

function deferredBanner(sdk: () => Promise<AdSdk>, request: AdRequest): BannerAd {
  let banner: BannerAd | null = null;
  let released = false;
  return {
    async load(host, onFill) {
      const loaded = await sdk().catch((error: unknown) => {
        if (!released) onFill(false);
        throw error;
      });
      if (released) return;
      banner = loaded.createBanner(request);
      await banner.load(host, onFill);
    },
    release() {
      released = true;
      banner?.release();
    },
  };
}

export function deferredAdPlatform(load: () => Promise<AdPlatform>): AdPlatform {
  const platform = keptLoad(load);
  const sdk = async (): Promise<AdSdk> => (await platform()).ads;
  const consent = async (): Promise<ConsentPlatform> => (await platform()).consent;
  return {
    ads: {
      loadInterstitial: async (request) => (await sdk()).loadInterstitial(request),
      createBanner: (request) => deferredBanner(sdk, request),
    },
    consent: {
      requestInfo: async () => (await consent()).requestInfo(),
      showConsentForm: async () => (await consent()).showConsentForm(),
      showPrivacyOptionsForm: async () => (await consent()).showPrivacyOptionsForm(),
    },
  };
}
