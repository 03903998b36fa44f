// The ad platforms' code, loaded once the app is interactive (deferredAds.ts): the AdMob plugin on the phone,
// the test ads and the simulated consent platform in the browser.
import { createAdMobAdSdk } from "./admobAdSdk";
import { admobConsentPlatform } from "./admobConsent";
import type { AdPlatform } from "./deferredAds";
import { simulatedAdSdk } from "./simulatedAds";
import { createSimulatedConsent, previewActsInConsentRegion } from "./simulatedConsent";

export function phoneAdPlatform(): AdPlatform {
  return { ads: createAdMobAdSdk(), consent: admobConsentPlatform };
}

/** `search` is the page address's query as the app was opened with it. */
export function browserAdPlatform(search: string): AdPlatform {
  return { ads: simulatedAdSdk, consent: createSimulatedConsent(previewActsInConsentRegion(search)) };
}
