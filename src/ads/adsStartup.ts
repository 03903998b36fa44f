// The ads start-up: before the first screen, the service client runs and the units and listeners are in place.
import type { AppDefinition } from "../definition/records";
import { debugLog, errorText } from "../lib/debugLog";
import type { Platform } from "../platform";
import type { NavigationDispatcher } from "../services";
import type { AdServices } from "./adServices";

/** The lowest Android SDK level that shows ads. */
export const minimumAdSdkLevel = 20;

export interface AdsStartupContext {
  readonly definition: AppDefinition;
  readonly platform: Platform;
  readonly dispatcher: NavigationDispatcher;
  readonly ads: AdServices;
  readonly random?: () => number;
}

async function sdkLevel(platform: Platform): Promise<number> {
  try {
    return await platform.device.androidSdkLevel();
  } catch (error) {
    // An unknown level counts as a missing one: no ads, and the app still starts.
    debugLog(`Reading the Android SDK level failed: ${errorText(error)}`);
    return -1;
  }
}

/** Answers whether ads are on; on a phone that cannot show them nothing is loaded or registered. */
export async function startAds(context: AdsStartupContext): Promise<boolean> {
  const { definition, platform, dispatcher } = context;
  const { scheduler, banners, client, consent } = context.ads;
  const random = context.random ?? Math.random;
  client.start();
  if (platform.kind === "android" && (await sdkLevel(platform)) < minimumAdSdkLevel) return false;
  // Ads wait for the consent platform; the first screen does not.
  consent.start();
  // The third ad list has no manager in this app; its entries are left alone.

  if (definition.interstitialAdUnits.length > 0) {
    for (const unit of definition.interstitialAdUnits) scheduler.addUnit(unit);
    dispatcher.register(scheduler);
    scheduler.delay = definition.interstitialIntervalMs;
    scheduler.countGate = false;
    scheduler.loadIdleUnits();
    scheduler.countThreshold = 2 + Math.floor(random() * 4);
  }

  if (definition.bannerAdUnits.length > 0) {
    for (const unit of definition.bannerAdUnits) banners.addUnit(unit);
    dispatcher.register(banners);
  }
  return true;
}
