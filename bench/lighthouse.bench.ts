// Lighthouse's mobile run (simulated 4x CPU and Slow 4G) of the app and of the static page with the same first
// screen, interleaved, so the table shows the distance to the floor for FCP, LCP and the score.
import { test } from "@playwright/test";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { benchUrl, floorUrl, record, repeat, smoke } from "./support";

const runs = smoke ? 1 : 3;

interface LighthouseFigures {
  readonly fcp: number;
  readonly lcp: number;
  readonly score: number;
}

async function audit(port: number, url: string): Promise<LighthouseFigures> {
  const result = await lighthouse(url, {
    port,
    output: "json",
    logLevel: "error",
    onlyCategories: ["performance"],
  });
  const lhr = result?.lhr;
  if (lhr === undefined) throw new Error(`Lighthouse gave no result for ${url}`);
  const metric = (id: string): number => {
    const value = lhr.audits[id]?.numericValue;
    if (value === undefined) throw new Error(`Lighthouse gave no ${id} for ${url}`);
    return value;
  };
  return {
    fcp: metric("first-contentful-paint"),
    lcp: metric("largest-contentful-paint"),
    score: 100 * (lhr.categories.performance?.score ?? 0),
  };
}

test("Lighthouse mobile, app beside the static page", async () => {
  const chrome = await chromeLauncher.launch({
    chromePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    chromeFlags: [
      "--headless",
      ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
      "--disable-gpu",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--no-first-run",
    ],
  });
  const app: LighthouseFigures[] = [];
  const floor: LighthouseFigures[] = [];
  try {
    await repeat(runs, async () => {
      app.push(await audit(chrome.port, benchUrl("shipped")));
      floor.push(await audit(chrome.port, floorUrl()));
    });
  } finally {
    chrome.kill();
  }
  const ratios = (pick: (figures: LighthouseFigures) => number): number[] =>
    app.map((figures, run) => pick(figures) / pick(floor[run] as LighthouseFigures));
  record({
    figure: "Lighthouse FCP, app",
    unit: "ms",
    samples: app.map((f) => f.fcp),
    budget: "-",
    limit: Infinity,
  });
  record({
    figure: "Lighthouse FCP, static page",
    unit: "ms",
    samples: floor.map((f) => f.fcp),
    budget: "-",
    limit: Infinity,
  });
  record({
    figure: "Lighthouse FCP, app / static page",
    unit: "ratio",
    samples: ratios((f) => f.fcp),
    budget: "1.3x",
    limit: 1.3,
  });
  record({
    figure: "Lighthouse LCP, app",
    unit: "ms",
    samples: app.map((f) => f.lcp),
    budget: "-",
    limit: Infinity,
  });
  record({
    figure: "Lighthouse LCP, static page",
    unit: "ms",
    samples: floor.map((f) => f.lcp),
    budget: "-",
    limit: Infinity,
  });
  record({
    figure: "Lighthouse LCP, app / static page",
    unit: "ratio",
    samples: ratios((f) => f.lcp),
    budget: "1.3x",
    limit: 1.3,
  });
  record({
    figure: "Lighthouse performance score, static page",
    unit: "",
    samples: floor.map((f) => f.score),
    budget: "-",
    limit: Infinity,
  });
  // A score is better when higher: the budget is a floor, so the test is on its negation.
  record({
    figure: "Lighthouse performance score, app",
    unit: "",
    samples: app.map((f) => f.score),
    budget: "95",
    limit: Infinity,
    minimum: 95,
  });
});
