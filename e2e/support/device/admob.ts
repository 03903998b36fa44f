// The AdMob plugin: tracking authorized, its interstitials (AdInterstitialExecutor) and its consent methods
// (AdConsentExecutor over Google's User Messaging Platform). The full-screen events are the test's to emit.
import { header, NO_DATA, type Handler, type NativeSide, type SimulatedPlugin } from "./plugin";
import type { Phone } from "./phone";

const INTERSTITIAL_ENDS = ["interstitialAdDismissed", "interstitialAdFailedToShow"];

// One prepared ad per unit id, the last prepared shown when no unit is named, and the shown one dropped when its
// full-screen content ends. A shown interstitial lies over the app's activity until then: the back key goes to
// the ad's own screen, which closes, and the app never sees that key.
function interstitials(): NativeSide {
  const prepared: string[] = [];
  let showing: string | null = null;
  let onScreen = false;
  const drop = (unitId: string) => {
    const index = prepared.indexOf(unitId);
    if (index !== -1) prepared.splice(index, 1);
  };
  return {
    answers: {
      prepareInterstitial: (o) => {
        const adUnitId = typeof o.adId === "string" ? o.adId : "";
        drop(adUnitId);
        prepared.push(adUnitId);
        return { adUnitId };
      },
      showInterstitial: (o) => {
        const unitId = typeof o.adId === "string" ? o.adId : prepared.at(-1);
        if (unitId === undefined || !prepared.includes(unitId))
          throw new Error(
            "No Interstitial can be shown. It was not prepared or maybe it failed to be prepared.",
          );
        showing = unitId;
        return NO_DATA;
      },
    },
    answered: (methodName, success) => {
      if (methodName === "showInterstitial" && success) onScreen = true;
    },
    sending: (eventName) => {
      if (!INTERSTITIAL_ENDS.includes(eventName)) return;
      onScreen = false;
      if (showing === null) return;
      drop(showing);
      showing = null;
    },
    backKey: () => (onScreen ? { eventName: "interstitialAdDismissed", data: {} } : undefined),
  };
}

// The user's status is kept across reloads, as the platform stores it: where consent is required,
// requestConsentInfo answers REQUIRED until a choice is made on showConsentForm, then OBTAINED ("Do not
// consent" is a choice too, and lets limited ads be requested); closing the form leaves it REQUIRED.
function consent(phone: Phone): Readonly<Record<string, Handler>> {
  const required = phone.options.consent?.required ?? false;
  let chosen = false;
  const status = () => (!required ? "NOT_REQUIRED" : chosen ? "OBTAINED" : "REQUIRED");
  const info = () => ({
    status: status(),
    canRequestAds: status() !== "REQUIRED",
    privacyOptionsRequirementStatus: required ? "REQUIRED" : "NOT_REQUIRED",
  });
  const answerForm = () => {
    if (phone.consentChoice !== "close") chosen = true;
  };
  return {
    requestConsentInfo: () => ({ ...info(), isConsentFormAvailable: required }),
    showConsentForm: () => {
      // loadAndShowConsentFormIfRequired shows a form only while the status is REQUIRED.
      if (status() === "REQUIRED") answerForm();
      return info();
    },
    showPrivacyOptionsForm: () => {
      // call.reject(message, formError.getMessage()): the platform's reason arrives as the code.
      if (!required)
        throw Object.assign(new Error("Error when show privacy form"), {
          code: "Privacy options form is not required.",
        });
      answerForm();
      return NO_DATA;
    },
    resetConsentInfo: () => ((chosen = false), NO_DATA),
  };
}

export const admob: SimulatedPlugin = {
  header: header("AdMob", [
    "initialize",
    "requestTrackingAuthorization",
    "trackingAuthorizationStatus",
    "requestConsentInfo",
    "showPrivacyOptionsForm",
    "showConsentForm",
    "resetConsentInfo",
    "setApplicationMuted",
    "setApplicationVolume",
    "showBanner",
    "hideBanner",
    "resumeBanner",
    "removeBanner",
    "prepareInterstitial",
    "showInterstitial",
    "prepareRewardVideoAd",
    "showRewardVideoAd",
    "prepareRewardInterstitialAd",
    "showRewardInterstitialAd",
    "loadAppOpen",
    "showAppOpen",
    "isAppOpenLoaded",
  ]),
  native: (phone) => {
    const ads = interstitials();
    return {
      ...ads,
      answers: {
        trackingAuthorizationStatus: () => ({ status: "authorized" }),
        ...ads.answers,
        ...consent(phone),
      },
    };
  },
};
