import type { Locator, Page } from "@playwright/test";
import type { TestBuild } from "./support/builds";
import { appUrl, expect, test, withoutTestAds } from "./support/test";

const galleryRoute = "/photogallery_1625554862_a41c7e09d3";
const customPageRoute = "/custompage_1625555058_eff6147e2b";
const shownPage = "ion-router-outlet > .ion-page:not(.ion-page-hidden)";

test.use({ colorScheme: "dark" });

interface Painted {
  readonly text: string;
  readonly ground: string;
}

/** The text colour of `text` and the first colour painted behind it, through shadow roots. */
async function painted(text: Locator): Promise<Painted> {
  return text.evaluate((element) => {
    let node: Element | null = element;
    while (node !== null) {
      const inShadow = node.shadowRoot?.querySelector(".toolbar-background");
      const own = inShadow ?? node;
      const ground = getComputedStyle(own).backgroundColor;
      if (ground !== "rgba(0, 0, 0, 0)" && ground !== "transparent")
        return { text: getComputedStyle(element).color, ground };
      node = node.parentElement ?? (node.getRootNode() as ShadowRoot).host ?? null;
    }
    return { text: getComputedStyle(element).color, ground: "rgb(255, 255, 255)" };
  });
}

const channels = (color: string): number[] => (color.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
function luminance(color: string): number {
  const [r = 0, g = 0, b = 0] = channels(color).map((c) => {
    const v = c / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
function contrast({ text, ground }: Painted): number {
  const [hi = 0, lo = 0] = [luminance(text), luminance(ground)].sort((a, b) => b - a);
  return (hi + 0.05) / (lo + 0.05);
}

async function expectReadableOnDark(text: Locator): Promise<void> {
  await expect(text).toBeVisible();
  const colors = await painted(text);
  expect(contrast(colors), `${JSON.stringify(colors)}`).toBeGreaterThanOrEqual(4.5);
}

const pageBackground = (page: Page): Promise<string> =>
  page
    .locator(`${shownPage} .frame-background`)
    .evaluate((element) => getComputedStyle(element).backgroundColor);

const frameSeesDark = (page: Page): Promise<boolean> =>
  page
    .frameLocator(`${shownPage} iframe.web-view`)
    .locator("html")
    .evaluate(() => matchMedia("(prefers-color-scheme: dark)").matches);

async function openCustomPage(page: Page, build: TestBuild): Promise<void> {
  await page.goto(appUrl(build, customPageRoute));
  await expect(page.frameLocator(`${shownPage} iframe.web-view`).locator("body")).toBeVisible();
}

test.describe("dark look", () => {
  test("an app that follows the system draws every screen dark and readable", async ({ page }) => {
    await withoutTestAds(page);
    await page.goto(appUrl("followsSystem"));
    await expect(page.locator("#first-screen")).toHaveCount(0);
    const bar = page.getByRole("heading", { name: "Dashboard" });
    await expectReadableOnDark(bar);
    expect(luminance(await pageBackground(page))).toBeLessThan(0.02);
    await expect(page.locator("html")).toHaveClass(/ion-palette-dark/);
    await expect(page.locator('meta[name="color-scheme"]')).toHaveAttribute("content", "light dark");

    await page.getByRole("button", { name: "menu" }).click();
    await expectReadableOnDark(page.locator("ion-menu ion-item ion-label").first());
    // The drawer leaves by Back as a user closes it; its history step is done before the next page opens.
    await page.goBack();
    await expect(page.locator("ion-menu")).not.toHaveClass(/show-menu/);

    await page.goto(appUrl("followsSystem", galleryRoute));
    await expectReadableOnDark(page.locator(shownPage).getByRole("heading", { name: "Daily Motivation" }));
    expect(luminance(await pageBackground(page))).toBeLessThan(0.02);
    await page.locator(".picture-tile-button").first().click();
    const viewerTitle = page.getByRole("dialog", { name: /^\d+$/ }).getByRole("heading", { level: 1 });
    await expectReadableOnDark(viewerTitle);

    await page.goto(appUrl("followsSystem", "/about"));
    await expectReadableOnDark(page.locator(".about-publisher"));
    await expectReadableOnDark(page.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }));

    await openCustomPage(page, "followsSystem");
    expect(await frameSeesDark(page)).toBe(true);
  });

  test("the first screen draws what the app then draws", async ({ page }) => {
    // Without the app's code the first screen stays on show.
    await page.route(/\/assets\/.*\.js$/, (route) => route.abort("internetdisconnected"));
    await page.goto(appUrl("followsSystem"));
    const first = await painted(page.locator("#first-screen h1"));
    const firstGround = await page
      .locator("#first-screen")
      .evaluate((e) => getComputedStyle(e).backgroundColor);
    await page.unroute(/\/assets\/.*\.js$/);
    await page.goto(appUrl("followsSystem"));
    await expect(page.locator("#first-screen")).toHaveCount(0);
    const app = await painted(page.getByRole("heading", { name: "Dashboard" }));
    expect(first).toEqual(app);
    expect(firstGround).toBe(await pageBackground(page));
  });

  test("the shipped app keeps its light look under a dark system", async ({ page }) => {
    await page.goto(appUrl());
    await expect(page.getByRole("heading", { name: "Dashboard" })).toBeVisible();
    expect(await pageBackground(page)).toBe("rgb(157, 220, 184)");
    await expect(page.locator("html")).not.toHaveClass(/ion-palette-dark/);
    await expect(page.locator('meta[name="color-scheme"]')).toHaveAttribute("content", "light");
    // The frame is told the system's setting whatever the app's look (Chromium 150 does not narrow it to the
    // app's light scheme); the shipped page declares its own light scheme and stays light.
    await openCustomPage(page, "shipped");
    const frameGround = await page
      .frameLocator(`${shownPage} iframe.web-view`)
      .locator("body")
      .evaluate((body) => getComputedStyle(body).backgroundColor);
    expect(luminance(frameGround)).toBeGreaterThan(0.5);
  });
});
