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
  test("the back key closes an open search first and only then leaves the app", async ({
    page,
    simulateDevice,
  }) => {
    const device = await simulateDevice();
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
