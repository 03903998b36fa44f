// The ads start-up: before the first screen, the service client, the units and the listeners are in place.
import type { NavigationDispatcher } from "../app/navigationDispatcher";
import type { AppDefinition } from "../definition/records";
import { debugLog, errorText } from "../lib/debugLog";
import type { Platform } from "../platform";
import { adConsent, type AdConsent } from "./adConsent";
import { bannerManager, type BannerManager } from "./bannerManager";
import { BuilderServiceClient, type ConsolePrint } from "./builderServiceClient";
import { InterstitialScheduler } from "./interstitialScheduler";

/** The lowest Android SDK level that shows ads. */
export const minimumAdSdkLevel = 20;

export interface AdsStartupContext {
  readonly definition: AppDefinition;
  readonly platform: Platform;
  readonly dispatcher: NavigationDispatcher;
  // Replaceable in tests; the process-wide ones otherwise.
  readonly banners?: BannerManager;
  readonly consent?: AdConsent;
  readonly random?: () => number;
  readonly print?: ConsolePrint;
}

export interface StartedAds {
  readonly scheduler: InterstitialScheduler;
  readonly client: BuilderServiceClient;
  /** False when the phone cannot show ads; nothing was loaded or registered. */
  readonly adsOn: boolean;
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

export async function startAds(context: AdsStartupContext): Promise<StartedAds> {
  const { definition, platform, dispatcher } = context;
  const random = context.random ?? Math.random;
  const scheduler = new InterstitialScheduler({
    ads: platform.ads,
    delay: definition.interstitialIntervalMs,
  });
  const client = new BuilderServiceClient(scheduler, definition.serviceSettings, {
    http: platform.http,
    lifecycle: platform.lifecycle,
    random,
    ...(context.print === undefined ? {} : { print: context.print }),
  });
  if (platform.kind === "android" && (await sdkLevel(platform)) < minimumAdSdkLevel) {
    return { scheduler, client, adsOn: false };
  }
  const consent = (context.consent ?? adConsent()).query();
  // The third ad list has no manager in this app; its entries are left alone.

  if (definition.interstitialAdUnits.length > 0) {
    for (const unit of definition.interstitialAdUnits) scheduler.addUnit(unit);
    dispatcher.register(scheduler);
    scheduler.delay = definition.interstitialIntervalMs;
    scheduler.countGate = false;
    for (const unit of definition.interstitialAdUnits) {
      void consent.then((personalized) => {
        unit.personalizedAds = personalized;
      });
      scheduler.loadUnit(unit);
    }
    scheduler.countThreshold = 2 + Math.floor(random() * 4);
  }

  if (definition.bannerAdUnits.length > 0) {
    const banners = context.banners ?? bannerManager();
    for (const unit of definition.bannerAdUnits) banners.addUnit(unit);
    dispatcher.register(banners);
    for (const unit of definition.bannerAdUnits) {
      void consent.then((personalized) => {
        unit.personalizedAds = personalized;
      });
    }
  }
  return { scheduler, client, adsOn: true };
}
