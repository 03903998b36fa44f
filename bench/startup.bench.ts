// Cold start against a static page with the same four images, on 4x CPU and over Slow 4G; the code before the
// first screen.
import { readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { test, type Browser } from "@playwright/test";
import { buildDir, toolkitFloorDir } from "./builds";
import { installStartProbe, phoneContext, startTimes, waitForTakeOver } from "./pageProbes";
import {
  benchUrl,
  floorUrl,
  iterations,
  record,
  repeat,
  throttle,
  throttled,
  toolkitFloorUrl,
} from "./support";

async function coldStart(browser: Browser, url: string, network: boolean, takeOver: boolean) {
  const context = await phoneContext(browser);
  await installStartProbe(context);
  const page = await context.newPage();
  await throttle(page, { network });
  await page.goto(url);
  const times = await startTimes(page, { takeOver });
  await context.close();
  return times;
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

/** The gzip size of a file of a build, by its served address. */
function gzipBytes(url: string, root = buildDir("shipped")): number {
  const file = path.join(root, decodeURIComponent(new URL(url).pathname));
  return gzipSync(readFileSync(file)).length;
}

/** The script the toolkit's floor page loads until its dashboard shows, in KB of gzip. */
async function toolkitFloorScript(browser: Browser): Promise<number> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const scripts = new Set<string>();
  page.on("response", (response) => {
    if (response.request().resourceType() === "script") scripts.add(response.url());
  });
  await page.goto(toolkitFloorUrl());
  await page.locator(".floor-card").first().waitFor();
  await page.waitForLoadState("networkidle");
  await context.close();
  return [...scripts].reduce((total, url) => total + gzipBytes(url, toolkitFloorDir), 0) / 1024;
}

test("code before the first screen, and chunks loaded on first use", async ({ browser }) => {
  const context = await phoneContext(browser);
  await installStartProbe(context);
  const page = await context.newPage();
  const loaded: { url: string; type: string; phase: "first" | "later" }[] = [];
  let phase: "first" | "later" = "first";
  page.on("response", (response) => {
    const type = response.request().resourceType();
    if (type === "script" || type === "stylesheet") loaded.push({ url: response.url(), type, phase });
  });
  await page.goto(benchUrl("shipped"));
  // Everything the dashboard needs to be interactive: the app's own dashboard has taken over.
  await waitForTakeOver(page);
  phase = "later";
  // Open each kind of screen once so its chunks load: a gallery, the viewer, the crop step, the custom page.
  await page.addInitScript(() => {
    (window as { simulatedAds?: object }).simulatedAds = { failLoads: true };
  });
  await page.goto(benchUrl("shipped", "/photogallery_1625554378_ccde722af1"));
  await page.locator(".picture-tile-button").first().click();
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
  await page.getByRole("button", { name: "Crop and set as wallpaper" }).waitFor();
  for (const route of ["/custompage_1625555058_eff6147e2b", "/about"]) {
    await page.goto(benchUrl("shipped", route));
    await page.waitForLoadState("networkidle");
  }
  await context.close();
  const sum = (phaseWanted: string, type: string): number =>
    loaded
      .filter((r) => r.phase === phaseWanted && r.type === type)
      .reduce((total, r) => total + gzipBytes(r.url), 0) / 1024;
  const firstScripts = new Set(loaded.filter((r) => r.phase === "first").map((r) => r.url));
  const laterChunks = [
    ...new Set(
      loaded.filter((r) => r.phase === "later" && !firstScripts.has(r.url)).map((r) => path.basename(r.url)),
    ),
  ];
  record({
    figure: "JavaScript before the dashboard is interactive, gzip",
    unit: "KB",
    samples: [sum("first", "script")],
    budget: "150 KB",
    limit: 150,
  });
  record({
    figure: "JavaScript of the toolkit alone drawing a bare dashboard (no app code), gzip",
    unit: "KB",
    samples: [await toolkitFloorScript(browser)],
    budget: "-",
    limit: Infinity,
  });
  record({
    figure: "CSS before the dashboard is interactive, gzip",
    unit: "KB",
    samples: [sum("first", "stylesheet")],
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
