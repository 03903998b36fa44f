// The mobile ads SDK: 320x50 banners and interstitials. On the phone it is the AdMob plugin (admobAdSdk.ts);
// the browser build draws test ads of its own (simulatedAds.ts).

export interface AdRequest {
  readonly unitId: string;
  readonly nonPersonalizedAds: boolean;
}

export interface FullScreenCallbacks {
  onImpression(): void;
  onFailedToShow(message: string): void;
  onDismissed(): void;
}

export interface InterstitialAd {
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  /** Shows the ad; a failure arrives as onFailedToShow, never as an exception. */
  show(): void;
  /**
   * Back while the ad is on screen: true when the ad closes for it (onDismissed follows), false when it stays
   * up. The phone's native ad screen takes the back key itself, so the app's Back never reaches it there.
   */
  closeByBack(): boolean;
  dispose(): void;
}

export interface BannerAd {
  /**
   * Loads the ad and shows it in the host box (a 320x50 box kept free for it). `onFill` hears whether the box
   * holds an ad each time that changes: true when one has loaded, false when none could be had (no fill,
   * offline) or a refresh found none.
   */
  load(host: HTMLElement, onFill: (filled: boolean) => void): Promise<void>;
  release(): void;
}

export interface AdSdk {
  /** Resolves with the loaded ad; rejects when the load failed. */
  loadInterstitial(request: AdRequest): Promise<InterstitialAd>;
  createBanner(request: AdRequest): BannerAd;
}
