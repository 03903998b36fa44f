// Every text of an app definition is a publisher's or a folder's: markup, script and template payloads in
// all of them must show as text on every screen, in the built app and on the development server alike.
import type { Page } from "@playwright/test";
import { createServer, type ViteDevServer } from "vite";
import { hostileMark } from "./fixtures/hostileTexts";
import { projectRoot, testBuilds } from "./support/builds";
import { appUrl, expect, test, withoutTestAds } from "./support/test";

const shownPage = "ion-router-outlet > .ion-page:not(.ion-page-hidden)";

/** What the payloads brought into the page as code: elements, attributes, styles, or a script that ran. */
async function broughtIn(page: Page): Promise<string[]> {
  return page.evaluate((mark) => {
    const found: string[] = [];
    const visit = (root: Document | ShadowRoot, where: string): void => {
      for (const element of root.querySelectorAll("*")) {
        const tag = element.localName;
        const classes = element.getAttribute("class") ?? "";
        if (classes.includes(mark)) found.push(`${where}<${tag} class="${classes}">`);
        if (tag === "img" && element.getAttribute("src") === "x") found.push(`${where}<img src="x">`);
        if ((tag === "style" || tag === "script") && (element.textContent ?? "").includes(mark))
          found.push(`${where}<${tag}>${(element.textContent ?? "").slice(0, 60)}`);
        for (const attribute of element.attributes)
          if (
            (attribute.name.startsWith("on") || attribute.value.startsWith("javascript:")) &&
            attribute.value.includes(mark)
          )
            found.push(`${where}<${tag} ${attribute.name}>`);
        if (element.shadowRoot !== null) visit(element.shadowRoot, `${where}${tag} shadow > `);
        if (element instanceof HTMLIFrameElement && element.contentDocument !== null)
          visit(element.contentDocument, `${where}iframe > `);
      }
    };
    visit(document, "");
    if (document.body.dataset[mark] !== undefined) found.push(`a script ran: ${document.body.dataset[mark]}`);
    for (const element of [document.documentElement, document.body]) {
      const transform = getComputedStyle(element).transform;
      if (!["none", "matrix(1, 0, 0, 1, 0, 0)"].includes(transform))
        found.push(`<${element.localName}> is transformed: ${transform}`);
    }
    return found;
  }, hostileMark);
}

/** Walks every screen the definition's texts reach and notes what each of them brought in. */
async function tourOfScreens(page: Page, address: string): Promise<string[]> {
  const problems: string[] = [];
  const look = async (screen: string): Promise<void> => {
    problems.push(...(await broughtIn(page)).map((problem) => `${screen}: ${problem}`));
  };
  const drawer = page.locator("ion-menu");
  const openDrawerEntry = async (index: number): Promise<void> => {
    await page.locator(shownPage).getByRole("button", { name: "menu" }).click();
    await expect(drawer).toHaveClass(/show-menu/);
    await drawer.locator("ion-item").nth(index).click();
    await expect(drawer).not.toHaveClass(/show-menu/);
  };

  // The first screen drawn from the page's own HTML, before the app's code runs.
  let releaseCode = (): void => {};
  const codeHeld = new Promise<void>((resolve) => (releaseCode = resolve));
  await page.route(/\/(assets\/index-[^/]+\.js|src\/main\.tsx)$/, async (route) => {
    await codeHeld;
    await route.continue();
  });
  // The development server's entry is a module script, which holds the page's load event back too.
  await page.goto(address, { waitUntil: "commit" });
  await expect(page.locator("#first-screen")).toBeVisible();
  await look("first screen");
  releaseCode();

  const notice = page.getByRole("alertdialog");
  await expect(notice).toBeVisible();
  await look("launch notice");
  await notice.getByRole("button").click();
  await expect(notice).toHaveCount(0);
  await look("dashboard");

  await page.getByRole("button", { name: "Open search" }).click();
  await page.getByRole("searchbox", { name: "Search" }).fill(hostileMark);
  await expect(page.getByRole("list", { name: "Search results" }).getByRole("button").first()).toBeVisible();
  await look("search results");
  await page.getByRole("button", { name: "Clear search" }).click();

  await page.locator(shownPage).getByRole("button", { name: "menu" }).click();
  await expect(drawer).toHaveClass(/show-menu/);
  await look("drawer");
  await drawer.locator("ion-item").nth(1).click();
  await expect(page.locator(`${shownPage} .picture-tile-button`).first()).toBeVisible();
  await look("gallery");

  await page.locator(`${shownPage} .picture-tile-button`).first().click();
  const viewer = page.locator(".picture-viewer");
  await expect(viewer).toBeVisible();
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await look("viewer");
  await viewer.getByRole("button", { name: "SET AS WALLPAPER" }).click();
  await expect(page.getByRole("button", { name: "Crop and set as wallpaper" })).toBeEnabled();
  await look("crop screen");
  await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
  const question = page.getByRole("alertdialog", { name: "Set wallpaper" });
  await expect(question).toBeVisible();
  await look("location question");
  await question.getByRole("button", { name: "Both" }).click();
  const preview = page.getByRole("alertdialog", { name: "Unavailable in preview" });
  await expect(preview).toBeVisible();
  await preview.getByRole("button", { name: "Got it!" }).click();
  await viewer.getByRole("button", { name: "Back" }).click();
  await expect(viewer).toHaveCount(0);
  await page.locator(shownPage).getByRole("button", { name: "Back" }).click();

  // The custom page comes last among the drawer's entries, About after them.
  await openDrawerEntry(4);
  await expect(page.locator(`${shownPage} iframe.web-view`)).toBeVisible();
  await look("custom page");
  await page.locator(shownPage).getByRole("button", { name: "Back" }).click();
  await openDrawerEntry(5);
  await expect(page.locator(shownPage).getByRole("button", { name: /DEVELOPER'S PAGE/ })).toBeVisible();
  await look("About");
  return problems;
}

test.describe("texts of the definition stay text", () => {
  test("in the built app, on every screen", async ({ page }) => {
    await withoutTestAds(page);
    expect(await tourOfScreens(page, appUrl("hostileTexts"))).toEqual([]);
  });

  test.describe("on the development server", () => {
    let server: ViteDevServer | null = null;

    test.beforeAll(async () => {
      process.env.APP_DEFINITION = testBuilds.hostileTexts;
      server = await createServer({
        root: projectRoot,
        configFile: `${projectRoot}/vite.config.ts`,
        logLevel: "error",
        server: { host: "127.0.0.1", port: 0 },
      });
      await server.listen();
      delete process.env.APP_DEFINITION;
    });

    test.afterAll(async () => {
      await server?.close();
    });

    test("on every screen, under the build's content policy", async ({ page }) => {
      test.setTimeout(90_000);
      const refused: string[] = [];
      page.on("console", (message) => {
        if (/Content Security Policy/.test(message.text())) refused.push(message.text());
      });
      await withoutTestAds(page);
      const address = server?.resolvedUrls?.local[0] ?? "";
      expect(await tourOfScreens(page, address)).toEqual([]);
      // The policy holds on the development server, and what the server itself needs gets through it.
      const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
      expect(policy).toContain("script-src 'self'");
      expect(refused).toEqual([]);
    });
  });
});
