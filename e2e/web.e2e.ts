import type { Page } from "@playwright/test";
import { appUrl, expect, expectAccessible, failedLoad, test, withoutTestAds } from "./support/test";

const dashboardRoute = "/dashboard_1625553992_0962857aa6";
const customPageRoute = "/custompage_1625555058_eff6147e2b";
const shownPage = "ion-router-outlet > .ion-page:not(.ion-page-hidden)";

/** The custom page opened from the dashboard's drawer, so back has somewhere to go. */
async function openCustomPage(page: Page) {
  // The gallery links would meet a test interstitial first; the ads tests cover that road.
  await withoutTestAds(page);
  await page.goto(appUrl());
  await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`));
  await page.getByRole("button", { name: "menu" }).click();
  await page.locator("ion-menu").getByText("Welcome").click();
  await expect(page).toHaveURL(new RegExp(`${customPageRoute}$`));
  const frame = page.frameLocator(`${shownPage} iframe.web-view`);
  await expect(frame.getByRole("heading", { name: "Quote Pictures" })).toBeVisible();
  return frame;
}

test.describe("custom page", () => {
  test("internal links open a gallery, About, and the page itself again on top", async ({ page }) => {
    let frame = await openCustomPage(page);
    await expectAccessible(page);
    await frame.getByRole("link", { name: "Open the first gallery" }).click();
    await expect(page.getByRole("heading", { name: "Words of Wisdom" })).toBeVisible();

    await page.goBack();
    await expect(page.locator(shownPage)).toHaveCount(1);
    frame = page.frameLocator(`${shownPage} iframe.web-view`);
    await frame.getByRole("link", { name: "About this app" }).click();
    await expect(page).toHaveURL(/\/about$/);

    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${customPageRoute}$`));
    await expect(page.locator(shownPage)).toHaveCount(1);
    frame = page.frameLocator(`${shownPage} iframe.web-view`);
    await frame.getByRole("link", { name: "Open this page again" }).click();
    await expect(page.locator(`.ion-page[data-route="${customPageRoute}"]`)).toHaveCount(2);
    await expect(page.locator(`${shownPage}[data-route="${customPageRoute}"]`)).toHaveCount(1);
    await expect(
      page.frameLocator(`${shownPage} iframe.web-view`).getByRole("heading", { name: "Quote Pictures" }),
    ).toBeVisible();
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page).toHaveURL(new RegExp(`${customPageRoute}$`));
    await expect(page.locator(`.ion-page[data-route="${customPageRoute}"]`)).toHaveCount(1);
  });

  test("a relative link loads in the frame; back walks the frame's history, then leaves", async ({
    page,
    device,
  }) => {
    const frame = await openCustomPage(page);
    await frame.getByRole("link", { name: "More quotes" }).click();
    await expect(frame.getByRole("heading", { name: "More quotes" })).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${customPageRoute}$`));

    await device.pressBack();
    await expect(frame.getByRole("heading", { name: "Quote Pictures" })).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${customPageRoute}$`));
    await device.pressBack();
    await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`));
  });

  for (const [what, link, platform] of [
    ["a missing file", "A page that is missing", "browser"],
    ["a missing file", "A page that is missing", "phone"],
    ["a scheme the frame cannot load", "Show a place on the map", "browser"],
  ] as const) {
    test(`${what} shows the error page on the ${platform}`, async ({
      page,
      simulateDevice,
      allowConsole,
    }) => {
      if (link === "A page that is missing") allowConsole(failedLoad("/missing.html"));
      if (platform === "phone") await simulateDevice();
      const frame = await openCustomPage(page);
      await frame.getByRole("link", { name: link }).click();
      await expect(frame.getByRole("heading", { name: "Page not available" })).toBeVisible();
      await expectAccessible(page);
    });
  }

  test("outside links reach the launcher exactly as written", async ({ page, device }) => {
    device.answer("AppLauncher", "canOpenUrl", { value: true });
    device.answer("AppLauncher", "openUrl", { completed: true });
    const frame = await openCustomPage(page);
    const expected = [
      ["Read about quotations on Wikipedia", "https://en.wikipedia.org/wiki/Quotation"],
      ["Send us an email", "mailto:hello@example.com"],
      ["Send us a text message", "sms:+15555550123"],
      ["Rate the app in the store", "market://details?id=com.corvane.quotewallpapers"],
      ["Call us", "tel:+15555550123"],
    ] as const;
    for (const [link] of expected) await frame.getByRole("link", { name: link }).click();
    await expect
      .poll(() => device.calls("AppLauncher", "openUrl").map((call) => call.options.url))
      .toEqual(expected.map(([, url]) => url));
    await expect(frame.getByRole("heading", { name: "Quote Pictures" })).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${customPageRoute}$`));
  });

  test("a tel: link no app can open is reported, and the page stays", async ({
    page,
    simulateDevice,
    sentry,
    allowConsole,
  }) => {
    // No app opens the link: the failure ends as an unhandled error of the app, which error reporting receives.
    allowConsole(/^uncaught: Error: Could not launch tel:\+15555550123$/);
    const device = await simulateDevice();
    device.answer("AppLauncher", "canOpenUrl", { value: false });
    const frame = await openCustomPage(page);
    await frame.getByRole("link", { name: "Call us" }).click();
    const received = await sentry.waitForEvent((e) =>
      JSON.stringify(e.event).includes("Could not launch tel:+15555550123"),
    );
    expect(received.event.level).toBe("error");
    expect(device.calls("AppLauncher", "openUrl")).toEqual([]);
    await expect(frame.getByRole("heading", { name: "Quote Pictures" })).toBeVisible();
  });

  test("a page's scripts cannot reach the app's document, storage, route or windows", async ({ page }) => {
    await page.goto(appUrl());
    await page.evaluate(() => localStorage.setItem("appSecret", "kept in the app"));
    await page.goto(appUrl("shipped", customPageRoute));
    await expect(
      page.frameLocator(`${shownPage} iframe.web-view`).getByRole("heading", { name: "Quote Pictures" }),
    ).toBeVisible();
    const pageFrame = page.frames().find((frame) => frame.url() === "about:srcdoc");
    if (pageFrame === undefined) throw new Error("the page's frame is missing");
    // Runs in the page's own realm, as any script of the page would.
    const outcomes = await pageFrame.evaluate(
      (aboutUrl) => {
        const attempt = (probe: () => unknown): string => {
          try {
            return String(probe());
          } catch {
            return "denied";
          }
        };
        const inner = document.createElement("iframe");
        document.body.append(inner);
        return {
          document: attempt(() => window.parent.document.title),
          storage: attempt(() => localStorage.getItem("appSecret")),
          // A fresh frame's own window.open, past the bridge: the sandbox allows no pop-ups.
          popUp: attempt(() => inner.contentWindow?.open("https://example.com/")),
          top: attempt(() => {
            window.top?.location.assign(aboutUrl);
            return "asked";
          }),
        };
      },
      appUrl("shipped", "/about"),
    );
    expect(outcomes).toMatchObject({ document: "denied", storage: "null" });
    expect(["null", "denied"]).toContain(outcomes.popUp);
    // By the time the page's next link has loaded, a top navigation would have happened.
    const frame = page.frameLocator(`${shownPage} iframe.web-view`);
    await frame.getByRole("link", { name: "More quotes" }).click();
    await expect(frame.getByRole("heading", { name: "More quotes" })).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${customPageRoute}$`));
    expect(page.context().pages()).toHaveLength(1);
    expect(await page.evaluate(() => localStorage.getItem("appSecret"))).toBe("kept in the app");
  });
});

test.describe("About", () => {
  async function openAbout(page: Page, height: number) {
    await page.setViewportSize({ width: 412, height });
    await page.goto(appUrl("shipped", "/about"));
    await expect(page.getByText("VERSION 2.0.7 / 21")).toBeVisible();
  }

  const box = async (page: Page, selector: string) => {
    const found = await page.locator(`${shownPage} ${selector}`).boundingBox();
    if (found === null) throw new Error(`${selector} is not shown`);
    return found;
  };

  test("shows the versions, the name as stored and the publisher, and opens the developer's page and the privacy policy", async ({
    page,
    device,
  }) => {
    device.answer("AppLauncher", "canOpenUrl", { value: true });
    device.answer("AppLauncher", "openUrl", { completed: true });
    await openAbout(page, 823);
    await expect(page.getByRole("heading", { name: '"Quote Wallpapers"', exact: true })).toBeVisible();
    await expect(page.getByText("Lumen Quotes Studio")).toBeVisible();
    await expectAccessible(page);
    await page.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }).click();
    const call = await device.waitForCall("AppLauncher", "openUrl");
    expect(call.options.url).toMatch(/^https:\/\/.+\/hub\/[0-9a-f]{32}\/$/);
    await expect(page).toHaveURL(/\/about$/);

    await page.getByRole("link", { name: "Privacy policy" }).click();
    await expect
      .poll(() => device.calls("AppLauncher", "openUrl").map((c) => c.options.url))
      .toEqual([call.options.url, "https://corvane.example/hub/5e0c9a7b3d2f41e68a1b7c4d9e2f3a60/privacy/"]);
    await expect(page).toHaveURL(/\/about$/);
  });

  test("on a tall screen the free height splits 1 : 4 around the button", async ({ page }) => {
    await openAbout(page, 823);
    const publisher = await box(page, ".about-publisher");
    const button = await box(page, ".about-developer-button");
    const emptyLine = await box(page, ".about-fine-print");
    // The licences link sits below the page's own layout.
    const licences = await box(page, ".about-licences-link");
    const above = button.y - (publisher.y + publisher.height) - 8;
    const below = licences.y - (emptyLine.y + emptyLine.height) - 32 - 8 - 10;
    expect(above).toBeGreaterThan(50);
    expect(below / above).toBeCloseTo(4, 1);
  });

  test("on a short screen the content scrolls and the flexible gaps vanish", async ({ page }) => {
    await openAbout(page, 260);
    const publisher = await box(page, ".about-publisher");
    const button = await box(page, ".about-developer-button");
    expect(button.y - (publisher.y + publisher.height)).toBeCloseTo(8, 0);
    const [scrollHeight, clientHeight] = await page
      .locator(`${shownPage} ion-content.frame-body`)
      .evaluate(async (content) => {
        const scroller = await (content as HTMLIonContentElement).getScrollElement();
        return [scroller.scrollHeight, scroller.clientHeight];
      });
    expect(scrollHeight).toBeGreaterThan(clientHeight);
  });
});
