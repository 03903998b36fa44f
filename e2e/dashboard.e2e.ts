import type { Page } from "@playwright/test";
import { phoneBrowser } from "./support/phoneBrowser";
import { appUrl, expect, expectAccessible, test, withoutTestAds } from "./support/test";

const customPageRoute = "/custompage_1625555058_eff6147e2b";
const thirdGalleryRoute = "/photogallery_1625554862_a41c7e09d3";
const cardNames = [
  "Words of Wisdom, 40 pictures",
  "Courage and Hope, 45 pictures",
  "Daily Motivation, 48 pictures",
  "Welcome",
];
const galleryTitles = ["Words of Wisdom", "Courage and Hope", "Daily Motivation"];

test.describe("dashboard", () => {
  test("shows one square card per link in order, keeps them on rotation, and a card opens its activity", async ({
    page,
  }) => {
    await page.goto(appUrl());
    const cards = page.getByRole("list", { name: "Dashboard" }).getByRole("button");
    await expect(cards).toHaveCount(4);
    for (const [index, name] of cardNames.entries())
      await expect(cards.nth(index)).toHaveAccessibleName(name);
    await expect(page.locator(".dashboard-card-count")).toHaveText(["40", "45", "48"]);
    await expect(page.getByRole("img", { name: /sunrise/ })).toBeVisible();
    const box = await page.locator(".dashboard-card").first().boundingBox();
    expect(box?.width).toBe(392);
    expect(box?.height).toBe(392);
    await expectAccessible(page);

    await page.setViewportSize({ width: 823, height: 412 });
    await expect(cards).toHaveCount(4);
    await expect(cards.first()).toHaveAccessibleName(cardNames[0] as string);

    await cards.nth(3).click();
    await expect(page).toHaveURL(new RegExp(`${customPageRoute}$`));
  });

  test("typing shows results, clearing brings the cards back, and a result opens its activity", async ({
    page,
  }) => {
    await withoutTestAds(page);
    await page.goto(appUrl());
    const tiles = page.getByRole("list", { name: "Dashboard" });
    await page.getByRole("button", { name: "Open search" }).click();
    const field = page.getByRole("searchbox", { name: "Search" });
    await expect(field).toBeFocused();

    await field.fill("photo");
    const results = page.getByRole("list", { name: "Search results" }).getByRole("button");
    await expect(results).toHaveText(galleryTitles);
    await expect(tiles).toBeHidden();
    await expectAccessible(page);

    await field.fill("zzzz");
    await expect(page.getByText("No matches found")).toBeVisible();

    await page.getByRole("button", { name: "Clear search" }).click();
    await expect(field).toBeHidden();
    await expect(tiles).toBeVisible();
    await expect(page.getByRole("button", { name: "Open search" })).toBeFocused();

    await page.getByRole("button", { name: "Open search" }).click();
    await expect(field).toHaveValue("");
    await field.fill("48");
    await page.getByRole("button", { name: "Search", exact: true }).click();
    await expect(field).toBeHidden();
    await results.getByText("Daily Motivation").click();
    await expect(page).toHaveURL(new RegExp(`${thirdGalleryRoute}$`));

    // Coming back shows the cards, not the search left behind.
    await page.goBack();
    await expect(tiles).toBeVisible();
    await expect(page.getByRole("list", { name: "Search results" })).toHaveCount(0);
  });
});

test.describe("dashboard on an Android phone", () => {
  test("the back key closes an open search first and only then leaves the app", async ({ page, device }) => {
    await page.goto(appUrl());
    await page.getByRole("button", { name: "Open search" }).click();
    const field = page.getByRole("searchbox", { name: "Search" });
    await field.fill("gallery");
    await device.pressBack();
    await expect(field).toBeHidden();
    await expect(page.getByRole("list", { name: "Search results" })).toBeVisible();
    expect(device.calls("App", "exitApp")).toHaveLength(0);

    await device.pressBack();
    await device.waitForCall("App", "exitApp");
  });
});

/** What a dashboard shows, read from the page: the bar's title and buttons, each card's name, count and picture. */
async function dashboardContent(page: Page, scope: string) {
  return page.locator(scope).evaluate((root) => ({
    title: root.querySelector("h1")?.textContent,
    barButtons: [...root.querySelectorAll("[data-take-over]:not(.dashboard-card-tap)")].map(
      (button) => button.getAttribute("aria-label") ?? button.shadowRoot?.querySelector("button")?.ariaLabel,
    ),
    cards: [...root.querySelectorAll(".dashboard-tile")].map((tile) => ({
      name: tile.querySelector(".dashboard-card-tap")?.getAttribute("aria-label"),
      caption: tile.querySelector(".dashboard-card-caption-text")?.textContent,
      count: tile.querySelector(".dashboard-card-count")?.textContent ?? null,
      picture: ["src", "srcset", "sizes", "alt"].map((name) => tile.querySelector("img")?.getAttribute(name)),
    })),
  }));
}

/** Opens the app with its code held back, so only the HTML first screen shows; the answer lets the code come. */
async function openWithCodeHeld(page: Page): Promise<() => void> {
  await withoutTestAds(page);
  let releaseCode = (): void => {};
  const codeHeld = new Promise<void>((resolve) => (releaseCode = resolve));
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    await codeHeld;
    await route.continue();
  });
  await page.goto(appUrl(), { waitUntil: "domcontentloaded" });
  return releaseCode;
}

test.describe("first screen from the page's HTML", () => {
  for (const build of ["shipped", "fiveActions"] as const) {
    test(`${build}: the HTML draws what the app's dashboard then shows`, async ({ browser, page }) => {
      const noScript = await browser.newContext({ ...phoneBrowser(), javaScriptEnabled: false });
      const htmlOnly = await noScript.newPage();
      await htmlOnly.goto(appUrl(build));
      const drawnFromHtml = await dashboardContent(htmlOnly, "#first-screen");
      await noScript.close();

      await page.goto(appUrl(build));
      await expect(page.locator("#first-screen")).toHaveCount(0);
      const drawnByApp = await dashboardContent(page, "ion-router-outlet > .ion-page:not(.ion-page-hidden)");
      expect(drawnFromHtml.cards.length).toBeGreaterThan(0);
      expect(drawnFromHtml).toEqual(drawnByApp);
    });
  }

  test("a tap on a card before the app has taken over still opens its gallery", async ({ page }) => {
    // The app's code waits until the card is tapped, so the tap lands on the HTML.
    const releaseCode = await openWithCodeHeld(page);
    await page
      .locator("#first-screen")
      .getByRole("button", { name: cardNames[2] as string })
      .click();
    releaseCode();
    await expect(page).toHaveURL(new RegExp(`${thirdGalleryRoute}$`));
    await expect(page.locator("#first-screen")).toHaveCount(0);
  });

  test("a press on a card that lasts through the take-over still opens its gallery", async ({ page }) => {
    const releaseCode = await openWithCodeHeld(page);
    const card = page.locator("#first-screen").getByRole("button", { name: cardNames[2] as string });
    await card.scrollIntoViewIfNeeded();
    const bounds = await card.boundingBox();
    if (bounds === null) throw new Error("The card is not drawn");
    await page.mouse.move(bounds.x + bounds.width / 2, bounds.y + bounds.height / 2);
    await page.mouse.down();
    releaseCode();
    // The app's dashboard is ready beneath; the first screen stays while the press lasts.
    await expect(page.locator("ion-router-outlet .dashboard-card-tap").first()).toBeAttached();
    await page.waitForTimeout(300);
    await expect(page.locator("#first-screen")).toHaveCount(1);
    await page.mouse.up();
    await expect(page).toHaveURL(new RegExp(`${thirdGalleryRoute}$`));
    await expect(page.locator("#first-screen")).toHaveCount(0);
  });
});
