// Layout shift on each screen, from its first frame until it has settled.
import { test } from "@playwright/test";
import { installLayoutShiftProbe, onPhonePage, takeLayoutShift } from "./pageProbes";
import { benchUrl, iterations, record, repeat, throttle } from "./support";

const screens = [
  ["dashboard", "/"],
  ["gallery of 48", "/photogallery_1625554862_a41c7e09d3"],
  ["custom page", "/custompage_1625555058_eff6147e2b"],
  ["About", "/about"],
] as const;

test("layout shift", async ({ browser }) => {
  for (const [name, route] of screens) {
    const samples: number[] = [];
    await repeat(iterations, async () => {
      // Test ads stay away: an interstitial over the screen is not the screen's own layout.
      const shift = await onPhonePage(
        browser,
        { probes: [installLayoutShiftProbe], interstitials: false },
        async (page) => {
          await throttle(page);
          await page.goto(benchUrl("shipped", route));
          await page.waitForLoadState("networkidle");
          // The dashboard's figure runs through the app's take-over from the first screen.
          await page.waitForFunction(() => document.getElementById("first-screen") === null);
          await page.waitForTimeout(1000);
          return takeLayoutShift(page);
        },
      );
      samples.push(shift);
    });
    record({ figure: `layout shift, ${name}`, unit: "", samples, budget: "0", limit: 0 });
  }
});
