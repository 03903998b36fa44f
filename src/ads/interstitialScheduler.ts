// Paced interstitials on the way into a screen: the navigation waits until the ad is closed.
import type { NavigationListener } from "../app/navigationDispatcher";
import type { Activity, InterstitialAdUnit } from "../definition/records";
import { debugLog, errorText } from "../lib/debugLog";
import type { AdSdk, InterstitialAd } from "../platform/adSdk";
import { builderServiceClient } from "./builderServiceClient";

export const interstitialPlacement = "adMobInterstitial";

/** What the scheduler reads from and tells the builder service client. */
export interface AdSwitch {
  readonly adsAllowed: boolean;
  reportImpression(): Promise<void>;
}

export interface InterstitialSchedulerDependencies {
  readonly ads: AdSdk;
  readonly delay: number;
  readonly now?: () => number;
  /** The builder service client; the process-wide one unless a test hands in another. */
  readonly serviceClient?: () => AdSwitch;
}

export class InterstitialScheduler implements NavigationListener {
  readonly units: InterstitialAdUnit[] = [];
  delay: number;
  pendingContinuation: (() => void) | null = null;
  lastShowTime = 0;
  lastUnit: InterstitialAdUnit | null = null;
  navigationCount = 0;
  countThreshold = 2;
  countGate = false;

  readonly #ads: AdSdk;
  readonly #now: () => number;
  readonly #serviceClient: () => AdSwitch;
  readonly #loadedAds = new Map<InterstitialAdUnit, InterstitialAd>();

  constructor(deps: InterstitialSchedulerDependencies) {
    this.#ads = deps.ads;
    this.delay = deps.delay;
    this.#now = deps.now ?? Date.now;
    this.#serviceClient = deps.serviceClient ?? builderServiceClient;
  }

  addUnit(unit: InterstitialAdUnit): void {
    unit.owner = this;
    this.units.push(unit);
  }

  onNavigated(): void {
    this.navigationCount += 1;
  }

  interceptNavigation(activity: Activity, proceed: () => void): boolean {
    if (this.countGate && this.navigationCount < this.countThreshold) return false;
    if (
      this.units.length === 0 ||
      !activity.interstitialEnabled ||
      activity.interstitialPlacements.length === 0
    )
      return false;
    if (!activity.interstitialPlacements.includes(interstitialPlacement)) return false;
    const now = this.#now();
    this.pendingContinuation = null;
    if (this.lastShowTime !== 0 && now - this.lastShowTime < this.delay) return false;
    let fallback: InterstitialAdUnit | null = null;
    for (const unit of this.units) {
      if (!unit.loading && !unit.loaded) this.loadUnit(unit);
      if (!unit.loaded) continue;
      if (!this.#serviceClient().adsAllowed) continue;
      if (unit !== this.lastUnit) {
        this.pendingContinuation = proceed;
        this.lastShowTime = now;
        this.lastUnit = unit;
        this.#show(unit);
        return true;
      }
      fallback = unit;
    }
    if (fallback === null) return false;
    this.pendingContinuation = proceed;
    this.lastShowTime = now;
    this.#show(fallback);
    return true;
  }

  loadUnit(unit: InterstitialAdUnit): void {
    unit.loading = true;
    unit.loaded = false;
    this.#ads.loadInterstitial({ unitId: unit.unitId, nonPersonalizedAds: !unit.personalizedAds }).then(
      (ad) => {
        unit.loaded = true;
        unit.loading = false;
        this.#loadedAds.set(unit, ad);
        ad.setFullScreenCallbacks({
          onImpression: () => void this.#serviceClient().reportImpression(),
          onDismissed: () => this.#closed(unit, ad),
          onFailedToShow: (message) => {
            debugLog(`Interstitial ${unit.unitId} failed to show: ${message}`);
            this.#closed(unit, ad);
          },
        });
      },
      (error: unknown) => {
        debugLog(`Interstitial ${unit.unitId} failed to load: ${errorText(error)}`);
        unit.loaded = false;
        unit.loading = false;
      },
    );
  }

  #show(unit: InterstitialAdUnit): void {
    if (!unit.loaded) return;
    const ad = this.#loadedAds.get(unit);
    if (ad === undefined) return;
    unit.loaded = false;
    ad.show();
  }

  // Dismissed and failed to show end alike: the user goes on, and the unit loads its next ad.
  #closed(unit: InterstitialAdUnit, ad: InterstitialAd): void {
    const continuation = this.pendingContinuation;
    this.pendingContinuation = null;
    ad.dispose();
    if (this.#loadedAds.get(unit) === ad) this.#loadedAds.delete(unit);
    this.loadUnit(unit);
    continuation?.();
  }
}
