import type { Page } from "@playwright/test";
import type { SimulatedDevice, SimulatedDeviceOptions } from "./support/simulatedDevice";
import { appUrl, expect, expectAccessible, test } from "./support/test";

const galleryRoute = /\/photogallery_1625554378_ccde722af1$/;

async function openDrawer(page: Page): Promise<void> {
  await page.getByRole("button", { name: "menu" }).click();
  await expect(page.locator("ion-menu")).toHaveClass(/show-menu/);
}

/** The AdMob calls that are not listener bookkeeping, by name. */
function adMobCalls(device: SimulatedDevice): string[] {
  return device
    .calls("AdMob")
    .map((call) => call.methodName)
    .filter((name) => name !== "addListener" && name !== "removeAllListeners");
}

const never = () => new Promise(() => {});

test.describe("consent on the Android phone", () => {
  const cases: {
    name: string;
    device: SimulatedDeviceOptions;
    script?: (device: SimulatedDevice) => void;
    /** The calls up to the first ad request, or all of them when ads stay off. */
    calls: string[];
    adsRequested: boolean;
    privacySettings: boolean;
  }[] = [
    {
      name: "not required",
      device: { consent: { required: false } },
      calls: ["requestConsentInfo", "initialize"],
      adsRequested: true,
      privacySettings: false,
    },
    {
      name: "required and given",
      device: { consent: { required: true, choice: "consent" } },
      calls: ["requestConsentInfo", "showConsentForm", "initialize"],
      adsRequested: true,
      privacySettings: true,
    },
    {
      // Google's platform takes "Do not consent" as a choice that lets limited ads be requested.
      name: "required and refused",
      device: { consent: { required: true, choice: "doNotConsent" } },
      calls: ["requestConsentInfo", "showConsentForm", "initialize"],
      adsRequested: true,
      privacySettings: true,
    },
    {
      name: "required, the form closed without a choice",
      device: { consent: { required: true, choice: "close" } },
      calls: ["requestConsentInfo", "showConsentForm"],
      adsRequested: false,
      privacySettings: true,
    },
    {
      name: "the platform answers an error",
      device: { consent: { required: true } },
      script: (device) => device.fail("AdMob", "requestConsentInfo", "Publisher misconfiguration"),
      calls: ["requestConsentInfo"],
      adsRequested: false,
      privacySettings: false,
    },
    {
      name: "offline",
      device: { consent: { required: true } },
      script: (device) => device.fail("AdMob", "requestConsentInfo", "Error making request."),
      calls: ["requestConsentInfo"],
      adsRequested: false,
      privacySettings: false,
    },
    {
      name: "the platform never answers",
      device: { consent: { required: true } },
      script: (device) => device.answer("AdMob", "requestConsentInfo", never),
      calls: ["requestConsentInfo"],
      adsRequested: false,
      privacySettings: false,
    },
  ];

  for (const row of cases) {
    test(`${row.name}: ads ${row.adsRequested ? "requested after the consent step" : "stay off"}`, async ({
      page,
      simulateDevice,
    }) => {
      const device = await simulateDevice({ sdkLevel: 36, ...row.device });
      row.script?.(device);
      await page.goto(appUrl());
      await device.waitForCall("AdMob", "requestConsentInfo");
      if (row.adsRequested) {
        const prepare = await device.waitForCall("AdMob", "prepareInterstitial");
        // The shipped definition does not opt in to personalised ads.
        expect(prepare.options).toMatchObject({ npa: true });
        expect(adMobCalls(device).slice(0, row.calls.length)).toEqual(row.calls);
      }
      await openDrawer(page);
      const privacySettings = page.locator("ion-menu").getByRole("button", { name: "Privacy settings" });
      await expect(privacySettings).toHaveCount(row.privacySettings ? 1 : 0);
      if (!row.adsRequested) {
        // The app works without ads: a gallery opens at once, with no interstitial and no banner.
        await page.locator("ion-menu").getByText("Words of Wisdom").click();
        await expect(page).toHaveURL(galleryRoute);
        await expect(page.getByRole("heading", { name: "Words of Wisdom" })).toBeVisible();
        expect(adMobCalls(device)).toEqual(row.calls);
      }
    });
  }

  test("Privacy settings opens the options form, and a choice made there lets ads be requested", async ({
    page,
    simulateDevice,
  }) => {
    const device = await simulateDevice({ sdkLevel: 36, consent: { required: true, choice: "close" } });
    await page.goto(appUrl());
    await device.waitForCall("AdMob", "showConsentForm");
    await openDrawer(page);
    device.setConsentChoice("consent");
    await page.locator("ion-menu").getByRole("button", { name: "Privacy settings" }).click();
    await device.waitForCall("AdMob", "showPrivacyOptionsForm");
    await expect(page.locator("ion-menu")).not.toHaveClass(/show-menu/);
    expect((await device.waitForCall("AdMob", "prepareInterstitial")).options).toMatchObject({ npa: true });
    expect(adMobCalls(device).slice(0, 5)).toEqual([
      "requestConsentInfo",
      "showConsentForm",
      "showPrivacyOptionsForm",
      "requestConsentInfo",
      "initialize",
    ]);
  });
});

test("the browser preview told to act as in the EEA shows a simulated consent form before any ad", async ({
  page,
}) => {
  await page.addInitScript(() => {
    (window as { simulatedAds?: object }).simulatedAds = { loadDelayMs: 0 };
  });
  await page.goto(appUrl("shipped", "?consent=eea"));
  const form = page.getByRole("dialog", { name: "Your privacy" });
  await expect(form).toBeVisible();
  await expect(form.getByRole("button", { name: "Consent", exact: true })).toBeFocused();
  await expectAccessible(page);
  await page.screenshot({ path: "test-results/screenshots/simulated-consent-form.png" });
  // No ad is requested while the form waits for an answer.
  await expect(page.locator(".simulated-banner")).toHaveCount(0);

  await form.getByRole("button", { name: "Do not consent" }).click();
  await expect(form).toHaveCount(0);
  await openDrawer(page);
  await page.locator("ion-menu").getByRole("button", { name: "Privacy settings" }).click();
  const options = page.getByRole("dialog", { name: "Privacy settings" });
  await expect(options).toBeVisible();
  await options.getByRole("button", { name: "Consent", exact: true }).click();
  await expect(options).toHaveCount(0);

  // Limited ads follow the choice, as on the phone: the first gallery opens behind a test interstitial.
  await openDrawer(page);
  await page.locator("ion-menu").getByText("Words of Wisdom").click();
  await expect(page.getByRole("dialog", { name: "Test ad" })).toBeVisible();
});
