// Cold start against a static page with the same four images, on 4x CPU and over Slow 4G; the code before the
// first screen.
import { readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { test, type Browser } from "@playwright/test";
import { buildDir, toolkitFloorDir } from "./builds";
import {
  installLongTaskProbe,
  installStartProbe,
  loadBlocking,
  keepInterstitialsAway,
  onPhonePage,
  phonePage,
  startTimes,
  type LoadBlocking,
  type StartTimes,
} from "./pageProbes";
import {
  benchUrl,
  floorUrl,
  iterations,
  ratio,
  record,
  repeat,
  throttle,
  throttled,
  toolkitFloorUrl,
} from "./support";

async function coldStart(browser: Browser, url: string, network: boolean, takeOver: boolean) {
  return onPhonePage(browser, { probes: [installStartProbe] }, async (page) => {
    await throttle(page, { network });
    await page.goto(url);
    return startTimes(page, { takeOver });
  });
}

test("cold start", async ({ browser }) => {
  const app: number[] = [];
  const floor: number[] = [];
  const ratios: number[] = [];
  const appLcp: number[] = [];
  const tookOver: number[] = [];
  await repeat(iterations, async () => {
    const appTimes = await coldStart(browser, benchUrl("shipped"), false, true);
    const floorTimes = await coldStart(browser, floorUrl(), false, false);
    app.push(appTimes.cardsPaintedAt);
    tookOver.push(appTimes.tookOverAt);
    floor.push(floorTimes.cardsPaintedAt);
    appLcp.push(appTimes.lcp);
    ratios.push(appTimes.cardsPaintedAt / floorTimes.cardsPaintedAt);
  });
  record({
    figure: "cold start to the four cards painted, app",
    unit: "ms",
    samples: app,
    budget: "-",
    limit: Infinity,
  });
  record({
    figure: "cold start, static page with the same first screen",
    unit: "ms",
    samples: floor,
    budget: "-",
    limit: Infinity,
  });
  record({ figure: "cold start, app LCP", unit: "ms", samples: appLcp, budget: "-", limit: Infinity });
  record({
    figure: "cold start to the app's own dashboard taking over",
    unit: "ms",
    samples: tookOver,
    budget: "-",
    limit: Infinity,
  });
  record({
    figure: "cold start, app / static page",
    unit: "ratio",
    samples: ratios,
    budget: "1.3x",
    limit: 1.3,
  });
});

test("cold start over Slow 4G", async ({ browser }) => {
  const lcp: number[] = [];
  await repeat(iterations, async () => {
    lcp.push((await coldStart(browser, benchUrl("shipped"), true, false)).lcp);
  });
  record({
    figure: "largest contentful paint over Slow 4G",
    unit: "ms",
    samples: lcp,
    budget: "2500 ms",
    limit: 2500,
    note: throttled ? undefined : "smoke run: no network throttling",
  });
});

/** A cold first load on 4x CPU, until its `ready` element is in and the page has gone quiet. */
async function firstLoad(browser: Browser, url: string, ready: string): Promise<LoadBlocking> {
  // The ads start as on a phone, without an interstitial in the way.
  return onPhonePage(browser, { probes: [installLongTaskProbe], interstitials: false }, async (page) => {
    await throttle(page);
    await page.goto(url);
    return loadBlocking(page, ready);
  });
}

test("first load blocking, beside the bare toolkit dashboard", async ({ browser }) => {
  const app: LoadBlocking[] = [];
  const floor: LoadBlocking[] = [];
  const large: LoadBlocking[] = [];
  await repeat(iterations, async () => {
    app.push(await firstLoad(browser, benchUrl("shipped"), "ion-router-outlet .dashboard-card-tap"));
    floor.push(await firstLoad(browser, toolkitFloorUrl(), ".floor-card"));
    large.push(await firstLoad(browser, benchUrl("manyGalleries"), "ion-router-outlet .dashboard-card-tap"));
  });
  const blocking = (loads: readonly LoadBlocking[]): number[] => loads.map((load) => load.blocking);
  const longest = (loads: readonly LoadBlocking[]): number[] => loads.map((load) => load.longestTask);
  record({
    figure: "first load, long-task time over 50 ms, app",
    unit: "ms",
    samples: blocking(app),
    budget: "-",
    limit: Infinity,
  });
  record({
    figure: "first load, long-task time over 50 ms, bare toolkit dashboard",
    unit: "ms",
    samples: blocking(floor),
    budget: "-",
    limit: Infinity,
  });
  record({
    figure: "first load, long-task time over 50 ms, app / bare toolkit dashboard",
    unit: "ratio",
    samples: app.map((load, index) => ratio(load.blocking, (floor[index] as LoadBlocking).blocking)),
    budget: "1.25x",
    limit: 1.25,
  });
  record({
    figure: "longest task at start, shipped definition",
    unit: "ms",
    samples: longest(app),
    budget: "-",
    limit: Infinity,
  });
  record({
    figure: "longest task at start, 100 galleries of 500 pictures",
    unit: "ms",
    samples: longest(large),
    budget: "-",
    limit: Infinity,
  });
  record({
    figure: "longest task at start, 100 galleries of 500 pictures / shipped definition",
    unit: "ratio",
    samples: large.map((load, index) => ratio(load.longestTask, (app[index] as LoadBlocking).longestTask)),
    budget: "-",
    limit: Infinity,
  });
});

/** The gzip size of a file of a build, by its served address. */
function gzipBytes(url: string, root = buildDir("shipped")): number {
  const file = path.join(root, decodeURIComponent(new URL(url).pathname));
  return gzipSync(readFileSync(file)).length;
}

/** The script the toolkit's floor page loads until its dashboard shows, in KB of gzip. */
async function toolkitFloorScript(browser: Browser): Promise<number> {
  const scripts = new Set<string>();
  await onPhonePage(browser, {}, async (page) => {
    page.on("response", (response) => {
      if (response.request().resourceType() === "script") scripts.add(response.url());
    });
    await page.goto(toolkitFloorUrl());
    await page.locator(".floor-card").first().waitFor();
    await page.waitForLoadState("networkidle");
  });
  return [...scripts].reduce((total, url) => total + gzipBytes(url, toolkitFloorDir), 0) / 1024;
}

test("code before the first screen, and chunks loaded on first use", async ({ browser }) => {
  const { context, page } = await phonePage(browser, { probes: [installStartProbe] });
  const loaded = new Set<string>();
  page.on("response", (response) => {
    const type = response.request().resourceType();
    if (type === "script" || type === "stylesheet") loaded.add(response.url());
  });
  await page.goto(benchUrl("shipped"));
  // Everything the dashboard needs to be interactive: what the page asked for before its own dashboard took
  // over, by the page's clock (code fetched ahead once it is interactive comes after).
  await page.waitForFunction(
    () => (window as unknown as { __startProbe: StartTimes }).__startProbe.tookOverAt > 0,
    undefined,
    { timeout: 120_000 },
  );
  const first = await page.evaluate(() => {
    const { tookOverAt } = (window as unknown as { __startProbe: StartTimes }).__startProbe;
    return performance
      .getEntriesByType("resource")
      .filter((entry) => entry.startTime <= tookOverAt)
      .map((entry) => entry.name);
  });
  // Open each kind of screen once so its chunks load: a gallery, the viewer, the crop step, the custom page.
  await keepInterstitialsAway(page);
  await page.goto(benchUrl("shipped", "/photogallery_1625554378_ccde722af1"));
  await page.locator(".picture-tile-button").first().click();
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
  await page.getByRole("button", { name: "Crop and set as wallpaper" }).waitFor();
  for (const route of ["/custompage_1625555058_eff6147e2b", "/about"]) {
    await page.goto(benchUrl("shipped", route));
    await page.waitForLoadState("networkidle");
  }
  await context.close();
  const firstFiles = new Set(first);
  const sum = (extension: string): number =>
    first
      .filter((url) => new URL(url).pathname.endsWith(extension))
      .reduce((total, url) => total + gzipBytes(url), 0) / 1024;
  const laterChunks = [...loaded].filter((url) => !firstFiles.has(url)).map((url) => path.basename(url));
  const ours = sum(".js");
  const toolkit = await toolkitFloorScript(browser);
  record({
    figure: "JavaScript before the dashboard is interactive, gzip",
    unit: "KB",
    samples: [ours],
    budget: "-",
    limit: Infinity,
  });
  record({
    figure: "JavaScript of the toolkit alone drawing a bare dashboard (no app code), gzip",
    unit: "KB",
    samples: [toolkit],
    budget: "-",
    limit: Infinity,
  });
  record({
    figure: "JavaScript before the dashboard is interactive / the toolkit's alone, gzip",
    unit: "ratio",
    samples: [ours / toolkit],
    budget: "1.15x",
    limit: 1.15,
  });
  record({
    figure: "CSS before the dashboard is interactive, gzip",
    unit: "KB",
    samples: [sum(".css")],
    budget: "-",
    limit: Infinity,
  });
  record({
    figure: "chunks loaded later on first use",
    unit: "files",
    samples: [laterChunks.length],
    budget: "viewer, crop, web view lazy",
    limit: Infinity,
    note: laterChunks.join(", ") || "none",
  });
});
