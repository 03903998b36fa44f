import type { Page } from "@playwright/test";
import { appUrl, builderServiceSettings, expect, expectAccessible, test } from "./support/test";

const galleryRoute = "/photogallery_1625554378_ccde722af1";
const customPageRoute = /\/custompage_\d+_[0-9a-f]+$/;
const interstitialUnitId = "ca-app-pub-3940256099942544/1033173712";

async function openFromDrawer(page: Page, title: string): Promise<void> {
  await page.getByRole("button", { name: "menu" }).click();
  await page.locator("ion-menu").getByText(title).click();
}

const galleryHeading = (page: Page) => page.getByRole("heading", { name: "Words of Wisdom" });
const dashboardCards = (page: Page) => page.getByRole("list", { name: "Dashboard" });

/** The ways into the gallery that meet the test ad, and the ways the ad ends. */
const heldOpenings = [
  {
    way: "a dashboard card",
    open: (page: Page) =>
      dashboardCards(page)
        .getByRole("button", { name: /^Words of Wisdom/ })
        .click(),
  },
  { way: "the drawer", open: (page: Page) => openFromDrawer(page, "Words of Wisdom") },
];
const adEnds = [
  { end: "the browser's Back", close: (page: Page) => page.goBack() },
  {
    end: "its Close button",
    close: (page: Page) => page.getByRole("button", { name: "Close ad" }).click(),
  },
];

test.describe("ads in the browser", () => {
  test.beforeEach(async ({ page }) => {
    // Test ads load at once, so the first navigation finds one ready.
    await page.addInitScript(() => {
      (window as { simulatedAds?: object }).simulatedAds = { loadDelayMs: 0 };
    });
  });

  test("a gallery opens behind a test interstitial; its impression is reported and signed", async ({
    page,
    builderService,
  }) => {
    await page.goto(appUrl());
    const ping = await builderService.waitForPing();
    expect([...ping.query.keys()]).toEqual(["_v", "a", "l", "f", "_cb"]);
    expect(ping.query.get("a")).toBe(builderServiceSettings().appKey);
    expect(ping.query.get("l")).toBe("1");

    await openFromDrawer(page, "Words of Wisdom");
    const ad = page.getByRole("dialog", { name: "Test ad" });
    await expect(ad).toBeVisible();
    await expect(page).not.toHaveURL(new RegExp(`${galleryRoute}$`));
    await expectAccessible(page);
    await page.screenshot({ path: "test-results/screenshots/test-interstitial.png" });

    const report = await builderService.waitForEvent();
    expect(report.signatureValid).toBe(true);
    expect([...report.query.keys()]).toEqual(["_v", "a", "n", "e", "t", "_s"]);

    await ad.getByRole("button", { name: "Close ad" }).click();
    await expect(page).toHaveURL(new RegExp(`${galleryRoute}$`));
    await expect(ad).toHaveCount(0);
    const banner = page.locator(".ion-page:not(.ion-page-hidden) .simulated-banner");
    await expect(banner).toContainText("Test ad");
    expect(await banner.boundingBox()).toMatchObject({ width: 320, height: 50 });
    await expectAccessible(page);
    await page.screenshot({ path: "test-results/screenshots/gallery-with-banner.png" });

    // Within the pacing delay the next gallery opens at once.
    await page.getByRole("button", { name: "Back" }).click();
    await openFromDrawer(page, "Courage and Hope");
    await expect(page).toHaveURL(/photogallery_/);
    await expect(page.getByRole("heading", { name: "Courage and Hope" })).toBeVisible();
    await expect(ad).toHaveCount(0);
    expect(builderService.events()).toHaveLength(1);
  });

  for (const { way, open } of heldOpenings) {
    for (const { end, close } of adEnds) {
      test(`over a gallery opened from ${way}, ${end} closes the ad and the gallery opens; Back walks on`, async ({
        page,
        builderService,
      }) => {
        await page.goto(appUrl());
        await builderService.waitForPing();
        await open(page);
        const ad = page.getByRole("dialog", { name: "Test ad" });
        await expect(ad).toBeVisible();
        await close(page);
        await expect(ad).toHaveCount(0);
        await expect(page).toHaveURL(new RegExp(`${galleryRoute}$`));
        await expect(galleryHeading(page)).toBeVisible();
        await expect(page.locator("ion-menu.show-menu")).toHaveCount(0);
        // The ad left no entry behind: one Back to the dashboard, the next out of the app.
        await page.goBack();
        await expect(dashboardCards(page)).toBeVisible();
        await page.goBack();
        await expect(page).toHaveURL("about:blank");
      });
    }
  }

  test("the custom page opens at once, without an interstitial", async ({ page }) => {
    await page.goto(appUrl());
    await openFromDrawer(page, "Welcome");
    await expect(page).toHaveURL(customPageRoute);
    await expect(page.getByRole("dialog", { name: "Test ad" })).toHaveCount(0);
  });
});

test("a service that switches ads off never shows an interstitial", async ({ page, builderService }) => {
  await page.addInitScript(() => {
    (window as { simulatedAds?: object }).simulatedAds = { loadDelayMs: 0 };
  });
  builderService.answerPing({ isEnabled: false });
  await page.goto(appUrl());
  await builderService.waitForPing();
  await openFromDrawer(page, "Words of Wisdom");
  await expect(page).toHaveURL(new RegExp(`${galleryRoute}$`));
  await expect(page.getByRole("dialog", { name: "Test ad" })).toHaveCount(0);
  // Banners do not follow the service's switch.
  await expect(page.locator(".ion-page:not(.ion-page-hidden) .simulated-banner")).toBeVisible();
});

test.describe("ads on the Android phone", () => {
  test("at SDK level 19 there are no ads, yet the ping is sent, by the phone's own HTTP client", async ({
    page,
    simulateDevice,
    builderService,
  }) => {
    const device = await simulateDevice({ sdkLevel: 19 });
    const pagePings: string[] = [];
    page.on("request", (request) => {
      if (request.url().includes("/v3/ping/")) pagePings.push(request.url());
    });
    await page.goto(appUrl());
    const ping = await builderService.waitForPing();
    const request = await device.waitForCall("CapacitorHttp", "request");
    expect(request.options).toMatchObject({
      method: "GET",
      url: expect.stringContaining(`/v3/ping/?${ping.query.toString()}`),
    });
    // Outside the web view, the service's cross-origin headers play no part.
    expect(pagePings).toEqual([]);
    await openFromDrawer(page, "Words of Wisdom");
    await expect(page).toHaveURL(new RegExp(`${galleryRoute}$`));
    await expect(page.locator(".ion-page:not(.ion-page-hidden) .ad-banner-strip")).toHaveCount(0);
    expect(device.calls("AdMob").filter((call) => call.methodName !== "addListener")).toEqual([]);
  });

  test("the AdMob plugin's events drive the interstitial: shown reports, dismissed opens the gallery", async ({
    page,
    simulateDevice,
    builderService,
  }) => {
    const device = await simulateDevice({ sdkLevel: 34 });
    await page.goto(appUrl());
    const prepare = await device.waitForCall("AdMob", "prepareInterstitial");
    expect(prepare.options).toMatchObject({ adId: interstitialUnitId, npa: true });

    await openFromDrawer(page, "Words of Wisdom");
    // The plugin keeps a prepared ad per unit; the one asked for is named.
    expect((await device.waitForCall("AdMob", "showInterstitial")).options).toEqual({
      adId: interstitialUnitId,
    });
    await device.emit("AdMob", "interstitialAdShowed", {});
    expect((await builderService.waitForEvent()).signatureValid).toBe(true);
    await expect(page).not.toHaveURL(new RegExp(`${galleryRoute}$`));
    await device.emit("AdMob", "interstitialAdDismissed", {});
    await expect(page).toHaveURL(new RegExp(`${galleryRoute}$`));

    const banner = await device.waitForCall("AdMob", "showBanner");
    expect(banner.options).toMatchObject({ adSize: "BANNER", position: "BOTTOM_CENTER", npa: true });
    // The native banner lies over a box kept free for it.
    const box = page.locator(".ion-page:not(.ion-page-hidden) .ad-banner-box");
    expect(await box.boundingBox()).toMatchObject({ width: 320, height: 50 });
  });

  test("the back key over the interstitial goes to the ad, which closes; the gallery opens and the app stays", async ({
    page,
    simulateDevice,
  }) => {
    const device = await simulateDevice({ sdkLevel: 34 });
    await page.goto(appUrl());
    await device.waitForCall("AdMob", "prepareInterstitial");
    await dashboardCards(page)
      .getByRole("button", { name: /^Words of Wisdom/ })
      .click();
    await device.waitForCall("AdMob", "showInterstitial");
    await device.emit("AdMob", "interstitialAdShowed", {});
    await device.pressBack();
    await expect(page).toHaveURL(new RegExp(`${galleryRoute}$`));
    await expect(galleryHeading(page)).toBeVisible();
    await device.pressBack();
    await expect(dashboardCards(page)).toBeVisible();
    expect(device.calls("App", "exitApp")).toHaveLength(0);
  });
});
