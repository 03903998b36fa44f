// A banner slot gives its room back when no ad came, and takes it again when one does, without moving the
// pictures the user is looking at.
import type { Page } from "@playwright/test";
import { appUrl, expect, test } from "./support/test";

const gallery = "/photogallery_1625554862_a41c7e09d3";
const otherGallery = "/photogallery_1625554378_ccde722af1";
const shownPage = "ion-router-outlet > .ion-page:not(.ion-page-hidden)";
const strip = (page: Page) => page.locator(`${shownPage} .ad-banner-strip`);
const stripHeight = async (page: Page): Promise<number> => (await strip(page).boundingBox())?.height ?? -1;

/** The bottom of the screen's content: the whole screen's height when no band is kept under it. */
const contentBottom = async (page: Page): Promise<number> => {
  const box = await page.locator(`${shownPage} ion-content`).boundingBox();
  return box === null ? -1 : Math.round(box.y + box.height);
};

async function steerTestAds(
  page: Page,
  settings: { failLoads: boolean; loadDelayMs?: number },
): Promise<void> {
  await page.evaluate((next) => {
    (window as { simulatedAds?: object }).simulatedAds = next;
  }, settings);
}

test("no ad: no band at the bottom; an ad that comes later opens it, and the grid does not move", async ({
  page,
}) => {
  await page.addInitScript(() => {
    (window as { simulatedAds?: object }).simulatedAds = { failLoads: true, loadDelayMs: 0 };
  });
  await page.goto(appUrl("shipped", gallery));
  await expect(page.getByRole("list", { name: "Pictures" }).getByRole("button").first()).toBeVisible();
  await expect.poll(() => stripHeight(page)).toBe(0);
  expect(await contentBottom(page)).toBe(823);

  // A later screen, with ads to be had again, after the last one found none: its band opens on the fill.
  // The load takes long enough for the page to come in and be measured before the ad fills, on a busy machine too.
  await steerTestAds(page, { failLoads: false, loadDelayMs: 4000 });
  await page.getByRole("button", { name: "Back" }).click();
  await page
    .getByRole("list", { name: "Dashboard" })
    .getByRole("button", { name: /Words of Wisdom/ })
    .click();
  await expect(page).toHaveURL(new RegExp(`${otherGallery}$`));
  const tile = page.locator(`${shownPage} [data-hero-tag="3"]`);
  await expect(tile).toBeVisible();
  // The page has come in: the transition moves it no more.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await page.locator(`${shownPage} .gallery-scroll`).evaluate((host) => host.scrollTo({ top: 100 }));
  const before = await tile.boundingBox();
  expect(await stripHeight(page)).toBe(0);

  await expect(page.locator(`${shownPage} .simulated-banner`)).toBeVisible({ timeout: 10_000 });
  expect(await page.locator(`${shownPage} .simulated-banner`).boundingBox()).toMatchObject({
    width: 320,
    height: 50,
  });
  expect(await contentBottom(page)).toBeLessThanOrEqual(823 - 50);
  expect(await tile.boundingBox()).toEqual(before);
});

test.describe("on the phone, the AdMob plugin's banner events", () => {
  test("no fill closes the band; a fill opens it again", async ({ page, simulateDevice }) => {
    const device = await simulateDevice({ sdkLevel: 34 });
    device.fail("AdMob", "prepareInterstitial", "No fill");
    await page.goto(appUrl("shipped", gallery));
    await device.waitForCall("AdMob", "showBanner");
    // While the ad loads, its room is kept: most loads fill, and the band then moves nothing.
    await expect.poll(() => stripHeight(page)).toBeGreaterThanOrEqual(50);

    await device.emit("AdMob", "bannerAdSizeChanged", { width: 0, height: 0 });
    await device.emit("AdMob", "bannerAdFailedToLoad", { code: 3, message: "No fill." });
    await expect.poll(() => stripHeight(page)).toBe(0);
    expect(await contentBottom(page)).toBe(823);

    await device.emit("AdMob", "bannerAdSizeChanged", { width: 320, height: 50 });
    await device.emit("AdMob", "bannerAdLoaded", {});
    await expect.poll(() => stripHeight(page)).toBeGreaterThanOrEqual(50);
    expect(await page.locator(`${shownPage} .ad-banner-box`).boundingBox()).toMatchObject({
      width: 320,
      height: 50,
    });
  });

  test("the band closing while the pictures load leaves the spinner where it is", async ({
    page,
    simulateDevice,
  }) => {
    const device = await simulateDevice({ sdkLevel: 34 });
    device.fail("AdMob", "prepareInterstitial", "No fill");
    // The gallery's code never comes, so its spinner stays.
    await page.route(/\/GalleryContent-[^/]*\.js$/, () => {});
    await page.goto(appUrl("shipped", gallery));
    await device.waitForCall("AdMob", "showBanner");
    const spinner = page.getByRole("progressbar", { name: "Loading pictures" });
    await expect(spinner).toBeVisible();
    await expect.poll(() => stripHeight(page)).toBeGreaterThanOrEqual(50);
    const centre = async () => {
      const box = await spinner.boundingBox();
      return box === null
        ? null
        : { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
    };
    const before = await centre();

    await device.emit("AdMob", "bannerAdSizeChanged", { width: 0, height: 0 });
    await device.emit("AdMob", "bannerAdFailedToLoad", { code: 3, message: "No fill." });
    await expect.poll(() => stripHeight(page)).toBe(0);
    expect(await centre()).toEqual(before);
  });
});
