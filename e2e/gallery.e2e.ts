import type { Page } from "@playwright/test";
import { firstGalleryRoute, pictureHost, thirdGalleryRoute } from "./fixtures/galleryVariants";
import { startPictureServer } from "./support/pictureServer";
import { appUrl, expect, expectAccessible, failedLoad, test, withoutTestAds } from "./support/test";
import { materialIconText } from "../src/shell/icons";

const grid = (page: Page) => page.getByRole("list", { name: "Pictures" });
const tile = (page: Page, position: number) => grid(page).locator(`[aria-posinset="${position}"]`);

/** Waits until every picture drawn in the grid has decoded, and answers how many tiles are drawn. */
async function drawnPicturesLoaded(page: Page): Promise<number> {
  const images = grid(page).locator("img");
  await expect
    .poll(() => images.evaluateAll((all) => all.every((img) => (img as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
  return images.count();
}

async function box(page: Page, position: number) {
  const bounds = await tile(page, position).boundingBox();
  if (bounds === null) throw new Error(`Tile ${position} is not drawn`);
  return bounds;
}

test.describe("gallery grid", () => {
  test("48 pictures make 16 rows of 3 square tiles with 4-point gaps; scrolling to the end changes nothing", async ({
    page,
  }) => {
    await page.goto(appUrl("shipped", thirdGalleryRoute));
    await expect(tile(page, 1)).toHaveAttribute("aria-setsize", "48");
    const first = await box(page, 1);
    const second = await box(page, 2);
    const third = await box(page, 3);
    const fourth = await box(page, 4);
    expect(first.width).toBeCloseTo(first.height, 1);
    expect(second.x - (first.x + first.width)).toBeCloseTo(4, 1);
    expect(third.x - (second.x + second.width)).toBeCloseTo(4, 1);
    expect(third.y).toBeCloseTo(first.y, 1);
    expect(fourth.y - (first.y + first.height)).toBeCloseTo(4, 1);
    const gridBox = await grid(page).boundingBox();
    expect(gridBox?.height).toBeCloseTo(16 * first.height + 15 * 4, 0);
    await expect(tile(page, 1).getByRole("button")).toHaveAccessibleName(/^Quote by /);
    // Only the rows near the screen are in the page, so their decoded pictures stay few.
    expect(await drawnPicturesLoaded(page)).toBeLessThan(48);
    await expectAccessible(page);

    await page.locator(".gallery-scroll").evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    const last = tile(page, 48);
    await expect(last).toBeInViewport();
    const scrolledGrid = await grid(page).boundingBox();
    expect((await box(page, 48)).y - (scrolledGrid?.y ?? 0)).toBeCloseTo(15 * (first.height + 4), 0);
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    await expect(last).toHaveAttribute("aria-setsize", "48");
    await drawnPicturesLoaded(page);
    // Asset pictures never open the offline cache.
    expect(await page.evaluate(() => caches.keys())).toEqual([]);

    // Back at the top, the pictures the grid has had show at once: no tile draws a spinner again.
    const spinnersDrawn = await grid(page).evaluateHandle((list) => {
      const drawn = { count: 0 };
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes)
            if (
              node instanceof Element &&
              (node.matches(".tile-placeholder") || node.querySelector(".tile-placeholder"))
            )
              drawn.count += 1;
      }).observe(list, { childList: true, subtree: true });
      return drawn;
    });
    await page.locator(".gallery-scroll").evaluate((el) => el.scrollTo({ top: 0 }));
    await expect(tile(page, 1)).toBeInViewport();
    await drawnPicturesLoaded(page);
    expect(await spinnersDrawn.evaluate((drawn) => drawn.count)).toBe(0);
  });

  test("thumbnails still on their way show spinners in their tiles, then their pictures", async ({
    page,
  }) => {
    // The thumbnails are held back until the grid is on screen.
    let release = (): void => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/thumbs\/[^/]+$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(appUrl("shipped", thirdGalleryRoute));
    await expect(tile(page, 1).locator(".tile-placeholder .plain-spinner")).toBeVisible();
    await expect(tile(page, 3).locator(".tile-placeholder .plain-spinner")).toBeVisible();
    release();
    await drawnPicturesLoaded(page);
    // Faded out, the spinners leave the page.
    await expect(grid(page).locator(".tile-placeholder")).toHaveCount(0);
  });

  test("coming back from another screen finds the grid where it was left", async ({ page }) => {
    await page.goto(appUrl("shipped", thirdGalleryRoute));
    const shown = page.locator("ion-router-outlet > .ion-page:not(.ion-page-hidden)");
    await expect(tile(page, 1)).toBeVisible();
    await page.locator(".gallery-scroll").evaluate((el) => el.scrollTo({ top: 900 }));
    await expect(tile(page, 22)).toBeInViewport();
    await shown.getByRole("button", { name: "About" }).click();
    await expect(page).toHaveURL(/\/about$/);
    await expect(shown).toHaveCount(1);
    await shown.getByRole("button", { name: "Back" }).click();
    await expect(shown.locator(".gallery-scroll")).toHaveJSProperty("scrollTop", 900);
    await expect(tile(page, 22)).toBeInViewport();
  });

  test("pulling the grid down reloads it, and the control lets go once the reload has ended", async ({
    page,
  }) => {
    await page.goto(appUrl("shipped", thirdGalleryRoute));
    await expect(tile(page, 1)).toBeVisible();
    const refresher = page.locator("ion-refresher.gallery-refresher");
    await expect(refresher).toBeAttached();
    // The classes the control goes through: the toolkit marks it while it waits for the reload.
    await refresher.evaluate((element) => {
      const seen = new Set<string>();
      new MutationObserver(() => {
        for (const name of element.classList) seen.add(name);
        element.setAttribute("data-seen", [...seen].join(" "));
      }).observe(element, { attributeFilter: ["class"] });
    });
    await page.mouse.move(200, 250);
    await page.mouse.down();
    await page.mouse.move(200, 450, { steps: 10 });
    await page.mouse.move(200, 650, { steps: 10 });
    await page.mouse.up();
    await expect(refresher).toHaveAttribute("data-seen", /refresher-refreshing/);
    // Told that the reload has ended, it lets go.
    await expect(refresher).not.toHaveClass(/refresher-active/);
    await expect(tile(page, 1)).toBeVisible();
    await expect(grid(page).locator(".tile-error")).toHaveCount(0);
  });

  test("a gallery loads once: the launch notice drawn over it and closed leaves the grid as it was", async ({
    page,
  }) => {
    await page.goto(appUrl("launchNotice", thirdGalleryRoute));
    // The notice hides the screen under it from screen readers, so the grid is found by its class here.
    const pictureGrid = page.locator(".picture-grid");
    await expect(pictureGrid.locator('[aria-posinset="1"]')).toBeVisible();
    // A grid loaded again would be a new element: this mark shows the gallery did not reload meanwhile.
    await pictureGrid.evaluate((list) => list.setAttribute("data-mark", "kept"));
    const notice = page.getByRole("alertdialog", { name: "Welcome aboard" });
    await notice.getByRole("button", { name: "OK" }).click();
    await expect(notice).toHaveCount(0);
    await expect(grid(page)).toHaveAttribute("data-mark", "kept");
  });

  test("a gallery without pictures says so, and Try again says it again", async ({ page }) => {
    await page.goto(appUrl("emptyGallery", firstGalleryRoute));
    const heading = page.getByRole("heading", { name: "No pictures found" });
    await expect(heading).toBeVisible();
    await expect(
      page.getByText("No pictures have been added yet. Please, contact the developer."),
    ).toBeVisible();
    await expectAccessible(page);
    await page.getByRole("button", { name: "Try again" }).click();
    await expect(heading).toBeVisible();
  });

  for (const platform of ["browser", "phone"] as const) {
    test(`a missing asset shows the error glyph in its tile and the rest of the grid stays, on the ${platform}`, async ({
      page,
      simulateDevice,
      allowConsole,
    }) => {
      allowConsole(failedLoad("/thumbs/file_1000000000000.jpg"));
      if (platform === "phone") await simulateDevice();
      await page.goto(appUrl("missingAsset", thirdGalleryRoute));
      // Glyph 57911, the error icon, drawn by the web font's code point.
      await expect(tile(page, 2).locator(".tile-error")).toHaveText(materialIconText(57911));
      await expect(tile(page, 2).locator("img")).toHaveCount(0);
      await drawnPicturesLoaded(page);
      await expect(tile(page, 1).locator("img")).toBeVisible();
      await expect(tile(page, 3).locator("img")).toBeVisible();
      await expectAccessible(page);
    });
  }

  test("with the device offline every asset picture shows and nothing leaves the machine", async ({
    page,
    context,
  }) => {
    // The browser's own offline switch would cut the loopback server that plays the app package too; so
    // the page is told it is offline and every request that would leave the machine fails.
    const outside: string[] = [];
    await context.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, "onLine", { get: () => false }),
    );
    await context.route(
      (url) => url.hostname !== "127.0.0.1" && url.hostname !== "localhost",
      (route) => {
        outside.push(route.request().url());
        return route.abort("internetdisconnected");
      },
    );
    await page.goto(appUrl("shipped", thirdGalleryRoute));
    await expect(tile(page, 1)).toBeVisible();
    await drawnPicturesLoaded(page);
    const scroller = page.locator(".gallery-scroll");
    for (let step = 1; step <= 4; step += 1) {
      await scroller.evaluate((el, part) => el.scrollTo({ top: (el.scrollHeight * part) / 4 }), step);
      await drawnPicturesLoaded(page);
    }
    await expect(tile(page, 48).locator("img")).toBeVisible();
    await expect(grid(page).locator(".tile-error")).toHaveCount(0);
    expect(outside).toEqual([]);
  });

  test("network pictures are downloaded once and still show when the server is gone", async ({
    page,
    context,
  }) => {
    const server = await startPictureServer();
    let serving = true;
    await context.route(`${pictureHost}/**`, async (route) => {
      if (!serving) return route.abort("connectionrefused");
      const url = new URL(route.request().url());
      return route.fulfill({ response: await route.fetch({ url: `${server.url}${url.pathname}` }) });
    });
    await page.goto(appUrl("networkGallery", firstGalleryRoute));
    await expect(tile(page, 1)).toHaveAttribute("aria-setsize", "6");
    await expect.poll(() => drawnPicturesLoaded(page)).toBe(6);
    await expect(tile(page, 1).getByRole("button")).toHaveAccessibleName("Picture 1");

    serving = false;
    await server.close();
    await page.reload();
    await expect(tile(page, 6)).toBeVisible();
    await expect.poll(() => drawnPicturesLoaded(page)).toBe(6);
    await expect(grid(page).locator(".tile-error")).toHaveCount(0);
    expect([...server.requests].sort()).toEqual([1, 2, 3, 4, 5, 6].map((n) => `/pictures/${n}.jpg`).sort());
  });

  for (const [what, breakStorage] of [
    // An http page on a LAN address has no Cache Storage at all.
    ["without Cache Storage", () => Object.defineProperty(window, "caches", { value: undefined })],
    [
      "when the cache cannot be read",
      () => {
        Cache.prototype.match = () =>
          Promise.reject(new DOMException("The cache is unreadable", "UnknownError"));
      },
    ],
    [
      "when the storage is full",
      () => {
        Cache.prototype.put = () =>
          Promise.reject(new DOMException("The quota has been exceeded", "QuotaExceededError"));
      },
    ],
  ] as const) {
    test(`network pictures show ${what}, and the wallpaper step opens the crop`, async ({
      page,
      context,
    }) => {
      const server = await startPictureServer();
      await context.route(`${pictureHost}/**`, async (route) => {
        const url = new URL(route.request().url());
        return route.fulfill({ response: await route.fetch({ url: `${server.url}${url.pathname}` }) });
      });
      const faults: string[] = [];
      page.on("pageerror", (error) => faults.push(error.message));
      await withoutTestAds(page);
      await page.addInitScript(breakStorage);
      await page.goto(appUrl("networkGallery", firstGalleryRoute));
      await expect.poll(() => drawnPicturesLoaded(page)).toBe(6);
      await expect(grid(page).locator(".tile-error")).toHaveCount(0);
      await tile(page, 1).getByRole("button").click();
      await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
      await expect(page.getByRole("button", { name: "Crop and set as wallpaper" })).toBeVisible();
      expect(faults).toEqual([]);
      await server.close();
    });
  }
});
