// Opening a gallery, its decoded image memory after scrolling to the end, and frame times while scrolling.
import { test, type Page, type Browser } from "@playwright/test";
import type { BenchBuild } from "./builds";
import { decodedImageBytes, decodedImageBytesInUse, megabytes } from "./memory";
import { phoneContext, startFrameProbe, takeFrames, waitForTakeOver, type FrameRecord } from "./pageProbes";
import {
  benchUrl,
  iterations,
  percentile,
  record,
  repeat,
  smoke,
  summarize,
  throttle,
  touchDrag,
} from "./support";

const galleries: readonly { name: string; build: BenchBuild; card: string; count: number }[] = [
  { name: "48 pictures", build: "shipped", card: "Daily Motivation, 48 pictures", count: 48 },
  { name: "500 pictures", build: "largeGallery", card: "Generated gallery 1, 500 pictures", count: 500 },
];

/** Where a page keeps its screens and its grid: the app's, or the static floor page's. */
interface PageShape {
  /** The screens on show; the opening ends when the gallery's is the only one. */
  readonly shownScreens: string;
  readonly tiles: string;
  readonly scroller: string;
}

const appShape: PageShape = {
  shownScreens: "ion-router-outlet > .ion-page:not(.ion-page-hidden)",
  tiles: ".picture-tile img",
  scroller: "ion-router-outlet > .ion-page:not(.ion-page-hidden) .gallery-scroll",
};
const floorShape: PageShape = {
  shownScreens: ".floor-page:not([hidden])",
  tiles: ".tile img",
  scroller: ".gallery-scroll",
};

async function openDashboard(browser: Browser, build: BenchBuild) {
  const context = await phoneContext(browser);
  // Test interstitials stay away: the figure is the gallery's own opening.
  await context.addInitScript(() => {
    (window as { simulatedAds?: object }).simulatedAds = { failLoads: true };
  });
  const page = await context.newPage();
  await page.goto(benchUrl(build));
  // The tap goes to the app's own dashboard, not to the first screen drawn before it.
  await waitForTakeOver(page);
  return { context, page };
}

/**
 * From the tap to every tile in the viewport painted, on the gallery's screen alone: its page transition has
 * ended and the screen under it is hidden.
 */
async function openGallery(page: Page, card: string, shape: PageShape): Promise<number> {
  await page.evaluate(() => {
    document.addEventListener(
      "click",
      () => ((window as unknown as { __tapAt: number }).__tapAt = performance.now()),
      {
        capture: true,
        once: true,
      },
    );
  });
  await page.getByRole("button", { name: card }).click();
  const handle = await page.waitForFunction(
    ({ shownScreens, tiles: tileImages }) => {
      const screens = document.querySelectorAll(shownScreens);
      if (screens.length !== 1) return 0;
      const tiles = [...(screens[0]?.querySelectorAll<HTMLImageElement>(tileImages) ?? [])].filter(
        (image) => {
          const rect = image.getBoundingClientRect();
          return rect.bottom > 0 && rect.top < window.innerHeight && rect.width > 0;
        },
      );
      if (tiles.length < 12 || !tiles.every((image) => image.complete && image.naturalWidth > 0)) return 0;
      return performance.now() - (window as unknown as { __tapAt: number }).__tapAt;
    },
    shape,
    { polling: "raf", timeout: 60_000 },
  );
  return handle.jsonValue();
}

async function scrollToEnd(page: Page, shape: PageShape): Promise<FrameRecord> {
  await startFrameProbe(page);
  const scroller = page.locator(shape.scroller);
  const cdp = await page.context().newCDPSession(page);
  // Finger drags up the grid until its end shows; bounded, so a grid that never scrolls ends the run.
  for (let drag = 0; drag < (smoke ? 3 : 400); drag += 1) {
    await touchDrag(cdp, { x: 200, y: 700 }, { x: 200, y: 100 }, 12);
    const atEnd = await scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
    if (atEnd) break;
  }
  await cdp.detach();
  await page.waitForTimeout(1500);
  return takeFrames(page);
}

/** Median decoded memory in use of each gallery, for the 500 : 48 ratio. */
const memoryInUse = new Map<string, number>();

for (const gallery of galleries) {
  test(`gallery of ${gallery.name}: open, image memory and scrolling`, async ({ browser }) => {
    const openTimes: number[] = [];
    const memory: number[] = [];
    const cached: number[] = [];
    const p95: number[] = [];
    const p50: number[] = [];
    const longFrames: number[] = [];
    await repeat(iterations, async () => {
      const { context, page } = await openDashboard(browser, gallery.build);
      await throttle(page);
      openTimes.push(await openGallery(page, gallery.card, appShape));
      const frames = await scrollToEnd(page, appShape);
      p50.push(percentile(frames.frames, 50));
      p95.push(percentile(frames.frames, 95));
      longFrames.push(frames.longFrames);
      cached.push(megabytes(await decodedImageBytes(page)));
      memory.push(megabytes(await decodedImageBytesInUse(page)));
      await context.close();
    });
    record({
      figure: `gallery open to visible tiles painted, ${gallery.name}`,
      unit: "ms",
      samples: openTimes,
      budget: "300 ms",
      limit: 300,
    });
    record({
      figure: `decoded image memory in use after scrolling to the end, ${gallery.name}`,
      unit: "MB",
      samples: memory,
      budget: "15 MB",
      limit: 15,
    });
    record({
      figure: `decoded image cache after scrolling to the end, ${gallery.name}`,
      unit: "MB",
      samples: cached,
      budget: "-",
      limit: Infinity,
      note: "Chromium's purgeable cache, dropped pictures included",
    });
    memoryInUse.set(gallery.name, summarize(memory).median);
    const small = memoryInUse.get("48 pictures");
    const large = memoryInUse.get("500 pictures");
    if (small !== undefined && large !== undefined && gallery.name === "500 pictures")
      record({
        figure: "decoded image memory in use, 500 pictures / 48 pictures",
        unit: "ratio",
        samples: [large / small],
        budget: "1.5x",
        limit: 1.5,
      });
    record({
      figure: `grid scroll frame time p50, ${gallery.name}`,
      unit: "ms",
      samples: p50,
      budget: "-",
      limit: Infinity,
    });
    record({
      figure: `grid scroll frame time p95, ${gallery.name}`,
      unit: "ms",
      samples: p95,
      budget: "16.7 ms",
      limit: 16.7,
      note: "whole display frames",
    });
    record({
      figure: `grid scroll long animation frames, ${gallery.name}`,
      unit: "frames",
      samples: longFrames,
      budget: "0",
      limit: 0,
    });
  });
}

for (const gallery of galleries) {
  test(`static page with the same grid of ${gallery.name}: open and scrolling`, async ({ browser }) => {
    const openTimes: number[] = [];
    const p95: number[] = [];
    const longFrames: number[] = [];
    await repeat(iterations, async () => {
      const context = await phoneContext(browser);
      const page = await context.newPage();
      await page.goto(benchUrl("shipped", `/floor-gallery-${gallery.count}.html`));
      await throttle(page);
      openTimes.push(await openGallery(page, "Open the gallery", floorShape));
      const frames = await scrollToEnd(page, floorShape);
      p95.push(percentile(frames.frames, 95));
      longFrames.push(frames.longFrames);
      await context.close();
    });
    const floor = "static page with the same grid";
    record({
      figure: `gallery open to visible tiles painted, ${floor}, ${gallery.name}`,
      unit: "ms",
      samples: openTimes,
      budget: "-",
      limit: Infinity,
    });
    record({
      figure: `grid scroll frame time p95, ${floor}, ${gallery.name}`,
      unit: "ms",
      samples: p95,
      budget: "-",
      limit: Infinity,
      note: "whole display frames",
    });
    record({
      figure: `grid scroll long animation frames, ${floor}, ${gallery.name}`,
      unit: "frames",
      samples: longFrames,
      budget: "-",
      limit: Infinity,
    });
  });
}
