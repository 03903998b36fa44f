// The ad SDK over the AdMob plugin. The plugin keeps its ads natively: one banner view, one prepared
// interstitial per ad unit; the state that mirrors those slots lives in one SDK object, made once with the platform.
import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from "@capacitor-community/admob";
import type { AdRequest, AdSdk, FullScreenCallbacks, InterstitialAd } from "./adSdk";

export function createAdMobAdSdk(): AdSdk {
  let ready: Promise<void> | undefined;
  // The plugin keeps one prepared interstitial per ad unit: the ad whose load filled that unit's slot last.
  // It drops the shown one when its content ends. Beside them, the ad on screen.
  const nativeInterstitials = new Map<string, CapacitorInterstitial>();
  let shownInterstitial: CapacitorInterstitial | null = null;
  // The plugin keeps one banner view too. Slots stack up (a gallery, the viewer over it, the crop screen over
  // that): the newest loaded slot shows its banner, and when it goes the one beneath gets the view back.
  interface BannerHolder {
    readonly request: AdRequest;
    readonly onFill: (filled: boolean) => void;
  }
  const bannerHolders: BannerHolder[] = [];
  // The plugin's banner events tell of its one view: they belong to the slot whose banner it shows last.
  let shownBanner: BannerHolder | null = null;
  let bannerQueue: Promise<unknown> = Promise.resolve();

  function initialize(): Promise<void> {
    ready ??= (async () => {
      await AdMob.initialize({});
      // On Android the interstitial's "Showed" comes from onAdShowedFullScreenContent, which is where the
      // SDK counts the impression; the plugin emits no separate impression event for interstitials.
      await AdMob.addListener(InterstitialAdPluginEvents.Showed, () => shownInterstitial?.impression());
      await AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) =>
        shownInterstitial?.failedToShow(error.message),
      );
      await AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => shownInterstitial?.dismissed());
      await AdMob.addListener(BannerAdPluginEvents.Loaded, () => shownBanner?.onFill(true));
      // The plugin takes a view that found no ad off the screen: its slot has nothing to show.
      await AdMob.addListener(BannerAdPluginEvents.FailedToLoad, () => shownBanner?.onFill(false));
    })();
    return ready;
  }

  function prepare(request: AdRequest): Promise<unknown> {
    return AdMob.prepareInterstitial({ adId: request.unitId, npa: request.nonPersonalizedAds });
  }

  class CapacitorInterstitial implements InterstitialAd {
    #callbacks: FullScreenCallbacks | null = null;
    #used = false;
    #settled = false;

    constructor(readonly request: AdRequest) {}

    setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
      this.#callbacks = callbacks;
    }

    show(): void {
      if (this.#used) {
        queueMicrotask(() => this.#callbacks?.onFailedToShow("The ad has already been shown"));
        return;
      }
      this.#used = true;
      void (async () => {
        try {
          // Another ad of this unit loaded since this one (or the slot was used): load this one again so the
          // plugin shows the right ad.
          // eslint-disable-next-line @typescript-eslint/no-this-alias -- the plugin's slots are shared by its ads
          const ad = this;
          const unitId = ad.request.unitId;
          if (nativeInterstitials.get(unitId) !== ad) {
            await prepare(ad.request);
            nativeInterstitials.set(unitId, ad);
          }
          shownInterstitial = ad;
          // Shown, the plugin's ad leaves the unit's slot.
          nativeInterstitials.delete(unitId);
          await AdMob.showInterstitial({ adId: unitId });
        } catch (error) {
          this.failedToShow(error instanceof Error ? error.message : String(error));
        }
      })();
    }

    // The native ad screen lies over the app's activity and answers the back key itself.
    closeByBack(): boolean {
      return false;
    }

    dispose(): void {
      if (nativeInterstitials.get(this.request.unitId) === this)
        nativeInterstitials.delete(this.request.unitId);
      if (shownInterstitial === this) shownInterstitial = null;
      this.#callbacks = null;
    }

    impression(): void {
      this.#callbacks?.onImpression();
    }

    failedToShow(message: string): void {
      if (this.#settled) return;
      this.#settled = true;
      if (shownInterstitial === this) shownInterstitial = null;
      this.#callbacks?.onFailedToShow(message);
    }

    dismissed(): void {
      if (this.#settled) return;
      this.#settled = true;
      if (shownInterstitial === this) shownInterstitial = null;
      this.#callbacks?.onDismissed();
    }
  }

  function inBannerQueue(step: () => Promise<unknown>): Promise<unknown> {
    bannerQueue = bannerQueue.then(step, step);
    return bannerQueue;
  }

  // The native view lies over the web view at the bottom, over the box the slot keeps free.
  function showBannerOf(holder: BannerHolder): Promise<unknown> {
    return inBannerQueue(async () => {
      if (bannerHolders.at(-1) !== holder) return;
      shownBanner = holder;
      await AdMob.showBanner({
        adId: holder.request.unitId,
        adSize: BannerAdSize.BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
        margin: 0,
        npa: holder.request.nonPersonalizedAds,
      });
    });
  }

  return {
    async loadInterstitial(request) {
      await initialize();
      await prepare(request);
      const ad = new CapacitorInterstitial(request);
      nativeInterstitials.set(request.unitId, ad);
      return ad;
    },
    createBanner(request) {
      let released = false;
      let onFill: (filled: boolean) => void = () => {};
      const holder: BannerHolder = { request, onFill: (filled) => onFill(filled) };
      return {
        async load(_host, fillListener) {
          onFill = fillListener;
          await initialize();
          if (released) return;
          bannerHolders.push(holder);
          await showBannerOf(holder).catch((error: unknown) => {
            onFill(false);
            throw error;
          });
        },
        release() {
          released = true;
          onFill = () => {};
          if (shownBanner === holder) shownBanner = null;
          const index = bannerHolders.indexOf(holder);
          if (index === -1) return;
          bannerHolders.splice(index, 1);
          // Only the slot on top shows its banner; one beneath leaving changes nothing on screen.
          if (index !== bannerHolders.length) return;
          const beneath = bannerHolders.at(-1);
          if (beneath !== undefined) void showBannerOf(beneath).catch(() => undefined);
          else void inBannerQueue(() => AdMob.removeBanner()).catch(() => undefined);
        },
      };
    },
  } satisfies AdSdk;
}
