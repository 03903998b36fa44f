// The app at every size and text size: cards and columns follow the width, a turned phone keeps what was on
// screen, and at twice the text size every title can be read in full.
import type { Locator, Page } from "@playwright/test";
import { appUrl, expect, test, withoutTestAds } from "./support/test";

const gallery = "/photogallery_1625554862_a41c7e09d3";
const customPage = "/custompage_1625555058_eff6147e2b";
const shownPage = "ion-router-outlet > .ion-page:not(.ion-page-hidden)";
const viewer = (page: Page) => page.getByRole("dialog", { name: /^\d+$/ });

const portrait = { width: 412, height: 823 };
const landscape = { width: 823, height: 412 };
const tablet = { width: 1280, height: 800 };

/** The boxes of the items on the page, to the pixel. */
function boxesOf(items: Locator): Promise<number[][]> {
  return items.evaluateAll((all) =>
    all.map((item) => {
      const { x, y, width, height } = item.getBoundingClientRect();
      return [x, y, width, height].map(Math.round);
    }),
  );
}

/** How many boxes share the first box's row, and the boxes' common width. */
async function firstRow(items: Locator): Promise<{ count: number; width: number }> {
  const boxes = await boxesOf(items);
  const top = boxes[0]?.[1];
  const row = boxes.filter((box) => box[1] === top);
  return { count: row.length, width: row[0]?.[2] ?? 0 };
}

/**
 * The text zoom of the Android web view at 200 %: Chromium scales every font size, and only font sizes, by the
 * root's text-size-adjust on a mobile page, as the web view does by its textZoom. The toolkit sets `none` on
 * the body, which the phone's text zoom does not heed either, so the emulation sets both.
 */
async function doubleTextSize(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The custom page's frame keeps its web view's own text zoom of 100 %.
    if (window.top !== window) return;
    const sheet = new CSSStyleSheet();
    sheet.replaceSync("html,body{-webkit-text-size-adjust:200% !important;text-size-adjust:200% !important}");
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
  });
}

test.describe("cards and columns follow the width", () => {
  for (const [name, size, cards, columns, textSize] of [
    ["portrait phone", portrait, 1, 3, 100],
    ["landscape phone", landscape, 2, 6, 100],
    ["tablet", tablet, 3, 9, 100],
    ["portrait phone at twice the text size", portrait, 1, 3, 200],
  ] as const) {
    test(`${name}: ${cards} cards a row, ${columns} gallery columns, the first screen laid out as the app`, async ({
      page,
      browser,
    }) => {
      await page.setViewportSize(size);
      await withoutTestAds(page);
      // The first screen alone: the app's code never arrives.
      const firstScreenOnly = await browser.newPage({ viewport: size, isMobile: true, hasTouch: true });
      if (textSize === 200) await Promise.all([doubleTextSize(page), doubleTextSize(firstScreenOnly)]);
      await firstScreenOnly.route(/\.js$/, (route) => route.abort());
      await firstScreenOnly.goto(appUrl());
      const firstCards = firstScreenOnly.locator("#first-screen .dashboard-tile");
      await expect(firstCards).toHaveCount(4);
      const firstBoxes = await boxesOf(firstCards);
      await firstScreenOnly.close();

      await page.goto(appUrl());
      await expect(page.locator("#first-screen")).toHaveCount(0);
      const appCards = page.locator(`${shownPage} .dashboard-tile`);
      expect(await firstRow(appCards)).toMatchObject({ count: cards });
      expect(await boxesOf(appCards)).toEqual(firstBoxes);

      await page.goto(appUrl("shipped", gallery));
      const tiles = page.getByRole("list", { name: "Pictures" }).getByRole("button");
      await expect(tiles.first()).toBeVisible();
      const row = await firstRow(tiles);
      expect(row.count).toBe(columns);
      // About the portrait phone's tile, whatever the width.
      expect(Math.abs(row.width - 135)).toBeLessThan(15);
    });
  }
});

test("turning the phone keeps the grid's first picture in view, and the viewer's picture", async ({
  page,
}) => {
  await withoutTestAds(page);
  await page.goto(appUrl("shipped", gallery));
  const grid = page.locator(`${shownPage} .gallery-scroll`);
  const tile = (index: number) => page.locator(`${shownPage} [data-hero-tag="${index}"]`);
  await expect(tile(0)).toBeVisible();
  // Row 8 of the portrait grid at the top: pictures 24 to 26.
  await grid.evaluate((host) => host.scrollTo({ top: 8 * ((412 - 8) / 3 + 4) }));
  await expect(tile(24)).toBeInViewport({ ratio: 0.9 });

  const inView = async (index: number): Promise<boolean> => {
    const [box, scroller] = await Promise.all([tile(index).boundingBox(), grid.boundingBox()]);
    return (
      box !== null &&
      scroller !== null &&
      box.y >= scroller.y - 1 &&
      box.y + box.height <= scroller.y + scroller.height + 1
    );
  };
  for (const size of [landscape, portrait, tablet, portrait]) {
    await page.setViewportSize(size);
    await expect.poll(() => inView(24), `picture 25 in view at ${size.width}x${size.height}`).toBe(true);
  }

  await tile(24).click();
  await expect(viewer(page)).toBeVisible();
  const title = await viewer(page).getAttribute("aria-label");
  await page.waitForFunction(() => document.getAnimations().length === 0);
  for (const size of [landscape, portrait]) {
    await page.setViewportSize(size);
    await expect(viewer(page)).toHaveAttribute("aria-label", title ?? "");
    const active = page.locator(".picture-pager .swiper-slide-active");
    await expect(active).toHaveAttribute("data-index", "24");
    // The page fills the turned screen.
    await expect.poll(async () => (await active.boundingBox())?.width).toBe(size.width);
  }

  // The crop rectangle keeps the wallpaper's shape, the upright screen's, while the cropper fills the turned one.
  await viewer(page).getByRole("button", { name: "SET AS WALLPAPER" }).click();
  await expect(viewer(page).getByRole("button", { name: "Crop and set as wallpaper" })).toBeEnabled();
  for (const size of [landscape, portrait]) {
    await page.setViewportSize(size);
    await expect
      .poll(async () => {
        const box = await page.locator(".cropper-crop-box").boundingBox();
        return box === null ? 0 : Math.round((box.width / box.height) * 100) / 100;
      })
      .toBeCloseTo(Math.min(size.width, size.height) / Math.max(size.width, size.height), 1);
  }
});

test.describe("every screen in both orientations, at the normal and at twice the text size", () => {
  for (const textSize of [100, 200]) {
    for (const [orientation, size] of [
      ["portrait", portrait],
      ["landscape", landscape],
    ] as const) {
      test(`${orientation} at ${textSize} %: titles read in full, controls in reach`, async ({ page }) => {
        await page.setViewportSize(size);
        if (textSize === 200) await doubleTextSize(page);
        await withoutTestAds(page);
        const shot = (screen: string) =>
          page.screenshot({
            path: `test-results/screenshots/layout-${screen}-${orientation}-${textSize}.png`,
          });

        const check = async (scope: Locator, screen: string): Promise<void> => {
          const heading = scope.locator("ion-header").first().getByRole("heading", { level: 1 });
          await expect(heading).toBeVisible();
          // Whole: not cut by its own box, nor by the bar or the screen around it.
          const fit = await heading.evaluate((title) => {
            const box = title.getBoundingClientRect();
            const bar = (title.closest("ion-toolbar") ?? title).getBoundingClientRect();
            return {
              inside:
                title.scrollWidth <= title.clientWidth + 1 && title.scrollHeight <= title.clientHeight + 1,
              inBar: box.top >= bar.top - 1 && box.bottom <= bar.bottom + 1 && box.right <= innerWidth + 1,
            };
          }, undefined);
          expect(fit, `${screen}: the title fits`).toEqual({ inside: true, inBar: true });
          // Every control of the bar can be reached: on screen and not covered by another.
          for (const button of await scope.locator("ion-toolbar").first().getByRole("button").all()) {
            await expect(button, `${screen}: a bar button`).toBeInViewport({ ratio: 1 });
            const box = await button.boundingBox();
            if (box === null) continue;
            const hit = await button.evaluate(
              (element, [x, y]) => {
                // A toolkit button's own <button> lies in its shadow root: the tap lands on its host.
                const root = element.getRootNode();
                const control = root instanceof ShadowRoot ? root.host : element;
                const found = document.elementFromPoint(x as number, y as number);
                return found !== null && control.contains(found);
              },
              [box.x + box.width / 2, box.y + box.height / 2],
            );
            expect(hit, `${screen}: a bar button takes its taps`).toBe(true);
          }
          await shot(screen);
        };
        const shown = page.locator(shownPage);

        await page.goto(appUrl());
        await expect(page.locator("#first-screen")).toHaveCount(0);
        await check(shown, "dashboard");

        await page.goto(appUrl("shipped", gallery));
        // The thumbnails in, for the picture of the screen.
        await page.waitForFunction(
          () =>
            document.querySelector(".picture-tile") !== null &&
            document.querySelector(".tile-placeholder:not(.tile-placeholder-gone)") === null &&
            document.getAnimations().length === 0,
        );
        await check(shown, "gallery");
        await page.locator(`${shownPage} [data-hero-tag="4"]`).click();
        await expect(viewer(page)).toBeVisible();
        await page.waitForFunction(() => document.getAnimations().length === 0);
        await check(viewer(page), "viewer");
        for (const action of ["Zoom to fill the screen", "Share", "SET AS WALLPAPER"]) {
          await expect(viewer(page).getByRole("button", { name: action })).toBeInViewport({ ratio: 1 });
        }
        await viewer(page).getByRole("button", { name: "SET AS WALLPAPER" }).click();
        const crop = viewer(page).getByRole("button", { name: "Crop and set as wallpaper" });
        await expect(crop).toBeEnabled();
        await expect(crop).toBeInViewport({ ratio: 1 });
        await check(viewer(page), "crop");

        await page.goto(appUrl("shipped", customPage));
        await expect(shown.locator("iframe.web-view")).toBeVisible();
        await check(shown, "custom-page");

        await page.goto(appUrl("shipped", "/about"));
        await check(shown, "about");
      });
    }
  }
});
