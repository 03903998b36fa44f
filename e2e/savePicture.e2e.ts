import type { Page } from "@playwright/test";
import { readFile } from "node:fs/promises";
import { shippedGalleryAssets } from "../src/definition/shippedAssets";
import { appUrl, expect, expectAccessible, test, withoutTestAds } from "./support/test";

const galleryDirectory = "photogallery_1625554862_a41c7e09d3";
const first = [...(shippedGalleryAssets[galleryDirectory] ?? [])].sort((a, b) => b.number - a.number)[0];

const message = (page: Page) => page.locator("ion-toast");

async function saveFirstPicture(page: Page): Promise<void> {
  await page.goto(appUrl("shipped", `/${galleryDirectory}`));
  await page.getByRole("button", { name: first?.altText ?? "" }).click();
  const viewer = page.getByRole("dialog", { name: "48" });
  await viewer.getByRole("button", { name: "More options" }).click();
  await page.getByRole("menuitem", { name: "Save to pictures" }).click();
}

test.describe("save to pictures", () => {
  test("on the phone it saves once and says where, with a way to open it", async ({
    page,
    simulateDevice,
  }) => {
    const device = await simulateDevice({ sdkLevel: 34 });
    await withoutTestAds(page, device);
    await saveFirstPicture(page);
    await expect(message(page)).toContainText("Saved to Pictures/Simulated App");
    const call = await device.waitForCall("SavePicture", "savePicture");
    expect(call.options).toEqual({
      filePath: "/data/user/0/com.example.simulated/cache/48.jpg",
      fileName: "Daily Motivation - 48.jpg",
    });
    expect(device.savePicture.saved()).toEqual([
      {
        fileName: "Daily Motivation - 48.jpg",
        mimeType: "image/jpeg",
        uri: expect.stringMatching(/^content:\/\//),
      },
    ]);
    await expectAccessible(page);
    await page.screenshot({ path: test.info().outputPath("saved-portrait.png") });
    await message(page).getByRole("button", { name: "OPEN" }).click();
    expect(device.savePicture.opened()).toEqual([device.savePicture.saved()[0]?.uri]);

    await page.getByRole("dialog", { name: "48" }).getByRole("button", { name: "More options" }).click();
    await page.getByRole("menuitem", { name: "Save to pictures" }).click();
    await expect(message(page)).toContainText("Already saved in Pictures/Simulated App");
    expect(device.savePicture.saved()).toHaveLength(1);
    expect(device.savePicture.permissionRequests()).toBe(0);
  });

  test("on Android 9 a refused storage permission is explained and nothing is saved", async ({
    page,
    simulateDevice,
  }) => {
    const device = await simulateDevice({ sdkLevel: 28 });
    device.savePicture.setStoragePermission("denied");
    await withoutTestAds(page, device);
    await saveFirstPicture(page);
    await expect(message(page)).toContainText("saving to your pictures needs the storage permission");
    expect(device.savePicture.permissionRequests()).toBe(1);
    expect(device.savePicture.saved()).toEqual([]);
  });

  test("a full disk is said and leaves nothing", async ({ page, device }) => {
    device.savePicture.setDiskFull(true);
    await withoutTestAds(page, device);
    await saveFirstPicture(page);
    await expect(message(page)).toContainText("the phone's storage is full");
    expect(device.savePicture.saved()).toEqual([]);
  });

  test("the preview downloads the picture under its name", async ({ page }) => {
    await withoutTestAds(page);
    const download = page.waitForEvent("download");
    await saveFirstPicture(page);
    const file = await download;
    expect(file.suggestedFilename()).toBe("Daily Motivation - 48.jpg");
    const saved = await readFile(await file.path());
    const packaged = await (
      await page.request.get(appUrl("shipped", `downloaded_assets/${galleryDirectory}/${first?.file}`))
    ).body();
    expect(saved.equals(packaged)).toBe(true);
    await expect(message(page)).toContainText("Saved to Downloads");
    await expect(message(page).getByRole("button", { name: "OPEN" })).toHaveCount(0);
  });
});
