// Shared pieces of the benchmark: run settings, throttling, statistics and the results file.
import { appendFileSync } from "node:fs";
import type { CDPSession, Page } from "@playwright/test";
import { floorUrlVariable, rawResultsFile, urlVariable, type BenchBuild } from "./builds";

/** BENCH_ITERATIONS=1 BENCH_THROTTLE=0 is the smoke run that `npm test` makes. */
export const iterations = Number(process.env.BENCH_ITERATIONS ?? 5);
export const throttled = process.env.BENCH_THROTTLE !== "0";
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
  readonly note?: string;
}

/** Appends one measured figure; the teardown turns them into the table. */
export function record(row: FigureRow): void {
  const summary = summarize(row.samples);
  appendFileSync(
    rawResultsFile,
    `${JSON.stringify({ ...row, ...summary, met: summary.median <= row.limit })}\n`,
  );
}

export async function repeat(times: number, measure: (iteration: number) => Promise<void>): Promise<void> {
  for (let iteration = 0; iteration < times; iteration += 1) await measure(iteration);
}
