// The ads' long-lived services, made once by the app's start-up.
import type { AppDefinition } from "../definition/records";
import type { Platform } from "../platform";
import type { BackLayers } from "../services";
import { AdConsent } from "./adConsent";
import { BannerManager } from "./bannerManager";
import { consentGatedAds } from "./consentGatedAds";
import { BuilderServiceClient, type ConsolePrint } from "./builderServiceClient";
import { InterstitialScheduler } from "./interstitialScheduler";

export interface AdServices {
  readonly banners: BannerManager;
  readonly scheduler: InterstitialScheduler;
  readonly client: BuilderServiceClient;
  readonly consent: AdConsent;
}

export interface AdServiceOptions {
  readonly random?: () => number;
  readonly now?: () => number;
  readonly print?: ConsolePrint;
}

export function createAdServices(
  definition: AppDefinition,
  platform: Pick<Platform, "ads" | "consent" | "http" | "lifecycle">,
  backLayers: BackLayers,
  options: AdServiceOptions = {},
): AdServices {
  const consent = new AdConsent(platform.consent, definition.personalizedAds === true);
  const adsAllowed = () => consent.adsAllowed();
  // The scheduler asks the client for the ad switch, and the client sets the scheduler's delay.
  const scheduler: InterstitialScheduler = new InterstitialScheduler({
    ads: consentGatedAds(platform.ads, adsAllowed),
    delay: definition.interstitialIntervalMs,
    ...(options.now === undefined ? {} : { now: options.now }),
    serviceClient: () => client,
    backLayers,
  });
  const client = new BuilderServiceClient(scheduler, definition.serviceSettings, {
    http: platform.http,
    lifecycle: platform.lifecycle,
    ...options,
  });
  return { banners: new BannerManager(adsAllowed, options.random), scheduler, client, consent };
}
