// The app the new-app command makes from e2e/fixtures/pictureFolder, as a user meets it.
import { readFileSync } from "node:fs";
import path from "node:path";
import { buildDir } from "./support/builds";
import { appUrl, expect, expectAccessible, test, withoutTestAds } from "./support/test";

test.describe("an app made from a folder of pictures", () => {
  test("its dashboard shows the folder's galleries and page, and a gallery shows its pictures", async ({
    page,
  }) => {
    await withoutTestAds(page);
    await page.goto(appUrl("pictureFolder"));
    await expect(page).toHaveTitle('"Calm Pictures"');
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("Calm Pictures");
    const cards = page.getByRole("list", { name: "Calm Pictures" }).getByRole("button");
    await expect(cards).toHaveText([/Calm Sea/, /Mountains/, /Welcome to Calm Pictures/]);
    await expect(cards.first()).toHaveAccessibleName("Calm Sea, 2 pictures");
    await expect(page.getByRole("img", { name: "Waves at dawn" })).toBeVisible();
    await expectAccessible(page);

    await cards.first().click();
    await expect(page.getByRole("heading", { name: "Calm Sea" })).toBeVisible();
    const pictures = page.getByRole("list", { name: "Pictures" }).getByRole("button");
    await expect(pictures).toHaveCount(2);
    await expect(pictures.nth(0)).toHaveAccessibleName("Waves at dawn");
    await expect(pictures.nth(1)).toHaveAccessibleName("Boats asleep in a quiet harbour at dusk");
    const images = page.getByRole("list", { name: "Pictures" }).locator("img");
    await expect
      .poll(() => images.evaluateAll((all) => all.map((img) => (img as HTMLImageElement).naturalWidth)))
      .toEqual([256, 256]);
    await expectAccessible(page);
  });
});

test("its built page carries its own name and colour, not the shipped app's", () => {
  const html = readFileSync(path.join(buildDir("pictureFolder"), "index.html"), "utf8");
  expect(html).toContain("<title>&#34;Calm Pictures&#34;</title>");
  // A new app follows the system's light or dark look; its light colour is the folder's own.
  const primary = /--ion-color-primary:light-dark\((#[0-9a-f]{6}),/.exec(html)?.[1];
  expect(primary).toBeDefined();
  expect(html).toContain(
    `<meta name="theme-color" media="(prefers-color-scheme: light)" content="${primary}" />`,
  );
  expect(html).not.toContain("Quote Wallpapers");
});

test("the page's own inline script runs in its frame, and the app's scripts do not", async ({
  page,
  allowConsole,
}) => {
  allowConsole(
    /^error: Loading the script '[^']*\/favicon\.svg' violates the following Content Security Policy/,
  );
  await withoutTestAds(page);
  await page.goto(appUrl("pictureFolder"));
  await page
    .getByRole("list", { name: "Calm Pictures" })
    .getByRole("button", { name: /Welcome/ })
    .click();
  const frame = page.frameLocator("ion-router-outlet > .ion-page:not(.ion-page-hidden) iframe.web-view");
  await expect(frame.getByText("Hello from the page's own script")).toBeVisible();
  // The frame's own policy lets nothing else run: a script added from the app's files is refused.
  const refused = await frame.locator("body").evaluate(
    (body) =>
      new Promise<boolean>((resolve) => {
        const script = document.createElement("script");
        script.src = new URL("/favicon.svg", document.baseURI).href;
        script.onerror = () => resolve(true);
        script.onload = () => resolve(false);
        body.append(script);
      }),
  );
  expect(refused).toBe(true);
});
