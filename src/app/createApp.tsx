// The app: its definition, its platform and the long-lived services, built once for the run. A test builds a
// fresh one with fakes in one line: createApp({ definition, platform }).
import { AdBanner, createAdServices, type AdServiceOptions, type AdServices } from "../ads";
import type { AppDefinition } from "../definition/records";
import { readBuildSettings } from "../definition/settings";
import type { Platform } from "../platform";
import { browserSessionHistory } from "../platform/sessionHistory";
import {
  backKeyLayers,
  HistoryBackLayers,
  NavigationDispatcher,
  RatingPromptHolder,
  RouteCopies,
  ViewerRequests,
  type AppServices,
} from "../services";
import { AnalyticsSwitch } from "./analyticsSwitch";

export interface App {
  readonly definition: AppDefinition;
  readonly platform: Platform;
  /** What the screens share, handed down through the app services' context. */
  readonly services: AppServices;
  readonly ads: AdServices;
  readonly analytics: AnalyticsSwitch;
}

export interface AppParts extends AdServiceOptions {
  readonly definition: AppDefinition;
  readonly platform: Platform;
  readonly networkProbeHost?: string;
  /** Where caught failures are reported; the start-up hands in error reporting. */
  readonly reportError?: (error: unknown) => void;
}

export function createApp({
  definition,
  platform,
  networkProbeHost,
  reportError,
  ...adOptions
}: AppParts): App {
  // The phone's back key closes the layers itself; only the browser's Back needs them as entries.
  const backLayers = platform.kind === "web" ? new HistoryBackLayers(browserSessionHistory) : backKeyLayers;
  const ads = createAdServices(definition, platform, backLayers, adOptions);
  const services: AppServices = {
    dispatcher: new NavigationDispatcher(),
    ratingPrompt: new RatingPromptHolder(definition.ratingPrompt),
    routeCopies: new RouteCopies(),
    viewerRequests: new ViewerRequests(),
    backLayers,
    bannerSlot: (activity) => <AdBanner activity={activity} banners={ads.banners} />,
    privacyOptions: ads.consent,
    networkProbeHost: networkProbeHost ?? readBuildSettings().networkProbeHost,
    reportError: reportError ?? (() => undefined),
  };
  return { definition, platform, services, ads, analytics: new AnalyticsSwitch(platform.preferences) };
}
