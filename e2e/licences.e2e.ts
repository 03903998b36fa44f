import type { Page } from "@playwright/test";
import { appUrl, expect, expectAccessible, test } from "./support/test";

const shownPage = "ion-router-outlet > .ion-page:not(.ion-page-hidden)";

async function openLicences(page: Page, screenshot?: string) {
  await page.goto(appUrl("shipped", "/about"));
  await expect(page.getByText("VERSION 2.0.7 / 21")).toBeVisible();
  if (screenshot !== undefined) await page.screenshot({ path: screenshot });
  await page.getByRole("button", { name: "Open-source licences" }).click();
  await expect(page).toHaveURL(/\/open-source-licences$/);
  await expect(page.getByRole("heading", { name: "Open-source licences" })).toBeVisible();
  // The transition is over: About's page is hidden.
  await expect(page.locator(shownPage)).toHaveCount(1);
}

const literally = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** A package's row: its toggle is named by the package, its version and its licence. */
const row = (page: Page, name: string, licence: string) =>
  page
    .locator(shownPage)
    .getByRole("button", { name: new RegExp(`^${literally(name)} \\d\\S* ${literally(licence)}$`) });

test.describe("open-source licences", () => {
  test("lists the shipped packages and the bundled fonts with their licences; a text opens", async ({
    page,
  }) => {
    await page.setViewportSize({ width: 412, height: 823 });
    await openLicences(page, "test-results/screenshots/about-with-licences.png");
    await page.screenshot({ path: "test-results/screenshots/licences-list.png" });
    const shipped = [
      ["react", "MIT"],
      ["@ionic/core", "MIT"],
      ["@ionic/react", "MIT"],
      ["@fortawesome/fontawesome-free", "(CC-BY-4.0 AND OFL-1.1 AND MIT)"],
      ["@fontsource/roboto", "OFL-1.1"],
      ["@fontsource/material-icons", "OFL-1.1"],
    ] as const;
    for (const [name, licence] of shipped) await expect(row(page, name, licence)).toBeVisible();
    // Only what the app ships: a build tool is no part of it.
    await expect(row(page, "vite", "MIT")).toHaveCount(0);

    const fontAwesome = row(page, "@fortawesome/fontawesome-free", "(CC-BY-4.0 AND OFL-1.1 AND MIT)");
    const text = page.locator(shownPage).getByText("Font Awesome Free is free, open source");
    await expect(fontAwesome).toHaveAttribute("aria-expanded", "false");
    await expect(text).toHaveCount(0);
    await fontAwesome.click();
    await expect(fontAwesome).toHaveAttribute("aria-expanded", "true");
    await expect(text).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: "test-results/screenshots/licences-portrait.png" });
    await page.setViewportSize({ width: 823, height: 412 });
    await expect(text).toBeVisible();
    await page.screenshot({ path: "test-results/screenshots/licences-landscape.png" });

    await fontAwesome.click();
    await expect(fontAwesome).toHaveAttribute("aria-expanded", "false");
    await expect(text).toHaveCount(0);
  });

  const backs = [
    { back: "the browser's Back", press: (page: Page) => page.goBack() },
    {
      back: "the back arrow",
      press: (page: Page) => page.locator(shownPage).getByRole("button", { name: "Back" }).click(),
    },
  ];
  for (const { back, press } of backs) {
    test(`${back} returns to About`, async ({ page }) => {
      await openLicences(page);
      await press(page);
      await expect(page).toHaveURL(/\/about$/);
      await expect(
        page.locator(shownPage).getByRole("button", { name: "Open-source licences" }),
      ).toBeVisible();
    });
  }

  test("the phone's back key returns to About, and the next leaves the app", async ({ page, device }) => {
    await openLicences(page);
    await device.pressBack();
    await expect(page).toHaveURL(/\/about$/);
    await expect(page.locator(shownPage).getByRole("button", { name: "Open-source licences" })).toBeVisible();
    expect(device.calls("App", "exitApp")).toHaveLength(0);
    await device.pressBack();
    await device.waitForCall("App", "exitApp");
  });

  test("a list that cannot be fetched says so, and Try again loads it", async ({ page }) => {
    let failing = true;
    await page.route("**/open-source-licences.json", (route) =>
      failing ? route.abort("internetdisconnected") : route.fallback(),
    );
    await openLicences(page);
    await expect(page.getByRole("heading", { name: "The licences could not be loaded." })).toBeVisible();
    failing = false;
    await page.getByRole("button", { name: "Try again" }).click();
    await expect(row(page, "react", "MIT")).toBeVisible();
  });
});
