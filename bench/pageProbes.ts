// Probes that run inside the measured page.
import type { Browser, BrowserContext, Page } from "@playwright/test";
import { phoneBrowser } from "../e2e/support/phoneBrowser";

export const dashboardCardImages = 'img[src*="dashboard_1625553992_0962857aa6/"]';

/** True once the app's own dashboard has taken over from the first screen in the page. */
export function appTookOver(): boolean {
  return (
    document.getElementById("first-screen") === null &&
    document.querySelector("ion-router-outlet .dashboard-card-tap") !== null &&
    document.getElementById("root")?.hasAttribute("inert") === false
  );
}

/** Waits until the app's own dashboard is the one on screen. */
export async function waitForTakeOver(page: Page): Promise<void> {
  await page.waitForFunction(appTookOver, undefined, { timeout: 120_000 });
}

/** Installed before any page script: notes when the four card images are loaded and painted, and the LCP. */
export async function installStartProbe(context: BrowserContext): Promise<void> {
  await context.addInitScript((selector: string) => {
    const probe = { cardsPaintedAt: 0, lcp: 0, tookOverAt: 0 };
    (window as unknown as { __startProbe: typeof probe }).__startProbe = probe;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.lcp = entry.startTime;
    }).observe({ type: "largest-contentful-paint", buffered: true });
    // The take-over removes the first screen from the body: noted in that very task, before any work the app
    // holds back until it is interactive has started.
    document.addEventListener("DOMContentLoaded", () => {
      const tookOver = (): boolean =>
        document.getElementById("first-screen") === null &&
        document.querySelector("ion-router-outlet .dashboard-card-tap") !== null;
      const watch = new MutationObserver(() => {
        if (!tookOver()) return;
        probe.tookOverAt = performance.now();
        watch.disconnect();
      });
      watch.observe(document.body, { childList: true });
    });
    const check = (): void => {
      const images = [...document.querySelectorAll<HTMLImageElement>(selector)].slice(0, 4);
      if (images.length === 4 && images.every((image) => image.complete && image.naturalWidth > 0)) {
        // The frame after the last load is the one that shows it.
        requestAnimationFrame(() => (probe.cardsPaintedAt = performance.now()));
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, dashboardCardImages);
}

export interface StartTimes {
  readonly cardsPaintedAt: number;
  readonly lcp: number;
  /** When the app's own dashboard took over; 0 on a page without the app. */
  readonly tookOverAt: number;
}

export async function startTimes(page: Page, options: { takeOver: boolean }): Promise<StartTimes> {
  await page.waitForFunction(
    () => (window as unknown as { __startProbe: { cardsPaintedAt: number } }).__startProbe.cardsPaintedAt > 0,
    undefined,
    {
      timeout: 120_000,
    },
  );
  if (options.takeOver)
    await page.waitForFunction(
      () => (window as unknown as { __startProbe: StartTimes }).__startProbe.tookOverAt > 0,
      undefined,
      { timeout: 120_000 },
    );
  // LCP entries settle a moment after the paint.
  await page.waitForTimeout(300);
  return page.evaluate(() => (window as unknown as { __startProbe: StartTimes }).__startProbe);
}

/** A fresh phone-sized context with an empty cache: every start is a cold start. */
function phoneContext(browser: Browser): Promise<BrowserContext> {
  const { viewport, isMobile, hasTouch, deviceScaleFactor } = phoneBrowser();
  return browser.newContext({ viewport, isMobile, hasTouch, deviceScaleFactor });
}

/** Keeps the test interstitials away: the ads start as on a phone, and every ad load fails. */
export async function keepInterstitialsAway(target: BrowserContext | Page): Promise<void> {
  await target.addInitScript(() => {
    (window as { simulatedAds?: object }).simulatedAds = { failLoads: true };
  });
}

/** What goes into a page's context before its first script runs. */
export type ContextProbe = (context: BrowserContext) => Promise<void>;

/**
 * A page of its own cold phone context, `probes` installed first, and without interstitials where asked:
 * an interstitial over the screen is not part of the screen's own figure.
 */
export async function phonePage(
  browser: Browser,
  options: { probes?: readonly ContextProbe[]; interstitials?: boolean } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await phoneContext(browser);
  for (const probe of options.probes ?? []) await probe(context);
  if (options.interstitials === false) await keepInterstitialsAway(context);
  return { context, page: await context.newPage() };
}

/** Measures one fresh phone page, opened as `phonePage` opens it, and closes its context afterwards. */
export async function onPhonePage<T>(
  browser: Browser,
  options: Parameters<typeof phonePage>[1],
  measure: (page: Page) => Promise<T>,
): Promise<T> {
  const { context, page } = await phonePage(browser, options);
  const result = await measure(page);
  await context.close();
  return result;
}

/** Sums layout shifts from the moment the probe is installed. */
export async function installLayoutShiftProbe(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const probe = { total: 0 };
    (window as unknown as { __layoutShift: typeof probe }).__layoutShift = probe;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[]) {
        if (!entry.hadRecentInput) probe.total += entry.value;
      }
    }).observe({ type: "layout-shift", buffered: true });
  });
}

export async function takeLayoutShift(page: Page): Promise<number> {
  return page.evaluate(() => {
    const probe = (window as unknown as { __layoutShift: { total: number } }).__layoutShift;
    const total = probe.total;
    probe.total = 0;
    return total;
  });
}

export interface FrameRecord {
  /** Frame intervals in whole display frames: see `inDisplayFrames`. */
  readonly frames: number[];
  readonly longFrames: number;
}

/** One frame of the 60 Hz display the browser draws for. */
export const displayFrameMs = 1000 / 60;

/**
 * A frame interval as the display shows it: a whole number of its frames. The browser's frame clock wavers by
 * a tenth of a millisecond or so, so an interval of 16.8 ms is one frame on time, and one of 33 ms a frame
 * missed.
 */
export function inDisplayFrames(interval: number): number {
  return Math.max(1, Math.round(interval / displayFrameMs)) * displayFrameMs;
}

/** Starts recording frame intervals and long animation frames (over 50 ms). */
export async function startFrameProbe(page: Page): Promise<void> {
  await page.evaluate(() => {
    const probe = { frames: [] as number[], longFrames: 0, last: 0, running: true };
    (window as unknown as { __frames: typeof probe }).__frames = probe;
    new PerformanceObserver((list) => (probe.longFrames += list.getEntries().length)).observe({
      type: "long-animation-frame",
    });
    const tick = (now: number): void => {
      if (probe.last > 0) probe.frames.push(now - probe.last);
      probe.last = now;
      if (probe.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** Stops the frame probe and hands over what it recorded. */
export async function takeFrames(page: Page): Promise<FrameRecord> {
  return page
    .evaluate(() => {
      const probe = (
        window as unknown as { __frames: { frames: number[]; longFrames: number; running: boolean } }
      ).__frames;
      probe.running = false;
      return { frames: probe.frames, longFrames: probe.longFrames };
    })
    .then(({ frames, longFrames }) => ({ frames: frames.map(inDisplayFrames), longFrames }));
}

export interface LoadBlocking {
  /** Long-task time over 50 ms: the sum of each long task's part beyond 50 ms. */
  readonly blocking: number;
  readonly longestTask: number;
}

/** Installed before any page script: records the page's long tasks from its very start. */
export async function installLongTaskProbe(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const probe = { tasks: [] as { start: number; duration: number }[] };
    (window as unknown as { __longTasks: typeof probe }).__longTasks = probe;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        probe.tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: "longtask", buffered: true });
  });
}

/**
 * The blocking of a first load: its long tasks until the page has shown `ready` and then gone `quietMs`
 * without one, so that start-up work put off until after the first screen still counts.
 */
export async function loadBlocking(page: Page, ready: string, quietMs = 2000): Promise<LoadBlocking> {
  await page.locator(ready).first().waitFor({ state: "attached", timeout: 120_000 });
  await page.waitForFunction(
    (quiet) => {
      const { tasks } = (
        window as unknown as { __longTasks: { tasks: { start: number; duration: number }[] } }
      ).__longTasks;
      const last = tasks.at(-1);
      return performance.now() - (last === undefined ? 0 : last.start + last.duration) > quiet;
    },
    quietMs,
    { timeout: 120_000, polling: 250 },
  );
  const tasks = await page.evaluate(
    () => (window as unknown as { __longTasks: { tasks: { duration: number }[] } }).__longTasks.tasks,
  );
  return {
    blocking: tasks.reduce((total, task) => total + Math.max(0, task.duration - 50), 0),
    longestTask: Math.max(0, ...tasks.map((task) => task.duration)),
  };
}
