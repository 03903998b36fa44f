// Every ad request waits for the consent platform's word that ads may be requested, and then asks for
// personalised ads only when the consent allows them.
import { debugLog } from "../lib/debugLog";
import type { AdRequest, AdSdk, BannerAd } from "../platform/adSdk";
import type { AdPermission } from "./adConsent";

export function consentGatedAds(sdk: AdSdk, allowed: () => Promise<AdPermission>): AdSdk {
  const permitted = async (request: AdRequest): Promise<AdRequest> => {
    const { personalized } = await allowed();
    return { ...request, nonPersonalizedAds: !personalized };
  };
  return {
    loadInterstitial: async (request) => sdk.loadInterstitial(await permitted(request)),
    createBanner(request) {
      let released = false;
      let banner: BannerAd | null = null;
      return {
        async load(host, onFill) {
          const granted = await permitted(request);
          if (released) return;
          debugLog(`AdmobBanner _personalizedAds is ${String(!granted.nonPersonalizedAds)}`);
          banner = sdk.createBanner(granted);
          await banner.load(host, onFill);
        },
        release() {
          released = true;
          banner?.release();
        },
      };
    },
  };
}
