// Time per keystroke of the dashboard search: the work one input event causes, results drawn included.
import { test, type Page, type Browser } from "@playwright/test";
import type { BenchBuild } from "./builds";
import { phonePage, waitForTakeOver } from "./pageProbes";
import { benchUrl, iterations, percentile, record, repeat, throttle } from "./support";

const query = "gallery 48 q"; // 12 characters

/** Types the query one character at a time; each sample is the synchronous work of one input event. */
async function keystrokeTimes(page: Page): Promise<number[]> {
  return page.evaluate(async (text) => {
    const field = document.querySelector<HTMLInputElement>('input[type="search"]');
    if (field === null) throw new Error("No search field");
    const valueProperty = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value");
    const times: number[] = [];
    for (let length = 1; length <= text.length; length += 1) {
      const started = performance.now();
      // The native setter, so React sees the change as typing.
      valueProperty?.set?.call(field, text.slice(0, length));
      // React handles input as a discrete event: the search and the render finish before dispatch returns.
      field.dispatchEvent(new Event("input", { bubbles: true }));
      times.push(performance.now() - started);
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    }
    return times;
  }, query);
}

/** Each run's keystroke times. */
async function measure(browser: Browser, build: BenchBuild): Promise<number[][]> {
  const samples: number[][] = [];
  await repeat(iterations, async () => {
    const { context, page } = await phonePage(browser);
    await page.goto(benchUrl(build));
    await waitForTakeOver(page);
    // The matcher's code loads as the search opens; each keystroke then does all of its work.
    const matcher = page.waitForResponse((response) => /\/assets\/search-[^/]*\.js$/.test(response.url()));
    await page.getByRole("button", { name: "Open search" }).click();
    await page.getByRole("searchbox", { name: "Search" }).waitFor();
    await (await matcher).finished();
    await page.waitForTimeout(200);
    await throttle(page);
    samples.push(await keystrokeTimes(page));
    await context.close();
  });
  return samples;
}

test("search keystroke", async ({ browser }) => {
  const shipped = await measure(browser, "shipped");
  record({
    figure: "search, one keystroke, shipped definition",
    unit: "ms",
    samples: shipped.flat(),
    budget: "5 ms",
    limit: 5,
  });
  // The p95 of each run; the row's median is that of the runs.
  record({
    figure: "search, keystroke p95, 100 galleries of 500 pictures",
    unit: "ms",
    samples: (await measure(browser, "manyGalleries")).map((run) => percentile(run, 95)),
    budget: "16.7 ms",
    limit: 16.7,
  });
});
