// Banner units and what each banner slot shows.
import type { Activity, BannerAdUnit } from "../definition/records";
import type { AdSdk, BannerAd } from "../platform/adSdk";
import type { NavigationListener } from "../services";
import type { AdPermission } from "./adConsent";
import { consentGatedAds } from "./consentGatedAds";

export const bannerPlacement = "adMobBanner";

/** What a slot holds: nothing at all, a zero-size box, or a 320x50 banner box. */
export type BannerSlotContent =
  | { readonly kind: "none" }
  | { readonly kind: "empty" }
  | { readonly kind: "banner"; readonly units: readonly BannerAdUnit[] };

const none: BannerSlotContent = { kind: "none" };
const empty: BannerSlotContent = { kind: "empty" };

export class BannerManager implements NavigationListener {
  readonly units: BannerAdUnit[] = [];
  /** Whether the run's latest banner answer was an ad: a new slot keeps room for one only then. */
  #lastAnswerFilled = true;

  constructor(
    /** The consent platform's word that ads may be requested, which every banner waits for. */
    private readonly adsAllowed: () => Promise<AdPermission>,
    private readonly random: () => number = Math.random,
  ) {}

  addUnit(unit: BannerAdUnit): void {
    this.units.push(unit);
  }

  interceptNavigation(): boolean {
    return false;
  }

  onNavigated(): void {}

  slotContent(activity: Activity): BannerSlotContent {
    if (!activity.bannerEnabled) return none;
    if (this.units.length === 0) return empty;
    // The placement is one key for the whole screen, so it keeps every unit or none.
    if (!activity.bannerPlacements.includes(bannerPlacement)) return empty;
    return { kind: "banner", units: this.units };
  }

  /** Notes a banner's answer, so the next slot expects what this one met (offline, no fill, an ad). */
  noteFill(filled: boolean): void {
    this.#lastAnswerFilled = filled;
  }

  /** Whether a new slot should keep the banner's room free from the start. */
  expectsAd(): boolean {
    return this.#lastAnswerFilled;
  }

  /** A new banner for one build of a slot, from a unit picked at random. */
  createBanner(units: readonly BannerAdUnit[], ads: AdSdk): BannerAd | null {
    const unit = this.#shuffled(units)[0];
    if (unit === undefined) return null;
    // Non-personalised unless the consent gate, which every request passes, finds consent for more.
    return consentGatedAds(ads, this.adsAllowed).createBanner({
      unitId: unit.unitId,
      nonPersonalizedAds: true,
    });
  }

  #shuffled(units: readonly BannerAdUnit[]): BannerAdUnit[] {
    const order = [...units];
    for (let index = order.length - 1; index > 0; index -= 1) {
      const other = Math.floor(this.random() * (index + 1));
      [order[index], order[other]] = [order[other] as BannerAdUnit, order[index] as BannerAdUnit];
    }
    return order;
  }
}
