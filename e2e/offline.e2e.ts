import type { BrowserContext, Page, Request } from "@playwright/test";
import { appUrl, expect, test, withoutTestAds } from "./support/test";

const galleryRoute = "/photogallery_1625554862_a41c7e09d3";
const shownPage = "ion-router-outlet > .ion-page:not(.ion-page-hidden)";
const viewer = (page: Page) => page.getByRole("dialog", { name: /^\d+$/ });
const cards = (page: Page) => page.getByRole("list", { name: "Dashboard" }).getByRole("button");

async function openViewer(page: Page): Promise<void> {
  await page.locator(`${shownPage} .picture-tile-button`).first().click();
}

async function openCustomPage(page: Page): Promise<void> {
  await page.getByRole("button", { name: "menu" }).click();
  await page.locator("ion-menu").getByText("Welcome").click();
}

/**
 * Plays an engine that keeps a failed module load for good: a script address that failed once fails from then
 * on, as some engines do (Chromium 150 among them). Stylesheets and fetch() are asked for anew, as everywhere.
 * Answers the script addresses that loaded in the page, by file, to show that no module was evaluated twice.
 */
async function keepFailedModuleLoads(page: Page): Promise<() => Map<string, Set<string>>> {
  const failed = new Set<string>();
  const loaded = new Map<string, Set<string>>();
  const isScript = (request: Request) => request.resourceType() === "script";
  // A new document starts with an empty module map.
  page.on("request", (request) => {
    if (!request.isNavigationRequest() || request.frame() !== page.mainFrame()) return;
    failed.clear();
    loaded.clear();
  });
  page.on("requestfailed", (request) => {
    if (isScript(request)) failed.add(request.url());
  });
  page.on("requestfinished", (request) => {
    if (!isScript(request)) return;
    const { pathname } = new URL(request.url());
    loaded.set(pathname, (loaded.get(pathname) ?? new Set()).add(request.url()));
  });
  // A page's routes come before the context's, which play the network going away.
  await page.route(/\/assets\//, (route) =>
    isScript(route.request()) && failed.has(route.request().url()) ? route.abort("failed") : route.fallback(),
  );
  return () => loaded;
}

test.describe("a screen whose code cannot load", () => {
  // The code a screen fetches ahead while it is idle; offline, that fetch fails as well.
  const viewerCode = /\/assets\/PictureViewer-[^/]+\.(js|css)$/;
  const galleryCode = /\/assets\/GalleryContent-[^/]+\.js$/;
  // The gallery's code and the chunks it imports statically, none of them fetched before the network goes.
  const galleryAndItsChunks = /\/assets\/(GalleryContent|pictureLoading|onDemandToolkit)-[^/]+\.js(\?.*)?$/;
  const failureTitle = "Something went wrong on this screen.";
  const openGallery = (page: Page) => cards(page).first().click();
  const galleryShown = (page: Page) =>
    expect(page.locator(shownPage).getByRole("list", { name: "Pictures" })).toBeVisible();
  for (const [screen, start, open, shown, fetchedAhead] of [
    ["the viewer", galleryRoute, openViewer, (page: Page) => expect(viewer(page)).toBeVisible(), viewerCode],
    ["a gallery", "", openGallery, galleryShown, galleryCode],
    [
      "the custom page",
      "",
      openCustomPage,
      (page: Page) =>
        expect(
          page.frameLocator(`${shownPage} iframe.web-view`).getByRole("heading", { name: "Quote Pictures" }),
        ).toBeVisible(),
      viewerCode,
    ],
  ] as const) {
    test(`${screen}: offline it shows its own message with the app bar, and Try again works once online`, async ({
      page,
      context,
      sentry,
    }) => {
      await withoutTestAds(page);
      const scriptsLoaded = await keepFailedModuleLoads(page);
      await context.route(fetchedAhead, (route) => route.abort("internetdisconnected"));
      // The error-reporting code loads after the first screen; it is in before the network goes.
      const reporting = page.waitForResponse(/\/assets\/sentrySdk-[^/]+\.js$/);
      await page.goto(appUrl("shipped", start));
      await reporting;
      await expect(page.locator(shownPage)).toHaveCount(1);
      // The app's code files cannot be fetched, as offline; the error reports still get through.
      const appCode = /\/assets\/[^/]+\.(js|css)(\?.*)?$/;
      await context.route(appCode, (route) => route.abort("internetdisconnected"));
      await open(page);
      const failure = page.getByRole("heading", { name: failureTitle });
      await expect(failure).toBeVisible();
      await expect(page.getByText("Please, check the internet connection and try again.")).toBeVisible();
      // The way out stays: the screen's own Back.
      await expect(page.getByRole("button", { name: "Back" }).last()).toBeVisible();

      await page.screenshot({ path: `test-results/screen-failure-${screen.replaceAll(" ", "-")}.png` });

      await context.unroute(appCode);
      await context.unroute(fetchedAhead);
      await page.getByRole("button", { name: "Try again" }).click();
      await expect(failure).toHaveCount(0);
      await shown(page);
      await page.screenshot({ path: `test-results/screen-recovered-${screen.replaceAll(" ", "-")}.png` });
      // The failure was reported, once the SDK could be reached.
      await sentry.waitForEvent((e) =>
        /dynamically imported module|preload CSS/.test(JSON.stringify(e.event)),
      );
      for (const [file, addresses] of scriptsLoaded()) expect([...addresses], file).toHaveLength(1);
    });
  }

  test("a gallery whose own chunks failed too: Try again brings it back, in a new page where the engine holds the failure", async ({
    page,
    context,
    sentry,
    allowConsole,
  }) => {
    // An engine that holds the failure may say so again for the imports it remembers, as a plain failed load.
    allowConsole(
      /^error: Failed to load resource: net::ERR_FAILED \(https?:\/\/[^ ]*\/assets\/(pictureLoading|onDemandToolkit)-[^/ ]+\.js\)$/,
    );
    await withoutTestAds(page);
    await keepFailedModuleLoads(page);
    await context.route(galleryAndItsChunks, (route) => route.abort("internetdisconnected"));
    await page.goto(appUrl());
    await expect(cards(page).first()).toBeVisible();
    await openGallery(page);
    const failure = page.getByRole("heading", { name: failureTitle });
    await expect(failure).toBeVisible();
    await sentry.waitForEvent((e) => /dynamically imported module/.test(JSON.stringify(e.event)));

    await context.unroute(galleryAndItsChunks);
    const tryAgain = page.getByRole("button", { name: "Try again" });
    await tryAgain.click();
    // The gallery's code loads at a fresh address, yet the chunks it imports keep theirs, which this engine
    // remembers as failed: the failure stays, and the next try starts a new page.
    await expect(failure).toBeVisible();
    const newPage = page.waitForEvent("load", { timeout: 10_000 });
    await tryAgain.click();
    await newPage;
    // A busy engine may still answer the new page's first loads from the failed ones it was cancelling; the
    // screen then offers Try again once more, and that brings the gallery.
    await expect(async () => {
      if (await failure.isVisible()) await tryAgain.click();
      await expect(page.locator(shownPage).getByRole("list", { name: "Pictures" })).toBeVisible({
        timeout: 2000,
      });
    }).toPass({ timeout: 15_000 });
  });
});

test.describe("the preview offline", () => {
  test.use({ serviceWorkers: "allow" });

  async function startOffline(page: Page, context: BrowserContext): Promise<void> {
    await withoutTestAds(page);
    await page.goto(appUrl());
    await expect(cards(page)).toHaveCount(4);
    // The worker is active once it has stored the shell, the screens' code and the packaged files.
    await page.evaluate(async () => void (await navigator.serviceWorker.ready));
    await context.setOffline(true);
    await page.reload();
  }

  test("started offline, it shows the dashboard, a gallery, the viewer and the custom page", async ({
    page,
    context,
  }) => {
    await startOffline(page, context);
    await expect(cards(page)).toHaveCount(4);
    await cards(page).nth(2).click();
    await expect(page.getByRole("heading", { name: "Daily Motivation" })).toBeVisible();
    const tileImages = page.locator(`${shownPage} .picture-grid img`);
    await expect
      .poll(() =>
        tileImages.evaluateAll((all) => all.every((img) => (img as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true);
    await openViewer(page);
    await expect(viewer(page)).toBeVisible();
    await expect(page.locator(".picture-pager .swiper-slide-active img")).toHaveJSProperty("complete", true);
    await viewer(page).getByRole("button", { name: "Back" }).click();
    await expect(viewer(page)).toHaveCount(0);
    await page.locator(shownPage).getByRole("button", { name: "Back" }).click();
    await cards(page).nth(3).click();
    await expect(
      page.frameLocator(`${shownPage} iframe.web-view`).getByRole("heading", { name: "Quote Pictures" }),
    ).toBeVisible();
    await page.screenshot({ path: "test-results/offline-preview.png" });
  });
});
