import { appUrl, expect, expectAccessible, test, withoutTestAds } from "./support/test";

const dashboardRoute = "/dashboard_1625553992_0962857aa6";
const firstGalleryRoute = "/photogallery_1625554378_ccde722af1";
const drawerTitles = [
  "Dashboard",
  "Words of Wisdom",
  "Courage and Hope",
  "Daily Motivation",
  "Welcome",
  "About",
];

test.describe("navigation shell", () => {
  test("opens on the dashboard; the drawer lists its items in order and opens a gallery", async ({
    page,
  }) => {
    // No test interstitial stands between the drawer and the gallery here; the ads tests cover that road.
    await withoutTestAds(page);
    await page.goto(appUrl());
    await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`));
    await expect(page.getByRole("heading", { name: "Dashboard" })).toBeVisible();
    await expectAccessible(page);

    await page.getByRole("button", { name: "menu" }).click();
    const drawer = page.locator("ion-menu");
    await expect(drawer.getByText("Header Title")).toBeVisible();
    await expect(drawer.locator("ion-item ion-label")).toHaveText(drawerTitles);
    await expectAccessible(page);

    await drawer.getByText("Words of Wisdom").click();
    await expect(page).toHaveURL(new RegExp(`${firstGalleryRoute}$`));
    await expect(page.getByRole("heading", { name: "Words of Wisdom" })).toBeVisible();
    await expect(drawer).toBeHidden();
    await expectAccessible(page);
  });

  test("the About action opens /about directly, and back returns", async ({ page }) => {
    await page.goto(appUrl());
    await page.getByRole("button", { name: "About" }).click();
    await expect(page).toHaveURL(/\/about$/);
    await expect(page.getByRole("heading", { name: "About" })).toBeVisible();
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`));
  });

  test("the drawer's About entry opens /about", async ({ page }) => {
    await page.goto(appUrl());
    await page.getByRole("button", { name: "menu" }).click();
    await page.locator("ion-menu").getByText("About", { exact: true }).click();
    await expect(page).toHaveURL(/\/about$/);
  });

  test("with five actions, two are inline and three are in the overflow menu", async ({ page }) => {
    await page.goto(appUrl("fiveActions"));
    const toolbar = page.locator(".ion-page:not(.ion-page-hidden) ion-toolbar");
    await expect(toolbar.getByRole("button", { name: "Words of Wisdom" })).toBeVisible();
    await expect(toolbar.getByRole("button", { name: "Courage and Hope" })).toBeVisible();
    await expect(toolbar.getByRole("button", { name: "Daily Motivation" })).toHaveCount(0);

    await toolbar.getByRole("button", { name: "More options" }).click();
    const menu = page.getByRole("menu", { name: "More options" });
    await expect(menu.getByRole("menuitem")).toHaveText(["Daily Motivation", "Welcome", "About"]);
    const entryHeight = await menu
      .getByRole("menuitem")
      .first()
      .evaluate((el) => (el as HTMLElement).offsetHeight);
    expect(entryHeight).toBe(48);
    await expectAccessible(page);

    await menu.getByRole("menuitem", { name: "About" }).click();
    await expect(page).toHaveURL(/\/about$/);
  });

  test("the overflow menu takes focus and gives it back; Escape and the browser's Back close it", async ({
    page,
  }) => {
    const more = (p: typeof page) =>
      p.locator(".ion-page:not(.ion-page-hidden) ion-toolbar").getByRole("button", { name: "More options" });
    const menu = (p: typeof page) => p.getByRole("menu", { name: "More options" });
    await page.goto(appUrl("fiveActions"));
    await more(page).click();
    await expect(menu(page).getByRole("menuitem").first()).toBeFocused();
    await page.keyboard.press("ArrowDown");
    await expect(menu(page).getByRole("menuitem", { name: "Welcome" })).toBeFocused();
    await page.keyboard.press("Escape");
    await expect(menu(page)).toHaveCount(0);
    await expect(more(page)).toBeFocused();

    await more(page).click();
    await expect(menu(page)).toBeVisible();
    await page.goBack();
    await expect(menu(page)).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`));
    await page.goBack();
    await expect(page).not.toHaveURL(new RegExp(`${dashboardRoute}$`));
  });

  test("on the phone the back key closes the overflow menu and leaves the app open", async ({
    page,
    device,
  }) => {
    await page.goto(appUrl("fiveActions"));
    await page
      .locator(".ion-page:not(.ion-page-hidden) ion-toolbar")
      .getByRole("button", { name: "More options" })
      .click();
    const menu = page.getByRole("menu", { name: "More options" });
    await expect(menu).toBeVisible();
    await device.pressBack();
    await expect(menu).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`));
    expect(device.calls("App", "exitApp")).toHaveLength(0);
  });

  test("an address that names no screen leads to the dashboard", async ({ page }) => {
    await page.goto(appUrl("shipped", "/no-such-screen"));
    await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`));
  });
});

/** The scope every reported event carries: the analytics user id and the app's build tags. */
function expectAppScope(event: { user?: unknown; tags?: unknown }) {
  expect(event.user).toMatchObject({ id: "4512" });
  expect(event.tags).toMatchObject({
    builderVersion: "2.0.7",
    appId: "com.corvane.quotewallpapers",
    appVersion: "21",
    versionCode: "1004",
  });
}

test.describe("error reporting", () => {
  test("an uncaught error reaches the service with the release, user id and tags, and the app keeps running", async ({
    page,
    sentry,
    allowConsole,
  }) => {
    allowConsole(/^uncaught: Error: Thrown in the page$/);
    await page.goto(appUrl());
    // The app's own dashboard, not the first screen drawn from the page before the app runs.
    await expect(page.locator("ion-router-outlet").getByRole("heading", { name: "Dashboard" })).toBeVisible();
    await page.evaluate(() =>
      setTimeout(() => {
        throw new Error("Thrown in the page");
      }),
    );
    const { event } = await sentry.waitForEvent((e) =>
      JSON.stringify(e.event).includes("Thrown in the page"),
    );
    expect(event.release).toBe("com.corvane.quotewallpapers+21+1004@2.0.7");
    expectAppScope(event);
    await page.getByRole("button", { name: "About" }).click();
    await expect(page).toHaveURL(/\/about$/);
  });

  test("a failing pre-launch setup is reported with the user id and tags, and the dashboard still shows", async ({
    page,
    sentry,
  }) => {
    await page.goto(appUrl("failingPreLaunch"));
    await expect(page.getByRole("heading", { name: "Dashboard" })).toBeVisible();
    // Captured at start-up, before the scope step has run: the event carries the scope all the same.
    const { event } = await sentry.waitForEvent((e) =>
      JSON.stringify(e.event).includes("Pre-launch setup failed"),
    );
    expectAppScope(event);
  });
});

test.describe("on an Android phone", () => {
  test("start-up sends the analytics user id once the root is shown", async ({ page, device }) => {
    await page.goto(appUrl());
    await expect(page.getByRole("heading", { name: "Dashboard" })).toBeVisible();
    const call = await device.waitForCall("flurry", "userId");
    expect(call.options).toEqual({ userId: "123" });
    expect(device.calls("flurry", "userId")).toHaveLength(1);
  });

  test("the back key leaves a pushed screen, then leaves the app from the dashboard", async ({
    page,
    device,
  }) => {
    await page.goto(appUrl());
    await page.getByRole("button", { name: "About" }).click();
    await expect(page).toHaveURL(/\/about$/);
    await device.pressBack();
    await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`));
    await device.pressBack();
    await device.waitForCall("App", "exitApp");
  });

  test("the back key closes an open drawer first", async ({ page, device }) => {
    await page.goto(appUrl());
    await page.getByRole("button", { name: "menu" }).click();
    await expect
      .poll(() => page.locator("ion-menu").evaluate((menu: HTMLIonMenuElement) => menu.isOpen()))
      .toBe(true);
    await device.pressBack();
    await expect(page.locator("ion-menu").getByText("Header Title")).toBeHidden();
    expect(device.calls("App", "exitApp")).toHaveLength(0);
  });
});
