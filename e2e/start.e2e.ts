// `npm start` as a newcomer meets it: a quiet build, the app users get served, its errors printed here, and
// the whole wallpaper road working on exactly what it serves.
import { spawn, type ChildProcess } from "node:child_process";
import type { Page } from "@playwright/test";
import { projectRoot } from "./support/builds";
import { expect, test, withoutTestAds } from "./support/test";

// A warning React prints only from its development code: the production build does not carry the text.
const developmentOnlyReactText = 'Each child in a list should have a unique "key" prop';
const galleryTile = { name: "Daily Motivation" };

interface StartedScript {
  readonly process: ChildProcess;
  /** Everything it printed so far. */
  output(): string;
  /** The address it printed. */
  readonly address: string;
}

/** Runs a script as `npm start` and `npm run dev` do on a fresh clone in a plain shell, until it serves. */
async function startLikeANewcomer(script: string, extraEnv: NodeJS.ProcessEnv = {}): Promise<StartedScript> {
  const env: NodeJS.ProcessEnv = { ...process.env, PORT: "0", ...extraEnv };
  // Only .env's settings, none of the test builds', no NODE_ENV.
  for (const name of Object.keys(env))
    if (name.startsWith("VITE_") || name === "APP_DEFINITION" || name === "NODE_ENV") delete env[name];
  const started = spawn(process.execPath, ["scripts/run.mjs", script], { cwd: projectRoot, env });
  let output = "";
  started.stdout.on("data", (chunk: Buffer) => (output += chunk.toString()));
  started.stderr.on("data", (chunk: Buffer) => (output += chunk.toString()));
  await expect.poll(() => output, { timeout: 150_000 }).toMatch(/The app is served at (\S+)/);
  return {
    process: started,
    output: () => output,
    address: /The app is served at (\S+)/.exec(output)?.[1] ?? "",
  };
}

let server: StartedScript | null = null;
const output = (): string => server?.output() ?? "";
let address = "";

test.describe.serial("npm start", () => {
  test.beforeAll(async () => {
    test.setTimeout(180_000);
    server = await startLikeANewcomer("scripts/start.ts", { BUILD_OUT_DIR: "dist-e2e/start" });
    address = server.address;
  });

  test.afterAll(() => {
    server?.process.kill();
  });

  test.describe("in the browser", () => {
    test.use({ serviceWorkers: "allow" });

    test("builds quietly, serves the production build with its offline worker, and prints each error the app reports", async ({
      page,
      request,
      allowConsole,
    }) => {
      allowConsole(/^uncaught: Error: Thrown for npm start$/);
      const printed = output();
      expect(printed.slice(0, printed.indexOf("The app is served at"))).not.toMatch(/warn|\(!\)|error/i);
      await page.goto(address);
      // The app's own dashboard, not the first screen drawn from the page before the app runs.
      await expect(
        page.locator("ion-router-outlet").getByRole("heading", { name: "Dashboard" }),
      ).toBeVisible();
      // The ping reaches the builder service started beside the app, with nothing for the console to refuse.
      await expect.poll(output, { timeout: 20_000 }).toContain("[builder service] ping l=1 f=0");
      // The worker registers only in a production build.
      const worker = await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state);
      expect(worker).toMatch(/activat/);

      const scripts = await page.evaluate(() =>
        performance
          .getEntriesByType("resource")
          .map((entry) => entry.name)
          .filter((url) => url.endsWith(".js")),
      );
      expect(scripts.length).toBeGreaterThan(0);
      for (const script of scripts) {
        const code = await (await request.get(script)).text();
        expect(code, script).not.toContain(developmentOnlyReactText);
      }

      await page.evaluate(() =>
        setTimeout(() => {
          throw new Error("Thrown for npm start");
        }),
      );
      await expect.poll(output, { timeout: 20_000 }).toContain("[error report] Error: Thrown for npm start");
    });

    test("the wallpaper road: gallery, picture, SET AS WALLPAPER, crop, Both, the preview's answer", async ({
      page,
    }) => {
      await withoutTestAds(page);
      await page.goto(address);
      await cropAndChooseBoth(page);
      const preview = page.getByRole("alertdialog", { name: "Unavailable in preview" });
      await expect(preview).toContainText("Unfortunately you cannot set a wallpaper in preview mode.");
      await preview.getByRole("button", { name: "Got it!" }).click();
      await expect(preview).toHaveCount(0);
    });
  });

  test("the wallpaper road on the phone: the wallpaper is set at both places", async ({ page, device }) => {
    await withoutTestAds(page, device);
    await page.goto(address);
    await cropAndChooseBoth(page);
    await expect(page.getByText("Wallpaper set")).toBeVisible();
    expect(device.calls("Wallpaper").map((call) => call.options.wallpaperLocation)).toEqual([1, 2]);
  });
});

test.describe.serial("npm run dev", () => {
  let dev: StartedScript | null = null;
  test.beforeAll(async () => {
    test.setTimeout(120_000);
    dev = await startLikeANewcomer("scripts/dev.ts");
  });

  test.afterAll(() => {
    dev?.process.kill();
  });

  test("serves the app with hot reload, its local services answering and a quiet console", async ({
    page,
  }) => {
    await page.goto(dev?.address ?? "");
    await expect(page.locator("ion-router-outlet").getByRole("heading", { name: "Dashboard" })).toBeVisible();
    await expect.poll(() => dev?.output(), { timeout: 20_000 }).toContain("[builder service] ping l=1 f=0");
    // The development server's own client is in the page: an edit reloads it.
    expect(
      await page.evaluate(() => [...document.scripts].some((s) => s.src.includes("/@vite/client"))),
    ).toBe(true);
  });
});

/** From the dashboard to the location question's "Both", checking each step on the way. */
async function cropAndChooseBoth(page: Page): Promise<void> {
  await page.getByRole("list", { name: "Dashboard" }).getByRole("button", galleryTile).click();
  const shownPage = page.locator("ion-router-outlet > .ion-page:not(.ion-page-hidden)");
  await expect(shownPage.getByRole("heading", galleryTile)).toBeVisible();
  await shownPage.locator(".picture-tile-button").nth(1).click();
  const viewer = page.getByRole("dialog", { name: /^\d+$/ });
  await expect(viewer).toBeVisible();
  const title = await viewer.getByRole("heading", { level: 1 }).textContent();
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await viewer.getByRole("button", { name: "SET AS WALLPAPER" }).click();
  await expect(page.getByRole("img", { name: `Picture ${title} to crop` }).first()).toBeVisible();
  await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
  const question = page.getByRole("alertdialog", { name: "Set wallpaper" });
  await expect(question).toBeVisible();
  await question.getByRole("button", { name: "Both" }).click();
}
