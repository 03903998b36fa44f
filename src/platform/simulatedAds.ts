// The browser's ad SDK: clearly labelled test ads that behave like the SDK's own test ads. Loads take a
// short delay; tests steer delays and failures through `window.simulatedAds`.
import type { AdRequest, AdSdk, BannerAd, FullScreenCallbacks, InterstitialAd } from "./adSdk";
import { element, showOverlay } from "./simulatedOverlay";

export interface SimulatedAdSettings {
  /** How long a load takes, in milliseconds. */
  loadDelayMs: number;
  failLoads: boolean;
  failShows: boolean;
}

const defaults: SimulatedAdSettings = { loadDelayMs: 300, failLoads: false, failShows: false };

function settings(): SimulatedAdSettings {
  const set = (globalThis as { simulatedAds?: Partial<SimulatedAdSettings> }).simulatedAds;
  return { ...defaults, ...set };
}

function simulatedLoad(): Promise<void> {
  const { loadDelayMs, failLoads } = settings();
  return new Promise((resolve, reject) => {
    setTimeout(() => (failLoads ? reject(new Error("No fill")) : resolve()), loadDelayMs);
  });
}

class SimulatedInterstitial implements InterstitialAd {
  #callbacks: FullScreenCallbacks | null = null;
  #used = false;
  #overlay: HTMLElement | null = null;
  #dismiss: (() => void) | null = null;

  constructor(readonly request: AdRequest) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.#callbacks = callbacks;
  }

  show(): void {
    const failure = this.#used
      ? "The ad has already been shown"
      : settings().failShows
        ? "Internal error"
        : null;
    this.#used = true;
    if (failure !== null) {
      setTimeout(() => this.#callbacks?.onFailedToShow(failure), 0);
      return;
    }
    const overlay = element("div", "simulated-interstitial");
    overlay.setAttribute("role", "dialog");
    overlay.setAttribute("aria-modal", "true");
    overlay.setAttribute("aria-label", "Test ad");
    const close = element("button", "simulated-interstitial-close", "×");
    close.setAttribute("type", "button");
    close.setAttribute("aria-label", "Close ad");
    const body = element("div", "simulated-interstitial-body");
    body.append(
      element("p", "simulated-ad-label", "Test ad"),
      element("p", "simulated-ad-kind", "Interstitial"),
      element("p", "simulated-ad-unit", this.request.unitId),
    );
    overlay.append(close, body);
    let hide = (): void => {};
    const dismiss = (): void => {
      hide();
      this.#overlay = null;
      this.#dismiss = null;
      this.#callbacks?.onDismissed();
    };
    close.addEventListener("click", dismiss);
    overlay.addEventListener("keydown", (event) => {
      if (event.key === "Escape") dismiss();
    });
    hide = showOverlay(overlay);
    this.#overlay = overlay;
    this.#dismiss = dismiss;
    close.focus();
    this.#callbacks?.onImpression();
  }

  // The test ad has its Close button from the start, so Back closes it as the button does.
  closeByBack(): boolean {
    this.#dismiss?.();
    return true;
  }

  dispose(): void {
    this.#overlay?.remove();
    this.#overlay = null;
    this.#dismiss = null;
    this.#callbacks = null;
  }
}

export const simulatedAdSdk = {
  async loadInterstitial(request) {
    await simulatedLoad();
    return new SimulatedInterstitial(request);
  },
  createBanner(request): BannerAd {
    let released = false;
    let ad: HTMLElement | null = null;
    return {
      async load(host, onFill) {
        await simulatedLoad().catch((error: unknown) => {
          if (!released) onFill(false);
          throw error;
        });
        if (released) return;
        ad = element("div", "simulated-banner");
        ad.dataset.unitId = request.unitId;
        ad.append(
          element("span", "simulated-ad-label", "Test ad"),
          element("span", "simulated-ad-kind", "Banner 320 × 50"),
        );
        host.append(ad);
        onFill(true);
      },
      release() {
        released = true;
        ad?.remove();
      },
    };
  },
} satisfies AdSdk;
