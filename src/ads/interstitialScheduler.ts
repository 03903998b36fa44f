// Paced interstitials on the way into a screen: the navigation waits until the ad is closed.
import type { Activity, InterstitialAdUnit } from "../definition/records";
import { debugLog, errorText } from "../lib/debugLog";
import type { AdSdk, InterstitialAd } from "../platform/adSdk";
import type { BackLayer, BackLayers, NavigationListener } from "../services";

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
  /** The builder service client, read at each use: it is made after the scheduler it paces. */
  readonly serviceClient: () => AdSwitch;
  /** A shown ad is a layer that Back closes, as a dialog is. */
  readonly backLayers: BackLayers;
}

/** A unit's run-time state: whether an ad is loaded for it or on its way. */
interface UnitLoad {
  loaded: boolean;
  loading: boolean;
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
  readonly #loads = new Map<InterstitialAdUnit, UnitLoad>();
  readonly #backLayers: BackLayers;
  readonly #shownLayers = new Map<InterstitialAd, BackLayer>();

  constructor(deps: InterstitialSchedulerDependencies) {
    this.#ads = deps.ads;
    this.delay = deps.delay;
    this.#now = deps.now ?? Date.now;
    this.#serviceClient = deps.serviceClient;
    this.#backLayers = deps.backLayers;
  }

  addUnit(unit: InterstitialAdUnit): void {
    this.units.push(unit);
    this.#loads.set(unit, { loaded: false, loading: false });
  }

  #load(unit: InterstitialAdUnit): UnitLoad {
    const load = this.#loads.get(unit);
    if (load === undefined) throw new Error(`Interstitial unit ${unit.unitId} was never added`);
    return load;
  }

  /** Starts a load for every unit that has no ad and none on its way. */
  loadIdleUnits(): void {
    for (const unit of this.units) {
      const load = this.#load(unit);
      if (!load.loading && !load.loaded) this.loadUnit(unit);
    }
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
      const load = this.#load(unit);
      if (!load.loading && !load.loaded) this.loadUnit(unit);
      if (!load.loaded) continue;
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
    const load = this.#load(unit);
    load.loading = true;
    load.loaded = false;
    // Non-personalised unless the consent gate, which every request passes, finds consent for more.
    this.#ads.loadInterstitial({ unitId: unit.unitId, nonPersonalizedAds: true }).then(
      (ad) => {
        load.loaded = true;
        load.loading = false;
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
        load.loaded = false;
        load.loading = false;
      },
    );
  }

  #show(unit: InterstitialAdUnit): void {
    const load = this.#load(unit);
    if (!load.loaded) return;
    const ad = this.#loadedAds.get(unit);
    if (ad === undefined) return;
    load.loaded = false;
    this.#shownLayers.set(
      ad,
      this.#backLayers.open(() => ad.closeByBack()),
    );
    ad.show();
  }

  // Dismissed and failed to show end alike: the user goes on, and the unit loads its next ad.
  #closed(unit: InterstitialAdUnit, ad: InterstitialAd): void {
    const continuation = this.pendingContinuation;
    this.pendingContinuation = null;
    // The ad's entry goes before the held navigation pushes its screen, so Back never returns to the ad.
    this.#shownLayers.get(ad)?.closed();
    this.#shownLayers.delete(ad);
    ad.dispose();
    if (this.#loadedAds.get(unit) === ad) this.#loadedAds.delete(unit);
    this.loadUnit(unit);
    continuation?.();
  }
}
