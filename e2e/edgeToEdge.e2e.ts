// Edge to edge: the web view lies under the status and navigation bars, and the safe-area insets tell the app
// where they are. The test sets the toolkit's inset properties as the web view's insets would, in both
// orientations, and checks that nothing to read or tap lies under a bar.
import type { Page } from "@playwright/test";
import { appUrl, expect, test } from "./support/test";

interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

const orientations = [
  // Status bar above, three-button navigation bar below.
  { name: "portrait", size: { width: 412, height: 823 }, insets: { top: 24, right: 0, bottom: 48, left: 0 } },
  // Turned: the camera cutout on the left, the navigation bar on the right.
  {
    name: "landscape",
    size: { width: 823, height: 412 },
    insets: { top: 24, right: 48, bottom: 0, left: 32 },
  },
] as const;

const galleryRoute = "/photogallery_1625554378_ccde722af1";
const shownPage = ".ion-page:not(.ion-page-hidden)";

async function setInsets(page: Page, insets: Insets): Promise<void> {
  await page.evaluate((values) => {
    for (const [side, value] of Object.entries(values))
      document.documentElement.style.setProperty(`--ion-safe-area-${side}`, `${value}px`);
  }, insets);
}

/** The controls and texts matched by the selector that lie outside the safe area, described. */
async function outsideSafeArea(
  page: Page,
  selector: string,
  insets: Insets,
  across: "both" | "sideways" = "both",
): Promise<string[]> {
  return page.evaluate(
    ({ selector, insets, across }) => {
      const safe = {
        left: insets.left,
        top: insets.top,
        right: innerWidth - insets.right,
        bottom: innerHeight - insets.bottom,
      };
      const found: string[] = [];
      for (const node of document.querySelectorAll<HTMLElement>(selector)) {
        const rect = node.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0 || node.closest(".ion-page-hidden, [hidden]") !== null)
          continue;
        const slack = 0.5;
        const sideways = rect.left < safe.left - slack || rect.right > safe.right + slack;
        const upDown = rect.top < safe.top - slack || rect.bottom > safe.bottom + slack;
        if (sideways || (across === "both" && upDown)) {
          const name = node.getAttribute("aria-label") ?? node.textContent?.trim().slice(0, 30) ?? "";
          found.push(
            `${node.tagName.toLowerCase()}.${node.className} "${name}" at ${Math.round(rect.left)},${Math.round(rect.top)}–${Math.round(rect.right)},${Math.round(rect.bottom)}`,
          );
        }
      }
      return found;
    },
    { selector, insets, across },
  );
}

// What must be read or tapped: the app bar's buttons and title, the banner, the viewer's and crop's controls.
const appBar = [
  ...["button", "ion-menu-button", "ion-back-button", ".app-bar-title", "input"].map(
    (control) => `${shownPage} ion-header ${control}`,
  ),
  // The first screen, drawn before the toolkit has loaded.
  "#first-screen header button",
  "#first-screen h1",
].join(", ");
const banner = `${shownPage} .ad-banner-box`;
const tiles = `${shownPage} .picture-tile-button`;
const viewerControls =
  ".picture-viewer ion-header ion-button, .picture-viewer .app-bar-title, .picture-viewer button, .crop-screen ion-header ion-button, .crop-screen button";

for (const { name, size, insets } of orientations) {
  test(`${name}: the app bar, the banner and the viewer's controls stay clear of the system bars`, async ({
    page,
  }) => {
    await page.addInitScript(() => {
      (window as { simulatedAds?: object }).simulatedAds = { loadDelayMs: 0 };
    });
    await page.setViewportSize(size);
    const shot = async (screen: string) => {
      await page.waitForFunction(() => document.getAnimations().length === 0);
      await page.screenshot({ path: `test-results/screenshots/edge-to-edge-${name}-${screen}.png` });
    };

    await page.goto(appUrl());
    await setInsets(page, insets);
    await expect(page.getByRole("heading", { name: "Dashboard" })).toBeVisible();
    await expect.poll(() => outsideSafeArea(page, appBar, insets)).toEqual([]);
    await shot("dashboard");

    await page.getByRole("button", { name: "Open search" }).click();
    await expect(page.getByRole("searchbox", { name: "Search" })).toBeFocused();
    await expect.poll(() => outsideSafeArea(page, appBar, insets)).toEqual([]);
    await shot("search");
    // The keyboard: Capacitor pads the web view by the keyboard's height, so the page gets shorter; the field
    // in the app bar stays on screen and focused.
    await page.setViewportSize({ width: size.width, height: Math.round(size.height * 0.45) });
    await expect(page.getByRole("searchbox", { name: "Search" })).toBeFocused();
    await expect
      .poll(() => outsideSafeArea(page, `${shownPage} ion-header input`, { ...insets, bottom: 0 }))
      .toEqual([]);
    await expect(page.getByRole("searchbox", { name: "Search" })).toBeInViewport({ ratio: 1 });
    await shot("search-keyboard");
    await page.setViewportSize(size);

    await page.goto(appUrl("shipped", galleryRoute));
    await setInsets(page, insets);
    await expect(page.locator(`${shownPage} .simulated-banner`)).toBeVisible();
    await expect.poll(() => outsideSafeArea(page, `${appBar}, ${banner}`, insets)).toEqual([]);
    // The pictures scroll under the bars above and below, never beside them.
    await expect.poll(() => outsideSafeArea(page, tiles, insets, "sideways")).toEqual([]);
    await shot("gallery");

    // The way into the viewer counts as a navigation: the test interstitial comes first.
    await page.locator(`${shownPage} .picture-tile-button`).first().click();
    const ad = page.getByRole("dialog", { name: "Test ad" });
    await expect(ad).toBeVisible();
    await expect.poll(() => outsideSafeArea(page, ".simulated-interstitial-close", insets)).toEqual([]);
    await shot("interstitial");
    await ad.getByRole("button", { name: "Close ad" }).click();
    const viewer = page.getByRole("dialog", { name: /^\d+$/ });
    await expect(viewer).toBeVisible();
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await expect.poll(() => outsideSafeArea(page, viewerControls, insets)).toEqual([]);
    await shot("viewer");

    await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
    await expect(page.getByRole("button", { name: "Crop and set as wallpaper" })).toBeEnabled();
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await expect.poll(() => outsideSafeArea(page, viewerControls, insets)).toEqual([]);
    await shot("crop");

    // The screens without pictures: the drawer (with Privacy settings, as in the EEA), the custom page, About
    // and its licences.
    await page.goto(appUrl("shipped", "?consent=eea"));
    await setInsets(page, insets);
    const form = page.getByRole("dialog", { name: "Your privacy" });
    await expect(form).toBeVisible();
    await expect.poll(() => outsideSafeArea(page, ".simulated-consent button", insets)).toEqual([]);
    await shot("consent-form");
    await form.getByRole("button", { name: "Consent", exact: true }).click();
    await page.getByRole("button", { name: "menu" }).click();
    await expect(page.locator("ion-menu")).toHaveClass(/show-menu/);
    // The items' labels and icons (an item's own box runs to the edge; its content is padded).
    await expect
      .poll(() => outsideSafeArea(page, "ion-menu ion-label, ion-menu .drawer-item-icon", insets, "sideways"))
      .toEqual([]);
    await shot("drawer");
    await page.locator("ion-menu").getByText("Welcome").click();
    await expect(page).toHaveURL(/custompage_/);
    await expect.poll(() => outsideSafeArea(page, `${appBar}, ${banner}`, insets)).toEqual([]);
    await shot("custom-page");
    await page.locator(shownPage).getByRole("button", { name: "About" }).click();
    await expect(page.locator(shownPage).getByText("DEVELOPER'S PAGE (AD)")).toBeVisible();
    await expect
      .poll(() => outsideSafeArea(page, `${appBar}, ${shownPage} .about-content button`, insets))
      .toEqual([]);
    await shot("about");
    await page.locator(shownPage).locator(".about-licences-link").click();
    await expect(page).toHaveURL(/licences/);
    await expect.poll(() => outsideSafeArea(page, appBar, insets)).toEqual([]);
    await shot("licences");
  });
}
