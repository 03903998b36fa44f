// Google's consent step before the first ad request: the user's status, the consent form where the platform
// requires it, and ads only once it says they may be requested.
import { debugLog, errorText } from "../lib/debugLog";
import { StateHolder } from "../lib/stateHolder";
import type { ConsentInfo, ConsentPlatform } from "../platform";
import type { PrivacyOptions } from "../services";

export interface AdPermission {
  /** Whether the ads may be personalised: the definition opts in, and the user consented or need not. */
  readonly personalized: boolean;
}

export class AdConsent implements PrivacyOptions {
  readonly required = new StateHolder(false);
  readonly #platform: ConsentPlatform;
  readonly #personalizedOptIn: boolean;
  readonly #allowed: Promise<AdPermission>;
  #allow: (permission: AdPermission) => void = () => {};
  #started = false;

  constructor(platform: ConsentPlatform, personalizedOptIn: boolean) {
    this.#platform = platform;
    this.#personalizedOptIn = personalizedOptIn;
    this.#allowed = new Promise((resolve) => {
      this.#allow = resolve;
    });
  }

  /** Resolves once the platform says ads may be requested; until then (perhaps for the whole run) it waits. */
  adsAllowed(): Promise<AdPermission> {
    return this.#allowed;
  }

  /** Runs the consent step once, beside the app's start: nothing waits for it but the ads. */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    void this.#run();
  }

  async open(): Promise<void> {
    try {
      await this.#platform.showPrivacyOptionsForm();
      // The choice may have changed: a user who now lets ads be requested gets them from here on.
      this.#take(await this.#platform.requestInfo());
    } catch (error) {
      debugLog(`The privacy options form failed: ${errorText(error)}`);
    }
  }

  async #run(): Promise<void> {
    try {
      const info = await this.#platform.requestInfo();
      this.#take(info);
      if (info.status === "REQUIRED" && info.formAvailable)
        this.#take(await this.#platform.showConsentForm());
    } catch (error) {
      // Without the platform's word that ads may be requested, none are; the app goes on without them.
      debugLog(`The consent step failed, so no ads are requested: ${errorText(error)}`);
    }
  }

  #take(info: ConsentInfo): void {
    this.required.emit(info.privacyOptionsRequired);
    if (!info.canRequestAds) return;
    const consented = info.status === "OBTAINED" || info.status === "NOT_REQUIRED";
    this.#allow({ personalized: this.#personalizedOptIn && consented });
  }
}
