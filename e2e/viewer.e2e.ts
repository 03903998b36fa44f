import type { Page } from "@playwright/test";
import { shippedGalleryAssets } from "../src/definition/shippedAssets";
import type { SimulatedDevice } from "./support/simulatedDevice";
import { appUrl, expect, expectAccessible, failedLoad, test, withoutTestAds } from "./support/test";

// The gallery of 48 pictures, listed from number 48 down: the 5th is number 44.
const galleryDirectory = "photogallery_1625554862_a41c7e09d3";
const pictures = [...(shippedGalleryAssets[galleryDirectory] ?? [])].sort((a, b) => b.number - a.number);
const altText = (index: number): string => pictures[index]?.altText ?? "";
const assetPath = (index: number): string => `downloaded_assets/${galleryDirectory}/${pictures[index]?.file}`;
const cacheDirectory = "file:///data/user/0/com.example.simulated/cache";

const viewer = (page: Page) => page.getByRole("dialog", { name: /^\d+$/ });
const title = (page: Page) => viewer(page).getByRole("heading", { level: 1 });
const activeSlide = (page: Page) => page.locator(".picture-pager .swiper-slide-active");

async function openFifthPicture(page: Page, device?: SimulatedDevice): Promise<void> {
  // A tile tap counts as a navigation to the gallery; no interstitial stands in the way here.
  await withoutTestAds(page, device);
  await page.goto(appUrl("shipped", `/${galleryDirectory}`));
  await page.getByRole("button", { name: altText(4) }).click();
  await expect(title(page)).toHaveText("44");
  // The viewer grows out of the tapped entry; until then only part of the screen takes touches.
  await page.waitForFunction(() => document.getAnimations().length === 0);
}

async function swipeToNext(page: Page): Promise<void> {
  await page.mouse.move(360, 400);
  await page.mouse.down();
  await page.mouse.move(200, 400, { steps: 5 });
  await page.mouse.move(40, 400, { steps: 5 });
  await page.mouse.up();
}

async function cropAndAsk(page: Page): Promise<void> {
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
  await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
  await expect(page.getByRole("alertdialog", { name: "Set wallpaper" })).toBeVisible();
}

test.describe("picture viewer", () => {
  test("opens on the tapped picture, pages, keeps only the neighbours decoded and the pages near them drawn", async ({
    page,
  }) => {
    await openFifthPicture(page);
    await expect(activeSlide(page)).toHaveAttribute("data-index", "4");
    await expect(activeSlide(page).getByRole("img")).toHaveAccessibleName(altText(4));
    await expect(page.locator(".picture-pager img[src]")).toHaveCount(3);
    const drawnPages = page.locator(".picture-pager .swiper-zoom-container");
    await expect(drawnPages).toHaveCount(5);
    await expectAccessible(page);

    await swipeToNext(page);
    await expect(title(page)).toHaveText("43");
    await expect(activeSlide(page)).toHaveAttribute("data-index", "5");
    await expect(page.locator(".picture-pager img[src]")).toHaveCount(3);
    await expect(drawnPages).toHaveCount(5);
    await expect(page.locator('.swiper-slide[data-index="7"] .swiper-zoom-container')).toHaveCount(1);

    // Screen readers page with buttons, as swiping is no gesture they offer.
    await page.getByRole("button", { name: "Previous picture" }).focus();
    await page.keyboard.press("Enter");
    await expect(title(page)).toHaveText("44");

    await viewer(page).getByRole("button", { name: "Back" }).click();
    await expect(viewer(page)).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "Daily Motivation" })).toBeVisible();
  });

  test("a tap toggles the overlay; a double tap zooms to cover and back", async ({ page }) => {
    await openFifthPicture(page);
    const picture = activeSlide(page).getByRole("img");
    await expect(picture).toHaveJSProperty("complete", true);

    await page.mouse.click(200, 400);
    await expect(title(page)).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Share" })).toHaveCount(0);
    await expect(viewer(page)).toHaveCSS("background-color", "rgb(0, 0, 0)");
    await page.mouse.click(200, 400);
    await expect(title(page)).toHaveText("44");

    const scale = () => picture.evaluate((img) => new DOMMatrix(getComputedStyle(img).transform).a);
    // A 1080 x 1920 picture in its page: covering is the height-fit scale over the width-fit one.
    const slide = await activeSlide(page).boundingBox();
    const covering = (slide?.height ?? 0) / 1920 / ((slide?.width ?? 1) / 1080);
    await page.mouse.dblclick(200, 400);
    await expect.poll(scale).toBeCloseTo(covering, 2);
    await expect(title(page)).toHaveText("44");
    // The next double tap counts once the zoom has come to rest and the tap window (300 ms) has passed.
    await page.waitForFunction(() => {
      type Pager = Element & { swiper?: { touchEventsData: { lastClickTime: number } } };
      const pager = document.querySelector<Pager>(".picture-pager");
      const lastTap = pager?.swiper?.touchEventsData.lastClickTime ?? 0;
      return document.getAnimations().length === 0 && Date.now() - lastTap > 300;
    });
    await page.mouse.dblclick(200, 400);
    await expect.poll(scale).toBeCloseTo(1, 2);

    await page.getByRole("button", { name: "Zoom to fill the screen" }).click();
    await expect.poll(scale).toBeCloseTo(covering, 2);
    await expect(title(page)).toHaveCount(0);
  });

  test("in the browser, sharing downloads the picture on screen and the wallpaper step explains the preview", async ({
    page,
  }) => {
    await openFifthPicture(page);
    await swipeToNext(page);
    await expect(title(page)).toHaveText("43");
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "Share" }).click();
    expect((await download).suggestedFilename()).toBe("43.jpg");

    await cropAndAsk(page);
    await page.getByRole("button", { name: "Both" }).click();
    const preview = page.getByRole("alertdialog", { name: "Unavailable in preview" });
    await expect(preview).toContainText("Unfortunately you cannot set a wallpaper in preview mode.");
    await expect(preview).toContainText("On a real device the wallpaper will be set at the chosen location.");
    await expect(preview).toContainText("Build your app and check it out!");
    await expectAccessible(page);
    await preview.getByRole("button", { name: "Got it!" }).click();
    await expect(preview).toHaveCount(0);
    await expect(title(page)).toHaveText("43");
  });

  for (const [what, answer] of [
    ["a missing file (404)", { status: 404 }],
    // A server that answers every missing file with its index page.
    [
      "a page in place of the picture",
      { status: 200, contentType: "text/html", body: "<!doctype html><p>app</p>" },
    ],
    ["an empty file", { status: 200, contentType: "image/jpeg", body: "" }],
    ["bytes that do not decode", { status: 200, contentType: "image/jpeg", body: "not a jpeg at all" }],
  ] as const) {
    test(`${what}: the crop and the share give a message, and the viewer stays usable`, async ({
      page,
      allowConsole,
    }) => {
      if (answer.status === 404) allowConsole(failedLoad(`/${assetPath(4)}`));
      // The picture shows, but reading its bytes for the crop and the share gets this answer.
      await page.route(`**/${assetPath(4)}`, (route) =>
        route.request().resourceType() === "fetch" ? route.fulfill(answer) : route.fallback(),
      );
      const downloads: string[] = [];
      page.on("download", (download) => downloads.push(download.suggestedFilename()));
      await openFifthPicture(page);
      await expect(viewer(page)).toBeFocused();
      await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
      await expect(page.getByText("An error has occurred while trying to set wallpaper.")).toBeVisible();
      await expect(page.getByRole("button", { name: "Crop and set as wallpaper" })).toHaveCount(0);
      await page.getByRole("button", { name: "Share" }).click();
      await expect(page.getByText("There was an error.")).toBeVisible();
      expect(downloads).toEqual([]);
      await swipeToNext(page);
      await expect(title(page)).toHaveText("43");
    });
  }

  test("the viewer belongs to its gallery: no drawer over it, and a tap on a leaving grid opens nothing", async ({
    page,
  }) => {
    await openFifthPicture(page);
    // An edge swipe would pull the drawer over the viewer.
    await page.mouse.move(2, 400);
    await page.mouse.down();
    await page.mouse.move(150, 400, { steps: 8 });
    await page.mouse.move(300, 400, { steps: 8 });
    await page.mouse.up();
    await expect(page.locator("ion-menu")).toBeHidden();
    await expect(viewer(page)).toBeVisible();
    await viewer(page).getByRole("button", { name: "Back" }).click();
    await expect(viewer(page)).toHaveCount(0);

    // Back from the gallery, and a tap on its tile while the page is still leaving.
    const tile = page.getByRole("button", { name: altText(4) });
    const box = await tile.boundingBox();
    await page.locator(".ion-page:not(.ion-page-hidden)").getByRole("button", { name: "Back" }).click();
    await page.mouse.click((box?.x ?? 0) + 20, (box?.y ?? 0) + 20);
    await expect(page.getByRole("heading", { name: "Dashboard" })).toBeVisible();
    await expect(page.locator("ion-router-outlet > .ion-page:not(.ion-page-hidden)")).toHaveCount(1);
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await expect(viewer(page)).toHaveCount(0);
  });

  test("a viewer held back by an interstitial is dropped when the user has left the gallery", async ({
    page,
    builderService,
  }) => {
    // Every opening meets a test ad, which loads at once.
    builderService.answerPing({ isEnabled: true, interstitialDelay: 0 });
    await page.addInitScript(() => {
      (window as { simulatedAds?: object }).simulatedAds = { loadDelayMs: 0 };
    });
    const ad = page.getByRole("dialog", { name: "Test ad" });
    await page.goto(appUrl());
    await builderService.waitForPing();
    await page.getByRole("list", { name: "Dashboard" }).getByRole("button").nth(2).click();
    await ad.getByRole("button", { name: "Close ad" }).click();
    await expect(page.getByRole("heading", { name: "Daily Motivation" })).toBeVisible();
    // Once through, so the viewer's code is loaded and a wrong opening would show at once.
    await page.getByRole("button", { name: altText(4) }).click();
    await ad.getByRole("button", { name: "Close ad" }).click();
    await expect(title(page)).toHaveText("44");
    await viewer(page).getByRole("button", { name: "Back" }).click();
    await expect(viewer(page)).toHaveCount(0);

    await page.getByRole("button", { name: altText(4) }).click();
    await expect(ad).toBeVisible();
    // Back alone closes the ad and lets the viewer open; a jump from the browser's history list leaves the
    // gallery with the ad still up, and the ad goes with it.
    await page.evaluate(() => history.go(-2));
    await expect(page.getByRole("heading", { name: "Dashboard" })).toBeVisible();
    await expect(ad).toHaveCount(0);
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await expect(viewer(page)).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "Dashboard" })).toBeVisible();
  });
});

test.describe("picture viewer on the phone", () => {
  test("share writes the picture now shown to the cache and shares that file", async ({ page, device }) => {
    await openFifthPicture(page, device);
    await swipeToNext(page);
    await expect(title(page)).toHaveText("43");
    await page.getByRole("button", { name: "Share" }).click();

    const shared = await device.waitForCall("Share", "share");
    expect(shared.options).toMatchObject({ dialogTitle: "Share", files: [`${cacheDirectory}/43.jpg`] });
    const written = device.calls("Filesystem", "writeFile");
    expect(written.map((c) => [c.options.path, c.options.directory])).toEqual([["43.jpg", "CACHE"]]);
    const expected = await page.evaluate(async (path) => {
      const bytes = new Uint8Array(await (await fetch(`/${path}`)).arrayBuffer());
      return bytes.length;
    }, assetPath(5));
    expect(Buffer.from(String(written[0]?.options.data), "base64").length).toBe(expected);
    await expect(page.getByText("Sharing")).toBeHidden();
  });

  for (const [what, breakWrite, reported] of [
    [
      "a file write the phone answers without a uri",
      (device: SimulatedDevice) => device.answer("Filesystem", "writeFile", {}),
      "Filesystem.writeFile answered without a uri",
    ],
    [
      "a file write the phone refuses",
      (device: SimulatedDevice) => device.fail("Filesystem", "writeFile", "No space left on device"),
      "No space left on device",
    ],
  ] as const) {
    test(`${what}: the cropped picture is not saved, the user is told and the fault is reported`, async ({
      page,
      device,
      sentry,
    }) => {
      breakWrite(device);
      const faults: string[] = [];
      page.on("pageerror", (error) => faults.push(error.message));
      await openFifthPicture(page, device);
      await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
      await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
      await expect(page.getByText("There was an error.")).toBeVisible();
      await expect(page.getByRole("alertdialog", { name: "Set wallpaper" })).toHaveCount(0);
      await sentry.waitForEvent((e) => JSON.stringify(e.event.exception ?? "").includes(reported));
      expect(device.calls("Wallpaper")).toEqual([]);
      expect(faults).toEqual([]);
    });
  }

  test("crop, then Both: the asset is set for the home and the lock screen", async ({ page, device }) => {
    await openFifthPicture(page, device);
    await cropAndAsk(page);
    await expectAccessible(page);
    await page.getByRole("button", { name: "Both" }).click();
    await expect(page.getByText("Wallpaper set")).toBeVisible();

    expect(device.calls("Wallpaper").map((c) => c.options)).toEqual([
      { assetPath: assetPath(4), wallpaperLocation: 1 },
      { assetPath: assetPath(4), wallpaperLocation: 2 },
    ]);
    const crop = device.calls("Filesystem", "writeFile").find((c) => c.options.path === "cropped_image.jpg");
    expect(crop?.options.directory).toBe("CACHE");
    await expect(title(page)).toHaveText("44");
  });

  test("a failing service shows the error; a dismissed question and a cancelled crop set nothing", async ({
    page,
    device,
  }) => {
    await openFifthPicture(page, device);

    await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
    await expect(page.getByRole("button", { name: "Crop and set as wallpaper" })).toBeVisible();
    await expectAccessible(page);
    await viewer(page).getByRole("button", { name: "Back" }).click();
    await expect(title(page)).toHaveText("44");
    await expect(page.getByRole("alertdialog")).toHaveCount(0);

    await cropAndAsk(page);
    await device.pressBack();
    await expect(page.getByRole("alertdialog")).toHaveCount(0);
    await expect(title(page)).toHaveText("44");

    device.answer("Wallpaper", "setWallpaperFromAsset", { value: 0 });
    await cropAndAsk(page);
    await page.getByRole("button", { name: "Lock screen" }).click();
    await expect(page.getByText("There was an error.")).toBeVisible();
    expect(device.calls("Wallpaper").map((c) => c.options.wallpaperLocation)).toEqual([2]);

    // The phone's back key leaves the crop screen first, then the viewer.
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
    await expect(page.getByRole("button", { name: "Crop and set as wallpaper" })).toBeVisible();
    await device.pressBack();
    await expect(title(page)).toHaveText("44");
    await device.pressBack();
    await expect(viewer(page)).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "Daily Motivation" })).toBeVisible();
  });

  for (const code of ["DECODE_FAILED", "SET_FAILED"]) {
    test(`a wallpaper call the phone rejects with ${code} ends in the error message, and the viewer stays usable`, async ({
      page,
      device,
    }) => {
      device.fail("Wallpaper", "setWallpaperFromAsset", "The wallpaper service failed", code);
      await openFifthPicture(page, device);
      await cropAndAsk(page);
      await page.getByRole("button", { name: "Both" }).click();
      await expect(page.getByText("There was an error.")).toBeVisible();
      // A failed first call ends the request: the lock screen is not asked.
      expect(device.calls("Wallpaper").map((c) => c.options.wallpaperLocation)).toEqual([1]);
      await expect(page.getByRole("button", { name: "SET AS WALLPAPER" })).toBeEnabled();
    });
  }

  test("the phone's bars are drawn for the app bar's colour, go with the overlay and come back with it, and when the viewer closes", async ({
    page,
    device,
  }) => {
    const bars = () =>
      device
        .calls("SystemBars")
        .map((c) => c.methodName)
        .filter((m) => m === "hide" || m === "show");
    await openFifthPicture(page, device);
    expect(bars()).toEqual([]);
    // The bars sit on the app's deep blue: light icons, whatever the system's night mode.
    expect(device.calls("SystemBars", "setStyle").map((c) => c.options)).toEqual([{ style: "DARK" }]);

    await page.mouse.click(200, 400);
    await expect(title(page)).toHaveCount(0);
    await expect.poll(bars).toEqual(["hide"]);
    await page.mouse.click(200, 400);
    await expect(title(page)).toHaveText("44");
    await expect.poll(bars).toEqual(["hide", "show"]);

    // Back closes the viewer from the picture alone; the gallery gets its bars back.
    await page.mouse.click(200, 400);
    await expect.poll(bars).toEqual(["hide", "show", "hide"]);
    await device.pressBack();
    await expect(viewer(page)).toHaveCount(0);
    await expect.poll(bars).toEqual(["hide", "show", "hide", "show"]);
  });

  test("the gallery's banner comes back when the viewer closes", async ({ page, device }) => {
    const bannerCalls = () =>
      device.calls("AdMob").filter((c) => c.methodName === "showBanner" || c.methodName === "removeBanner");
    await withoutTestAds(page, device);
    await page.goto(appUrl("shipped", `/${galleryDirectory}`));
    await expect.poll(() => bannerCalls().length).toBe(1);
    await page.getByRole("button", { name: altText(4) }).click();
    await expect(title(page)).toHaveText("44");
    await expect.poll(() => bannerCalls().length).toBe(2);

    await device.pressBack();
    await expect(viewer(page)).toHaveCount(0);
    await expect
      .poll(() => bannerCalls().map((c) => c.methodName))
      .toEqual(["showBanner", "showBanner", "showBanner"]);
  });
});
