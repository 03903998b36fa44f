// Shared pieces of the benchmark: run settings, throttling, statistics and the results file.
import { appendFileSync } from "node:fs";
import type { CDPSession, Page } from "@playwright/test";
import {
  floorUrlVariable,
  rawResultsFile,
  toolkitFloorUrlVariable,
  toolkitGalleryFloorUrlVariable,
  urlVariable,
  type BenchBuild,
} from "./builds";

/** BENCH_SMOKE=1 is the quick run `npm test` makes: one iteration, no throttling, shorter loops. */
export const smoke = process.env.BENCH_SMOKE === "1";
export const iterations = smoke ? 1 : Number(process.env.BENCH_ITERATIONS ?? 5);
export const throttled = !smoke && process.env.BENCH_THROTTLE !== "0";
export const cpuRate = throttled ? 4 : 1;

/** Lighthouse's "Slow 4G" as applied by DevTools throttling. */
export const slow4g = {
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};

export function benchUrl(build: BenchBuild, route = ""): string {
  const url = process.env[urlVariable(build)];
  if (url === undefined) throw new Error(`The ${build} build is not served`);
  return `${url}${route.replace(/^\//, "")}`;
}

export function floorUrl(): string {
  const url = process.env[floorUrlVariable];
  if (url === undefined) throw new Error("The floor page is not served");
  return url;
}

export function toolkitFloorUrl(): string {
  const url = process.env[toolkitFloorUrlVariable];
  if (url === undefined) throw new Error("The toolkit floor page is not served");
  return url;
}

export function toolkitGalleryFloorUrl(): string {
  const url = process.env[toolkitGalleryFloorUrlVariable];
  if (url === undefined) throw new Error("The toolkit's gallery floor page is not served");
  return url;
}

export async function throttle(page: Page, options: { network?: boolean } = {}): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuRate });
  if (options.network === true && throttled) {
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", { offline: false, ...slow4g });
  }
  return cdp;
}

export interface Summary {
  readonly median: number;
  readonly min: number;
  readonly max: number;
}

export function summarize(samples: readonly number[]): Summary {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median =
    sorted.length % 2 === 1
      ? (sorted[middle] as number)
      : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
  return { median, min: sorted[0] as number, max: sorted.at(-1) as number };
}

export function percentile(samples: readonly number[], p: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
}

export interface FigureRow {
  readonly figure: string;
  readonly unit: string;
  readonly samples: readonly number[];
  /** The budget as text, and the test it means. */
  readonly budget: string;
  readonly limit: number;
  /** For a figure that must reach a value (a score): the median has to be at least this. */
  readonly minimum?: number;
  readonly note?: string;
}

/** JSON has no Infinity or NaN: they are written as their names and read back by `readNonFinite`. */
const keepNonFinite = (_key: string, value: unknown): unknown =>
  typeof value === "number" && !Number.isFinite(value) ? String(value) : value;

export const readNonFinite = (_key: string, value: unknown): unknown =>
  value === "Infinity" ? Infinity : value === "-Infinity" ? -Infinity : value === "NaN" ? NaN : value;

/** `ours` over `floor`, where a floor of none (no long task at all, say) meets ours of none as equal. */
export function ratio(ours: number, floor: number): number {
  if (floor === 0) return ours === 0 ? 1 : Infinity;
  return ours / floor;
}

/** Appends one measured figure; the teardown turns them into the table. */
export function record(row: FigureRow): void {
  const summary = summarize(row.samples);
  appendFileSync(
    rawResultsFile,
    `${JSON.stringify({ ...row, ...summary, met: summary.median <= row.limit && summary.median >= (row.minimum ?? -Infinity) }, keepNonFinite)}\n`,
  );
}

/** The three rows of a motion's frames: p50, p95 within one display frame, and no long animation frame. */
export function recordFrames(
  what: string,
  frames: {
    readonly p50: readonly number[];
    readonly p95: readonly number[];
    readonly longFrames: readonly number[];
  },
  subject?: string,
): void {
  const of = subject === undefined ? "" : `, ${subject}`;
  record({
    figure: `${what} frame time p50${of}`,
    unit: "ms",
    samples: frames.p50,
    budget: "-",
    limit: Infinity,
  });
  record({
    figure: `${what} frame time p95${of}`,
    unit: "ms",
    samples: frames.p95,
    budget: "16.7 ms",
    limit: 16.7,
    note: "whole display frames",
  });
  record({
    figure: `${what} long animation frames${of}`,
    unit: "frames",
    samples: frames.longFrames,
    budget: "0",
    limit: 0,
  });
}

export async function repeat(times: number, measure: (iteration: number) => Promise<void>): Promise<void> {
  for (let iteration = 0; iteration < times; iteration += 1) await measure(iteration);
}

/** A finger drag from one point to another in small steps, as a touch screen reports it. */
export async function touchDrag(
  cdp: CDPSession,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 24,
): Promise<void> {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [from] });
  for (let step = 1; step <= steps; step += 1) {
    const point = {
      x: Math.round(from.x + ((to.x - from.x) * step) / steps),
      y: Math.round(from.y + ((to.y - from.y) * step) / steps),
    };
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [point] });
    await new Promise((resolve) => setTimeout(resolve, 8));
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}
