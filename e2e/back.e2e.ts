// One Back for both platforms: the browser's Back and the phone's back key close the same layers in the
// same order, and only then leave the screen.
import type { Locator, Page } from "@playwright/test";
import { shippedGalleryAssets } from "../src/definition/shippedAssets";
import type { SimulatedDevice } from "./support/simulatedDevice";
import { appUrl, expect, test, withoutTestAds } from "./support/test";

const galleryRoute = "/photogallery_1625554862_a41c7e09d3";
const customPageRoute = "/custompage_1625555058_eff6147e2b";
const fifthPicture = [...(shippedGalleryAssets[galleryRoute.slice(1)] ?? [])].sort(
  (a, b) => b.number - a.number,
)[4];
const phoneCache = "file:///data/user/0/com.example.simulated/cache";
const shownPage = "ion-router-outlet > .ion-page:not(.ion-page-hidden)";

const cards = (page: Page) => page.getByRole("list", { name: "Dashboard" });
const drawerOpen = (page: Page) =>
  page.locator("ion-menu").evaluate((menu: HTMLIonMenuElement) => menu.isOpen());
const viewer = (page: Page) => page.getByRole("dialog", { name: /^\d+$/ });
const grid = (page: Page) => page.getByRole("heading", { name: "Daily Motivation" });
const webPage = (page: Page) => page.frameLocator(`${shownPage} iframe.web-view`);

async function tapPicture(page: Page): Promise<void> {
  await page.getByRole("button", { name: fifthPicture?.altText }).click();
  await expect(viewer(page)).toBeVisible();
  // The viewer grows out of the tapped tile; until then only part of the screen takes taps.
  await page.waitForFunction(() => document.getAnimations().length === 0);
}

async function openViewer(page: Page): Promise<void> {
  await cards(page).getByRole("button", { name: "Daily Motivation, 48 pictures" }).click();
  await tapPicture(page);
}

async function openCrop(page: Page): Promise<void> {
  await openViewer(page);
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
}

async function openSecondWebPage(page: Page): Promise<void> {
  await cards(page).getByRole("button", { name: "Welcome" }).click();
  await webPage(page).getByRole("link", { name: "More quotes" }).click();
}

interface Layer {
  readonly layer: string;
  /** From the dashboard: the screen the layer lies over, and the layer. */
  readonly open: (page: Page) => Promise<void>;
  readonly shown: (page: Page) => Locator;
  /** What Back shows next: the screen under the layer. */
  readonly next: (page: Page) => Locator;
  /** The layer's own way to close. */
  readonly closeOwnWay: (page: Page) => Promise<void>;
  /** The screens in the history under the layer: the dashboard, and the one it opened. */
  readonly screens: number;
  /** What a second Back shows; null where it leaves the app. */
  readonly after: ((page: Page) => Locator) | null;
}

const layers: readonly Layer[] = [
  {
    layer: "search opened by its app-bar button",
    open: (page) => page.getByRole("button", { name: "Open search" }).click(),
    shown: (page) => page.getByRole("searchbox", { name: "Search" }),
    next: cards,
    closeOwnWay: (page) => page.getByRole("searchbox", { name: "Search" }).press("Escape"),
    screens: 1,
    after: null,
  },
  {
    layer: "drawer opened by its menu button",
    open: async (page) => {
      await page.getByRole("button", { name: "menu" }).click();
      await expect.poll(() => drawerOpen(page)).toBe(true);
    },
    shown: (page) => page.locator("ion-menu").getByText("Header Title"),
    next: cards,
    // A tap on the shaded screen beside the drawer.
    closeOwnWay: (page) => page.mouse.click(395, 400),
    screens: 1,
    after: null,
  },
  {
    layer: "viewer opened by a tile of the grid",
    open: openViewer,
    shown: viewer,
    next: grid,
    closeOwnWay: (page) => viewer(page).getByRole("button", { name: "Back" }).click(),
    screens: 2,
    after: cards,
  },
  {
    layer: "crop screen opened by SET AS WALLPAPER",
    open: openCrop,
    shown: (page) => page.getByRole("button", { name: "Crop and set as wallpaper" }),
    next: (page) => page.getByRole("button", { name: "SET AS WALLPAPER" }),
    closeOwnWay: (page) => viewer(page).getByRole("button", { name: "Back" }).click(),
    screens: 2,
    after: grid,
  },
  {
    layer: "wallpaper question opened by cropping",
    open: async (page) => {
      await openCrop(page);
      await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
      await expect(page.getByRole("alertdialog", { name: "Set wallpaper" })).toBeVisible();
    },
    shown: (page) => page.getByRole("alertdialog", { name: "Set wallpaper" }),
    next: (page) => page.getByRole("button", { name: "SET AS WALLPAPER" }),
    // A tap outside the dialog.
    closeOwnWay: (page) =>
      page.locator("ion-alert.location-dialog ion-backdrop").click({ position: { x: 10, y: 10 } }),
    screens: 2,
    after: grid,
  },
  {
    layer: "custom page's second page opened by a link in the page",
    open: openSecondWebPage,
    shown: (page) => webPage(page).getByRole("heading", { name: "More quotes" }),
    next: (page) => webPage(page).getByRole("heading", { name: "Quote Pictures" }),
    closeOwnWay: (page) => page.getByRole("button", { name: "Back" }).click(),
    screens: 2,
    after: cards,
  },
];

/** The app as a visitor opens it: from a page of its own, so that leaving the app has somewhere to go. */
async function start(page: Page, route = "", device?: SimulatedDevice): Promise<void> {
  // The gallery card would meet a test interstitial first; the ads tests cover that road.
  await withoutTestAds(page, device);
  // Where the phone writes the cropped picture.
  device?.answer("Filesystem", "getUri", (o) => ({ uri: `${phoneCache}/${String(o.path)}` }));
  device?.answer("Filesystem", "writeFile", (o) => ({ uri: `${phoneCache}/${String(o.path)}` }));
  await page.goto(appUrl("shipped", route));
}

async function expectLeft(page: Page, device?: SimulatedDevice): Promise<void> {
  if (device === undefined) await expect(page).toHaveURL("about:blank");
  else await device.waitForCall("App", "exitApp");
}

test.describe("Back in the browser", () => {
  for (const row of layers) {
    test(`closes the ${row.layer}, then leaves its screen`, async ({ page }) => {
      await start(page);
      await row.open(page);
      await expect(row.shown(page)).toBeVisible();
      await page.goBack();
      await expect(row.shown(page)).toBeHidden();
      await expect(row.next(page)).toBeVisible();
      await page.goBack();
      if (row.after === null) await expectLeft(page);
      else await expect(row.after(page)).toBeVisible();
    });

    test(`after the ${row.layer} closed its own way, Back leaves its screen`, async ({ page }) => {
      await start(page);
      await row.open(page);
      await expect(row.shown(page)).toBeVisible();
      await row.closeOwnWay(page);
      await expect(row.shown(page)).toBeHidden();
      await expect(row.next(page)).toBeVisible();
      await page.goBack();
      if (row.after === null) await expectLeft(page);
      else await expect(row.after(page)).toBeVisible();
    });
  }

  test("Back while the drawer still slides open closes it, and only then leaves", async ({ page }) => {
    await start(page);
    await page.getByRole("button", { name: "menu" }).click();
    // Back once the drawer has begun to slide and its layer is in the history.
    await page.waitForFunction(
      () => (history.state as { backLayer?: number } | null)?.backLayer !== undefined,
    );
    await page.goBack();
    await expect.poll(() => drawerOpen(page)).toBe(false);
    await expect(cards(page)).toBeVisible();
    await page.goBack();
    await expectLeft(page);
  });

  test("quick repeated Backs close the crop screen and the viewer, each fully", async ({ page }) => {
    await start(page);
    await openCrop(page);
    await expect(page.getByRole("button", { name: "Crop and set as wallpaper" })).toBeVisible();
    await page.evaluate(() => {
      history.back();
      history.back();
    });
    await expect(viewer(page)).toHaveCount(0);
    await expect(grid(page)).toBeVisible();
    await page.goBack();
    await expect(cards(page)).toBeVisible();
  });
});

test.describe("the back key on the phone", () => {
  for (const row of layers) {
    test(`closes the ${row.layer}, then leaves its screen`, async ({ page, device }) => {
      await start(page, "", device);
      await row.open(page);
      await expect(row.shown(page)).toBeVisible();
      // The blank page the test began on, and the screens: the key walks no entry of a layer.
      expect(await page.evaluate(() => history.length)).toBe(1 + row.screens);
      await device.pressBack();
      await expect(row.shown(page)).toBeHidden();
      await expect(row.next(page)).toBeVisible();
      expect(device.calls("App", "exitApp")).toHaveLength(0);
      await device.pressBack();
      if (row.after === null) await expectLeft(page, device);
      else await expect(row.after(page)).toBeVisible();
    });
  }

  test("the key while the drawer still slides open closes it", async ({ page, device }) => {
    await start(page, "", device);
    await page.getByRole("button", { name: "menu" }).click();
    // The key lands once the drawer has begun to slide; before that there is no drawer to close.
    await page.locator("ion-menu.show-menu").waitFor({ state: "attached" });
    await device.pressBack();
    await expect.poll(() => drawerOpen(page)).toBe(false);
    await expect(cards(page)).toBeVisible();
    expect(device.calls("App", "exitApp")).toHaveLength(0);
  });
});

test.describe("a start on a deep route", () => {
  const deepStarts = [
    { screen: "a gallery, with its viewer open", route: galleryRoute, open: tapPicture, shown: viewer },
    {
      screen: "the custom page, on its second page",
      route: customPageRoute,
      open: (page: Page) => webPage(page).getByRole("link", { name: "More quotes" }).click(),
      shown: (page: Page) => webPage(page).getByRole("heading", { name: "More quotes" }),
    },
  ];
  for (const { screen, route, open, shown } of deepStarts) {
    for (const platform of ["browser", "phone"] as const) {
      test(`${screen}: Back closes it, then leaves the app (${platform})`, async ({
        page,
        simulateDevice,
      }) => {
        const device = platform === "phone" ? await simulateDevice() : undefined;
        await start(page, route, device);
        await open(page);
        await expect(shown(page)).toBeVisible();
        const back = () => (device === undefined ? page.goBack() : device.pressBack());
        await back();
        await expect(shown(page)).toBeHidden();
        await back();
        await expectLeft(page, device);
      });
    }
  }
});
