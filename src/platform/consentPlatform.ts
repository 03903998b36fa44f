// Google's consent platform (the User Messaging Platform): on the phone through the AdMob plugin
// (admobConsent.ts), in the browser preview a simulated one (simulatedConsent.ts).

/** The consent status, named as the plugin answers it. */
export type ConsentStatus = "REQUIRED" | "NOT_REQUIRED" | "OBTAINED" | "UNKNOWN";

export interface ConsentInfo {
  readonly status: ConsentStatus;
  /** The platform's word on whether ads may be requested now. */
  readonly canRequestAds: boolean;
  /** Whether the app must offer the user a way back to their choice (the privacy options form). */
  readonly privacyOptionsRequired: boolean;
  /** Whether a consent form can be shown; only the status request answers it. */
  readonly formAvailable: boolean;
}

export interface ConsentPlatform {
  /** The user's status, asked afresh; rejects when the platform answers an error (offline among them). */
  requestInfo(): Promise<ConsentInfo>;
  /** Shows the consent form if the status requires one, and answers the status after it. */
  showConsentForm(): Promise<ConsentInfo>;
  /** Shows the privacy options form; resolves once it is closed. */
  showPrivacyOptionsForm(): Promise<void>;
}
