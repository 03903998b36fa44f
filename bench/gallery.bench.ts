// Opening a gallery, its decoded image memory after scrolling to the end, and frame times while scrolling.
import { test, type Page, type Browser } from "@playwright/test";
import { galleryFloorFile, type BenchBuild } from "./builds";
import { decodedImageBytes, decodedImageBytesInUse, megabytes } from "./memory";
import {
  onPhonePage,
  phonePage,
  startFrameProbe,
  takeFrames,
  waitForTakeOver,
  type FrameRecord,
} from "./pageProbes";
import {
  benchUrl,
  iterations,
  percentile,
  record,
  recordFrames,
  repeat,
  smoke,
  throttle,
  toolkitGalleryFloorUrl,
  touchDrag,
} from "./support";

interface Gallery {
  readonly name: string;
  readonly build: BenchBuild;
  readonly card: string;
}

const galleries: readonly [Gallery, Gallery] = [
  { name: "48 pictures", build: "shipped", card: "Daily Motivation, 48 pictures" },
  { name: "500 pictures", build: "largeGallery", card: "Generated gallery 1, 500 pictures" },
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
/** The toolkit's floor keeps its screens as the app does; it is only opened, never scrolled. */
const toolkitFloorShape: PageShape = { ...appShape, tiles: ".tile img" };
const floorShape: PageShape = {
  shownScreens: ".floor-page:not([hidden])",
  tiles: ".tile img",
  scroller: ".gallery-scroll",
};

async function openDashboard(browser: Browser, build: BenchBuild) {
  // Test interstitials stay away: the figure is the gallery's own opening.
  const { context, page } = await phonePage(browser, { interstitials: false });
  await page.goto(benchUrl(build));
  // The tap goes to the app's own dashboard, not to the first screen drawn before it.
  await waitForTakeOver(page);
  return { context, page };
}

interface Opening {
  /** From the tap to every tile in the viewport painted. */
  readonly painted: number;
  /** From the tap to the same on the gallery's screen alone: its transition has ended, the screen under it hidden. */
  readonly alone: number;
  /** The longest animation frame from the tap to the end of the opening; 0 if none took over 50 ms. */
  readonly longestFrame: number;
}

/** Taps the card and times the opening in the page, frame by frame. */
async function openGallery(page: Page, card: string, shape: PageShape): Promise<Opening> {
  await page.evaluate((shape) => {
    const probe = { tapAt: 0, painted: 0, alone: 0, longestFrame: 0 };
    (window as unknown as { __opening: typeof probe }).__opening = probe;
    const frames = new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (probe.tapAt > 0 && entry.startTime + entry.duration >= probe.tapAt && probe.alone === 0)
          probe.longestFrame = Math.max(probe.longestFrame, entry.duration);
    });
    frames.observe({ type: "long-animation-frame" });
    const tilesPainted = (root: ParentNode): boolean => {
      const tiles = [...root.querySelectorAll<HTMLImageElement>(shape.tiles)].filter((image) => {
        const rect = image.getBoundingClientRect();
        return rect.bottom > 0 && rect.top < window.innerHeight && rect.width > 0;
      });
      return tiles.length >= 12 && tiles.every((image) => image.complete && image.naturalWidth > 0);
    };
    const check = (): void => {
      // The frame's own time stamp is when it was due, which a long task before it leaves far behind.
      const now = performance.now();
      const screens = [...document.querySelectorAll(shape.shownScreens)];
      const entering = screens.at(-1);
      // A page the toolkit keeps invisible until its transition starts shows none of its tiles yet.
      const visible = entering !== undefined && !entering.classList.contains("ion-page-invisible");
      if (probe.painted === 0 && visible && tilesPainted(entering)) probe.painted = now - probe.tapAt;
      if (probe.painted > 0 && screens.length === 1) {
        probe.alone = now - probe.tapAt;
        // Frames still being reported for the opening come in with the next task.
        setTimeout(() => frames.disconnect(), 0);
        return;
      }
      requestAnimationFrame(check);
    };
    document.addEventListener(
      "click",
      () => {
        probe.tapAt = performance.now();
        requestAnimationFrame(check);
      },
      { capture: true, once: true },
    );
  }, shape);
  await page.getByRole("button", { name: card }).click();
  await page.waitForFunction(
    () => (window as unknown as { __opening: { alone: number } }).__opening.alone > 0,
    undefined,
    { timeout: 60_000 },
  );
  await page.waitForTimeout(50);
  return page.evaluate(() => (window as unknown as { __opening: Opening }).__opening);
}

/** The static floor of an opening, with the page transition or without. */
async function openFloor(browser: Browser, transition: boolean): Promise<Opening> {
  return onPhonePage(browser, {}, async (page) => {
    await page.goto(benchUrl("shipped", galleryFloorFile(transition)));
    await throttle(page);
    return openGallery(page, "Open the gallery", floorShape);
  });
}

/** The toolkit alone opening a page of the same first screen of tiles, with its own page transition. */
async function openToolkitFloor(browser: Browser): Promise<Opening> {
  return onPhonePage(browser, {}, async (page) => {
    await page.goto(toolkitGalleryFloorUrl());
    await page.getByRole("button", { name: "Open the gallery" }).waitFor();
    await throttle(page);
    return openGallery(page, "Open the gallery", toolkitFloorShape);
  });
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

const ratio = (ours: readonly number[], floor: readonly number[]): number[] =>
  ours.map((value, index) => value / (floor[index] as number));

/** What one gallery's rounds collect, each a list of samples. */
const sampleKinds = [
  "alone",
  "painted",
  "longestFrame",
  "floorAlone",
  "floorPainted",
  "toolkitAlone",
  "toolkitPainted",
  "memory",
  "cached",
  "p95",
  "p50",
  "longFrames",
] as const;
type GallerySamples = Readonly<Record<(typeof sampleKinds)[number], number[]>>;

function noSamples(): GallerySamples {
  const samples = {} as Record<(typeof sampleKinds)[number], number[]>;
  for (const kind of sampleKinds) samples[kind] = [];
  return samples;
}

/** One round of one gallery: its opening, scrolling and memory, then its floors. */
async function measureRound(browser: Browser, gallery: Gallery, samples: GallerySamples): Promise<void> {
  const { context, page } = await openDashboard(browser, gallery.build);
  await throttle(page);
  const opening = await openGallery(page, gallery.card, appShape);
  samples.alone.push(opening.alone);
  samples.painted.push(opening.painted);
  samples.longestFrame.push(opening.longestFrame);
  const frames = await scrollToEnd(page, appShape);
  samples.p50.push(percentile(frames.frames, 50));
  samples.p95.push(percentile(frames.frames, 95));
  samples.longFrames.push(frames.longFrames);
  samples.cached.push(megabytes(await decodedImageBytes(page)));
  samples.memory.push(megabytes(await decodedImageBytesInUse(page)));
  await context.close();
  // The floors in the same round, so that a slower stretch of the machine weighs on both alike.
  samples.floorAlone.push((await openFloor(browser, true)).alone);
  samples.floorPainted.push((await openFloor(browser, false)).painted);
  const toolkit = await openToolkitFloor(browser);
  samples.toolkitAlone.push(toolkit.alone);
  samples.toolkitPainted.push(toolkit.painted);
}

function recordGallery(gallery: Gallery, samples: GallerySamples): void {
  const rows: [string, readonly number[], readonly number[], number][] = [
    [
      `gallery open, tap to the gallery alone on screen with its first tiles painted, ${gallery.name}`,
      samples.alone,
      samples.floorAlone,
      1.25,
    ],
    [
      `gallery open, tap to the first tiles painted, ${gallery.name}`,
      samples.painted,
      samples.floorPainted,
      1.5,
    ],
  ];
  for (const [figure, ours, floor, limit] of rows) {
    record({ figure: `${figure}, app`, unit: "ms", samples: ours, budget: "-", limit: Infinity });
    record({
      figure: `${figure}, static page of the first screen of tiles`,
      unit: "ms",
      samples: floor,
      budget: "-",
      limit: Infinity,
      note: floor === samples.floorAlone ? "same transition" : "no transition",
    });
    record({
      figure: `${figure}, app / floor`,
      unit: "ratio",
      samples: ratio(ours, floor),
      budget: `${limit}x`,
      limit,
    });
  }
  // Beside the budgets, against none: the same openings by the toolkit alone, which tell the toolkit's own
  // page opening from the app's part of it.
  const toolkitRows: [string, readonly number[], readonly number[]][] = [
    [
      `gallery open, tap to the gallery alone on screen with its first tiles painted, ${gallery.name}`,
      samples.alone,
      samples.toolkitAlone,
    ],
    [
      `gallery open, tap to the first tiles painted, ${gallery.name}`,
      samples.painted,
      samples.toolkitPainted,
    ],
  ];
  for (const [figure, ours, toolkit] of toolkitRows) {
    record({
      figure: `${figure}, the toolkit alone pushing a page of the same first screen of tiles`,
      unit: "ms",
      samples: toolkit,
      budget: "-",
      limit: Infinity,
      note: "same transition",
    });
    record({
      figure: `${figure}, app / the toolkit alone`,
      unit: "ratio",
      samples: ratio(ours, toolkit),
      budget: "-",
      limit: Infinity,
    });
  }
  record({
    figure: `gallery open, longest animation frame, ${gallery.name}`,
    unit: "ms",
    samples: samples.longestFrame,
    budget: "100 ms",
    limit: 100,
    note: "0: none over 50 ms",
  });
  record({
    figure: `decoded image memory in use after scrolling to the end, ${gallery.name}`,
    unit: "MB",
    samples: samples.memory,
    budget: "15 MB",
    limit: 15,
  });
  record({
    figure: `decoded image cache after scrolling to the end, ${gallery.name}`,
    unit: "MB",
    samples: samples.cached,
    budget: "-",
    limit: Infinity,
    note: "Chromium's purgeable cache, dropped pictures included",
  });
  recordFrames("grid scroll", samples, gallery.name);
}

test("galleries of 48 and 500 pictures: open beside their floors, image memory and scrolling", async ({
  browser,
}) => {
  const [small, large] = galleries;
  const samples = new Map(galleries.map((gallery) => [gallery, noSamples()]));
  const of = (gallery: Gallery): GallerySamples => samples.get(gallery) as GallerySamples;
  await repeat(iterations, async (iteration) => {
    // Both galleries in every round, each first in turn: a slower stretch of the machine, or the order
    // itself, weighs on both alike, and each round gives one 500 : 48 ratio.
    const order = iteration % 2 === 0 ? galleries : [...galleries].reverse();
    for (const gallery of order) await measureRound(browser, gallery, of(gallery));
  });
  for (const gallery of galleries) recordGallery(gallery, of(gallery));
  record({
    figure: "decoded image memory in use, 500 pictures / 48 pictures",
    unit: "ratio",
    samples: ratio(of(large).memory, of(small).memory),
    budget: "1.5x",
    limit: 1.5,
  });
  record({
    figure: "gallery open with its transition, 500 pictures / 48 pictures",
    unit: "ratio",
    samples: ratio(of(large).alone, of(small).alone),
    budget: "1x",
    limit: 1,
  });
});
