// The consent platform over the AdMob plugin, whose answers are checked where they arrive.
import { AdMob } from "@capacitor-community/admob";
import { PlatformAnswerError } from "../lib/errors";
import type { ConsentInfo, ConsentPlatform, ConsentStatus } from "./consentPlatform";

const statuses: readonly ConsentStatus[] = ["REQUIRED", "NOT_REQUIRED", "OBTAINED", "UNKNOWN"];

function consentInfoOf(answer: unknown, call: string): ConsentInfo {
  const record = typeof answer === "object" && answer !== null ? (answer as Record<string, unknown>) : {};
  const { status, canRequestAds, privacyOptionsRequirementStatus, isConsentFormAvailable } = record;
  if (!statuses.includes(status as ConsentStatus) || typeof canRequestAds !== "boolean")
    throw new PlatformAnswerError(`${call} answered without a consent status`);
  return {
    status: status as ConsentStatus,
    canRequestAds,
    privacyOptionsRequired: privacyOptionsRequirementStatus === "REQUIRED",
    formAvailable: isConsentFormAvailable === true,
  };
}

export const admobConsentPlatform: ConsentPlatform = {
  requestInfo: async () => consentInfoOf(await AdMob.requestConsentInfo(), "AdMob.requestConsentInfo"),
  showConsentForm: async () => consentInfoOf(await AdMob.showConsentForm(), "AdMob.showConsentForm"),
  showPrivacyOptionsForm: () => AdMob.showPrivacyOptionsForm(),
};
