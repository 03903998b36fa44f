import { describe, expect, test } from "vitest";
import type { ConsentInfo, ConsentPlatform } from "../platform";
import { AdConsent } from "./adConsent";

const notRequired: ConsentInfo = {
  status: "NOT_REQUIRED",
  canRequestAds: true,
  privacyOptionsRequired: false,
  formAvailable: false,
};
const required: ConsentInfo = {
  status: "REQUIRED",
  canRequestAds: false,
  privacyOptionsRequired: true,
  formAvailable: true,
};
const obtained: ConsentInfo = { ...required, status: "OBTAINED", canRequestAds: true };

/** What the ads get within a few turns: the permission, or "waiting" while the platform gives none. */
async function outcome(optIn: boolean, first: ConsentInfo, afterForm: ConsentInfo = first) {
  const platform: ConsentPlatform = {
    requestInfo: async () => first,
    showConsentForm: async () => afterForm,
    showPrivacyOptionsForm: async () => {},
  };
  const consent = new AdConsent(platform, optIn);
  consent.start();
  const waiting = new Promise<"waiting">((resolve) => setTimeout(() => resolve("waiting"), 20));
  return { answer: await Promise.race([consent.adsAllowed(), waiting]), consent };
}

describe("ad consent", () => {
  test.each([
    { name: "not required, no opt-in", optIn: false, first: notRequired, expected: { personalized: false } },
    { name: "not required, opt-in", optIn: true, first: notRequired, expected: { personalized: true } },
    {
      name: "given on the form, opt-in",
      optIn: true,
      first: required,
      form: obtained,
      expected: { personalized: true },
    },
    {
      name: "given on the form, no opt-in",
      optIn: false,
      first: required,
      form: obtained,
      expected: { personalized: false },
    },
    {
      name: "form closed without a choice",
      optIn: true,
      first: required,
      form: required,
      expected: "waiting",
    },
    {
      name: "required, no form to show",
      optIn: true,
      first: { ...required, formAvailable: false },
      expected: "waiting",
    },
  ])("$name: $expected", async ({ optIn, first, form, expected }) => {
    const { answer, consent } = await outcome(optIn, first, form);
    expect(answer).toEqual(expected);
    expect(consent.required.state).toBe(first.privacyOptionsRequired);
  });

  test("a user who lets ads be requested on the privacy options form gets them from then on", async () => {
    let info = required;
    const platform: ConsentPlatform = {
      requestInfo: async () => info,
      showConsentForm: async () => info,
      showPrivacyOptionsForm: async () => {
        info = obtained;
      },
    };
    const consent = new AdConsent(platform, false);
    consent.start();
    await consent.open();
    await expect(consent.adsAllowed()).resolves.toEqual({ personalized: false });
  });
});
