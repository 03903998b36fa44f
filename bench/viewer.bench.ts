// The picture viewer: decoded image memory and frame times over a swipe through 10 pictures, and memory over
// 50 openings and closings.
import { test, type Page, type Browser } from "@playwright/test";
import { decodedImageBytes, decodedImageBytesInUse } from "./memory";
import { phonePage, startFrameProbe, takeFrames } from "./pageProbes";
import {
  benchUrl,
  iterations,
  percentile,
  record,
  recordFrames,
  repeat,
  smoke,
  throttle,
  touchDrag,
} from "./support";

const galleryRoute = "/photogallery_1625554862_a41c7e09d3";
/** One decoded full-size picture: 1080 x 1920, four bytes a pixel. */
const fullPictureBytes = 1080 * 1920 * 4;
const viewer = (page: Page) => page.getByRole("dialog", { name: /^\d+$/ });

async function openGallery(browser: Browser) {
  const { context, page } = await phonePage(browser, { interstitials: false });
  await page.goto(benchUrl("shipped", galleryRoute));
  await page.locator(".picture-tile-button").first().waitFor();
  return { context, page };
}

async function openViewer(page: Page): Promise<void> {
  await page.locator(".picture-tile-button").first().click();
  await viewer(page).waitFor();
  await page.waitForFunction(() => document.getAnimations().length === 0);
}

test("viewer swipe: decoded pictures and frame times", async ({ browser }) => {
  const pictures: number[] = [];
  const cachedPictures: number[] = [];
  const p50: number[] = [];
  const p95: number[] = [];
  const longFrames: number[] = [];
  await repeat(iterations, async () => {
    const { context, page } = await openGallery(browser);
    // The grid's own thumbnails are decoded already; the figure is what the viewer adds.
    await page.waitForLoadState("networkidle");
    const before = await decodedImageBytesInUse(page);
    const cachedBefore = await decodedImageBytes(page);
    await openViewer(page);
    await throttle(page);
    await startFrameProbe(page);
    const cdp = await page.context().newCDPSession(page);
    for (let swipe = 0; swipe < (smoke ? 3 : 10); swipe += 1) {
      await touchDrag(cdp, { x: 360, y: 400 }, { x: 40, y: 400 }, 16);
      await page.waitForTimeout(400);
    }
    await cdp.detach();
    const frames = await takeFrames(page);
    p50.push(percentile(frames.frames, 50));
    p95.push(percentile(frames.frames, 95));
    longFrames.push(frames.longFrames);
    cachedPictures.push(((await decodedImageBytes(page)) - cachedBefore) / fullPictureBytes);
    pictures.push(((await decodedImageBytesInUse(page)) - before) / fullPictureBytes);
    await context.close();
  });
  record({
    figure: "viewer decoded image memory in use after 10 swipes",
    unit: "pictures",
    samples: pictures,
    budget: "3 pictures",
    limit: 3,
  });
  record({
    figure: "viewer decoded image cache after 10 swipes",
    unit: "pictures",
    samples: cachedPictures,
    budget: "-",
    limit: Infinity,
    note: "Chromium's purgeable cache, dropped pictures included",
  });
  recordFrames("viewer swipe", { p50, p95, longFrames });
});

async function heapAndNodes(page: Page): Promise<{ heap: number; nodes: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  const { nodes } = await cdp.send("Memory.getDOMCounters");
  await cdp.detach();
  return { heap: usedSize, nodes };
}

// A warm-up of 10 cycles first: the first openings load the viewer's code and fill the toolkit's caches,
// which is no leak.
const warmUpCycles = smoke ? 2 : 10;
const measuredCycles = smoke ? 3 : 50;

test("memory over 50 viewer openings after a warm-up", async ({ browser }) => {
  const heapGrowth: number[] = [];
  const nodeGrowth: number[] = [];
  await repeat(iterations, async () => {
    const { context, page } = await openGallery(browser);
    let first = { heap: 0, nodes: 0 };
    for (let cycle = 1; cycle <= warmUpCycles + measuredCycles; cycle += 1) {
      await openViewer(page);
      await viewer(page).getByRole("button", { name: "Back" }).click();
      await viewer(page).waitFor({ state: "detached" });
      if (cycle === warmUpCycles) first = await heapAndNodes(page);
    }
    const last = await heapAndNodes(page);
    heapGrowth.push((100 * (last.heap - first.heap)) / first.heap);
    nodeGrowth.push((100 * (last.nodes - first.nodes)) / first.nodes);
    await context.close();
  });
  record({
    figure: "JS heap growth, 10th to 60th viewer open/close",
    unit: "%",
    samples: heapGrowth,
    budget: "10 %",
    limit: 10,
  });
  record({
    figure: "DOM node growth, 10th to 60th viewer open/close",
    unit: "%",
    samples: nodeGrowth,
    budget: "10 %",
    limit: 10,
  });
});
