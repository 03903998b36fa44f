import type { Page } from "@playwright/test";
import { appUrl, expect, expectAccessible, test, withoutTestAds } from "./support/test";

const wisdom = "photogallery_1625554378_ccde722af1";
const motivation = "photogallery_1625554862_a41c7e09d3";

const settings = (page: Page) => page.getByRole("dialog", { name: "Daily wallpaper" });
const dailySwitch = (page: Page) =>
  settings(page).getByRole("switch", { name: "A new wallpaper from this gallery every day" });

/** The switch shows what the phone has scheduled, so it turns once the phone has answered. */
async function turnSwitch(page: Page, on: boolean): Promise<void> {
  await dailySwitch(page).click();
  await expect(dailySwitch(page)).toBeChecked({ checked: on });
}

async function openSettings(page: Page, gallery: string): Promise<void> {
  await page.goto(appUrl("shipped", `/${gallery}`));
  await page.getByRole("button", { name: "More options" }).click();
  await page.getByRole("menuitem", { name: "Daily wallpaper" }).click();
  await expect(dailySwitch(page)).toBeVisible();
}

async function screenshots(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}-portrait.png`) });
  await page.setViewportSize({ width: 823, height: 412 });
  await page.screenshot({ path: test.info().outputPath(`${name}-landscape.png`) });
  await page.setViewportSize({ width: 412, height: 823 });
}

test.describe("daily wallpaper", () => {
  test("on the phone: turned on, the job is scheduled, and a day later the next picture is set", async ({
    page,
    device,
  }) => {
    await withoutTestAds(page, device);
    await openSettings(page, motivation);
    await expect(settings(page).getByText("Off: the wallpaper stays as it is.")).toBeVisible();

    await settings(page).getByRole("radio", { name: "Both" }).check();
    await turnSwitch(page, true);
    const started = await device.waitForCall("DailyWallpaper", "startDaily");
    const pictures = started.options.pictures as string[];
    expect(pictures).toHaveLength(48);
    expect(started.options).toMatchObject({ galleryTitle: "Daily Motivation", location: "both" });
    expect(device.dailyWallpaper.scheduledJob()).toEqual({
      id: 2801,
      periodMs: 24 * 60 * 60 * 1000,
      flexMs: 2 * 60 * 60 * 1000,
      persisted: true,
      requiredNetwork: "none",
      requiresDeviceIdle: false,
      requiresCharging: false,
    });
    await expect(settings(page).getByText(/^Next change: /)).toBeVisible();
    await expect(settings(page).getByText("Next picture: 48")).toBeVisible();
    await expectAccessible(page);
    await screenshots(page, "daily-on");

    expect(device.dailyWallpaper.runDay()).toEqual({
      set: pictures[0],
      screens: "both",
      position: 1,
      skipped: [],
      problem: null,
    });
    // Kept by the phone across a restart of the app.
    await openSettings(page, motivation);
    await expect(dailySwitch(page)).toBeChecked();
    await expect(settings(page).getByRole("radio", { name: "Both" })).toBeChecked();
    await expect(settings(page).getByText("Next picture: 47")).toBeVisible();

    await turnSwitch(page, false);
    await device.waitForCall("DailyWallpaper", "stopDaily");
    expect(device.dailyWallpaper.scheduledJob()).toBeNull();
    expect(device.dailyWallpaper.runDay()).toBeNull();
  });

  test("another gallery takes over only when the user says so", async ({ page, device }) => {
    await withoutTestAds(page, device);
    await openSettings(page, motivation);
    await turnSwitch(page, true);
    await expect(settings(page).getByText(/^Next change: /)).toBeVisible();
    await settings(page).getByRole("button", { name: "Back" }).click();
    await expect(settings(page)).toHaveCount(0);

    await openSettings(page, wisdom);
    await expect(
      settings(page).getByText('The wallpaper changes every day with the pictures of "Daily Motivation".'),
    ).toBeVisible();
    // The switch stays off while the question is up.
    await dailySwitch(page).click();
    const question = page.getByRole("alertdialog", { name: "Replace the daily wallpaper?" });
    await question.getByRole("button", { name: "CANCEL" }).click();
    await expect(question).toHaveCount(0);
    await expect(dailySwitch(page)).not.toBeChecked();
    expect(device.calls("DailyWallpaper", "startDaily")).toHaveLength(1);

    await dailySwitch(page).click();
    await question.getByRole("button", { name: "REPLACE" }).click();
    await expect(dailySwitch(page)).toBeChecked();
    expect(device.calls("DailyWallpaper", "startDaily").at(-1)?.options).toMatchObject({
      galleryTitle: "Words of Wisdom",
    });
  });

  test("a phone with one wallpaper offers the home screen only", async ({ page, simulateDevice }) => {
    const device = await simulateDevice({ sdkLevel: 23 });
    await withoutTestAds(page, device);
    await openSettings(page, motivation);
    await expect(settings(page).getByRole("radio", { name: "Home screen" })).toBeChecked();
    await expect(settings(page).getByRole("radio", { name: "Lock screen" })).toBeDisabled();
    await expect(settings(page).getByRole("radio", { name: "Both" })).toBeDisabled();
  });

  test("the preview shows the settings and says the change happens on the phone", async ({ page }) => {
    await withoutTestAds(page);
    await openSettings(page, motivation);
    await expect(settings(page).getByText(/on the phone it changes by itself once a day/)).toBeVisible();
    await turnSwitch(page, true);
    await expect(settings(page).getByText("Next picture: 48")).toBeVisible();
    await expectAccessible(page);
    await screenshots(page, "daily-preview");
    await page.keyboard.press("Escape");
    await settings(page).getByRole("button", { name: "Back" }).click();
    await expect(settings(page)).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "Daily Motivation", level: 1 })).toBeVisible();
  });
});
