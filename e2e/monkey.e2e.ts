// The monkey: a seeded random walk of taps, swipes, scrolls, Back (the browser's history, the phone's key),
// typing and rotation over every screen, on the browser build and on the simulated phone. Any page error,
// unhandled rejection, error report or console error fails it, and every hundred actions Back must still
// reach the dashboard. A failure names its seed: MONKEY_SEEDS=<seed> npx playwright test e2e/monkey.e2e.ts
import type { Page } from "@playwright/test";
import type { SimulatedDevice } from "./support/simulatedDevice";
import { appUrl, expect, failedLoad, test } from "./support/test";

const actionCount = Number(process.env.MONKEY_ACTIONS ?? 1000);
const seeds = (process.env.MONKEY_SEEDS ?? "1,2")
  .split(",")
  .map((seed) => Number(seed.trim()))
  .filter((seed) => Number.isInteger(seed));
const checkpointEvery = 100;
const dashboardRoute = "/dashboard_1625553992_0962857aa6";
const shownPage = "ion-router-outlet > .ion-page:not(.ion-page-hidden)";
const missingPageOfCustomPage = "missing.html";
const systemSchemes = /^\s*(tel|mailto|sms|market|geo|intent):/i;
const texts = ["quote", "w", "Wisdom 3", "  ", "ünïcödé ✨", "<b>x</b>", "%00", "a".repeat(40), "12"];

/** mulberry32: small, fast and the same on every machine. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Walk {
  readonly page: Page;
  readonly device: SimulatedDevice | null;
  readonly next: () => number;
  /** The last few actions, each with where it went: what a stall report shows. */
  readonly trail: string[];
}

const trailLength = 40;

function noteAction(walk: Walk, text: string): void {
  walk.trail.push(text);
  if (walk.trail.length > trailLength) walk.trail.shift();
}

/** Adds where the current action went (a control, a point) to its entry in the trail. */
function noteDetail(walk: Walk, text: string): void {
  const last = walk.trail.length - 1;
  if (last >= 0) walk.trail[last] += ` ${text}`;
}

const pick = <T>(walk: Walk, items: readonly T[]): T => items[Math.floor(walk.next() * items.length)] as T;

/** The centres of the controls a finger could hit now: topmost at their centre, on screen. */
async function tappableCentres(page: Page): Promise<{ x: number; y: number; what: string }[]> {
  return page.evaluate(() => {
    const selector =
      "button, a[href], [role=button], [role=menuitem], ion-item[button], input, ion-menu-button";
    return [...document.querySelectorAll(selector)].flatMap((element) => {
      const box = element.getBoundingClientRect();
      if (box.width < 4 || box.height < 4) return [];
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return [];
      const top = document.elementFromPoint(x, y);
      const name = element.getAttribute("aria-label") ?? element.textContent ?? "";
      const what = `${element.localName} "${name.trim().slice(0, 24)}"`;
      return top !== null && (element.contains(top) || top.contains(element)) ? [{ x, y, what }] : [];
    });
  });
}

async function tapControl(walk: Walk): Promise<void> {
  const centres = await tappableCentres(walk.page);
  if (centres.length === 0) return;
  const { x, y, what } = pick(walk, centres);
  noteDetail(walk, `${what} at ${Math.round(x)},${Math.round(y)}`);
  await walk.page.touchscreen.tap(x, y);
}

async function tapAnywhere(walk: Walk): Promise<void> {
  const size = walk.page.viewportSize() ?? { width: 412, height: 823 };
  const [x, y] = [walk.next() * size.width, walk.next() * size.height];
  noteDetail(walk, `at ${Math.round(x)},${Math.round(y)}`);
  await walk.page.touchscreen.tap(x, y);
}

async function tapPageLink(walk: Walk): Promise<void> {
  const frame = walk.page.frames().find((f) => f !== walk.page.mainFrame() && f.url() === "about:srcdoc");
  if (frame === undefined) return;
  const links = frame.locator("a[href]");
  const hrefs = await links
    .evaluateAll((all) => all.map((link) => link.getAttribute("href") ?? ""))
    .catch(() => []);
  // The browser hands tel:, mailto: and the like to the system's own handler, which is outside the app (and
  // can stall headless Chromium); on the phone they reach the launcher plugin.
  const tappable = hrefs.flatMap((href, index) =>
    walk.device === null && systemSchemes.test(href) ? [] : [index],
  );
  if (tappable.length === 0) return;
  const chosen = pick(walk, tappable);
  noteDetail(walk, `"${hrefs[chosen]}"`);
  await links
    .nth(chosen)
    .click({ timeout: 1000 })
    .catch(() => undefined);
}

async function swipe(walk: Walk): Promise<void> {
  const { page } = walk;
  const size = page.viewportSize() ?? { width: 412, height: 823 };
  // One in four starts at the left edge, where the drawer is pulled from.
  const fromX = walk.next() < 0.25 ? 2 : walk.next() * size.width;
  const fromY = walk.next() * size.height;
  const toX = Math.min(size.width - 1, Math.max(0, fromX + (walk.next() - 0.5) * size.width));
  const toY = Math.min(size.height - 1, Math.max(0, fromY + (walk.next() - 0.5) * size.height));
  noteDetail(walk, [fromX, fromY, toX, toY].map(Math.round).join(","));
  await page.mouse.move(fromX, fromY);
  await page.mouse.down();
  await page.mouse.move(toX, toY, { steps: 4 });
  await page.mouse.up();
}

async function scroll(walk: Walk): Promise<void> {
  await walk.page.mouse.wheel(0, (walk.next() - 0.3) * 2000);
}

async function type(walk: Walk): Promise<void> {
  const { page } = walk;
  const focusedInput = await page.evaluate(() => document.activeElement instanceof HTMLInputElement);
  if (!focusedInput) return tapControl(walk);
  await page.keyboard.type(pick(walk, texts), { delay: 0 });
  if (walk.next() < 0.3) await page.keyboard.press("Enter");
}

async function rotate(walk: Walk): Promise<void> {
  const size = walk.page.viewportSize() ?? { width: 412, height: 823 };
  await walk.page.setViewportSize({ width: size.height, height: size.width });
}

/**
 * Waits until the screen is still: the page has drawn twice, one page shows, and no transition, drawer or
 * dialog animation runs. A loaded machine stretches the animations; what is still on screen afterwards stays.
 */
async function settle(page: Page): Promise<void> {
  await page
    .evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))))
    .catch(() => undefined);
  await page
    .waitForFunction(
      (shown) =>
        document.querySelectorAll(shown).length === 1 &&
        document
          .getAnimations()
          .every(
            (animation) =>
              animation.playState !== "running" || animation.effect?.getComputedTiming().endTime === Infinity,
          ),
      shownPage,
      { timeout: 3000 },
    )
    .catch(() => undefined);
}

/** Back as the platform has it: the phone's key, or the browser's history (never out of the app). */
async function back(walk: Walk): Promise<void> {
  const { page, device } = walk;
  if (device !== null) {
    await device.pressBack();
    return;
  }
  // On the bare first screen the browser's Back leaves the app for the blank page it was opened from.
  await settle(page);
  await historyStill(page);
  if ((await awayFromDashboard(page)) === "") return;
  // The app moves the history one step at a time, so a layer's own entry may still be on its way; from the
  // app's first entry Back would leave the app.
  await page
    .waitForFunction(
      () => {
        const state = history.state as { idx?: number; backLayer?: number } | null;
        return !(state?.idx === 0 && state.backLayer === undefined);
      },
      null,
      { timeout: 2000 },
    )
    .catch(() => undefined);
  await page.goBack({ timeout: 2000 }).catch(() => undefined);
}

/**
 * Waits (at most 3 s) until the history has not moved for a while and no drawer slides. A layer that has just
 * closed steps back off its own entry a frame or two later; a Back landing at that moment would be a second
 * step, out of the app, which no hand could time.
 */
async function historyStill(page: Page): Promise<void> {
  await page
    .evaluate(
      () =>
        new Promise<void>((still) => {
          const quietFor = 400;
          const started = performance.now();
          let last = "";
          let since = started;
          const look = (): void => {
            const now = performance.now();
            const where = JSON.stringify([history.length, history.state]);
            if (where !== last) [last, since] = [where, now];
            const sliding = [...document.querySelectorAll("ion-menu")].some(
              (menu) => (menu as HTMLElement & { isAnimating?: boolean }).isAnimating === true,
            );
            if ((!sliding && now - since >= quietFor) || now - started > 3000) still();
            else setTimeout(look, 50);
          };
          look();
        }),
    )
    .catch(() => undefined);
}

const actions: readonly [number, (walk: Walk) => Promise<void>][] = [
  [30, tapControl],
  [12, tapAnywhere],
  [8, tapPageLink],
  [14, swipe],
  [10, scroll],
  [10, back],
  [10, type],
  [2, rotate],
];
const totalWeight = actions.reduce((sum, [weight]) => sum + weight, 0);

function nextAction(walk: Walk): (walk: Walk) => Promise<void> {
  let draw = walk.next() * totalWeight;
  for (const [weight, action] of actions) {
    draw -= weight;
    if (draw < 0) return action;
  }
  return tapControl;
}

/** What stands between the screen and the bare dashboard; empty when the dashboard shows with nothing over it. */
async function awayFromDashboard(page: Page): Promise<string> {
  return page.evaluate(
    ([route, shown]) => {
      const checks: [boolean, string][] = [
        [location.pathname === route, `at ${location.pathname}`],
        [document.querySelectorAll(shown).length === 1, "pages in transition"],
        [document.querySelector(".picture-viewer, .viewer-failure") === null, "the viewer"],
        [document.querySelector("ion-menu.show-menu") === null, "the drawer"],
        [
          document.querySelector(
            ":is(ion-alert, ion-modal, ion-action-sheet, ion-popover, ion-loading):not(.overlay-hidden)",
          ) === null,
          "a dialog",
        ],
        [document.querySelector("[role='dialog'][aria-label='Test ad']") === null, "a test ad"],
        [document.querySelector(".search-field") === null, "the search"],
      ];
      return checks.flatMap(([fine, what]) => (fine ? [] : [what])).join(", ");
    },
    [dashboardRoute, shownPage] as const,
  );
}

/** Back, and only Back, must reach the dashboard: a test ad is a layer that Back closes like any other. */
async function backToDashboard(walk: Walk, actionsSoFar: number): Promise<void> {
  const { page } = walk;
  for (let presses = 0; presses < 25; presses += 1) {
    const away = await awayFromDashboard(page);
    if (away === "") return;
    noteAction(walk, `checkpoint Back ${presses + 1} at ${new URL(page.url()).pathname} (${away})`);
    await back(walk);
    await page.waitForTimeout(150);
    await settle(page);
  }
  await expect
    .poll(() => awayFromDashboard(page), {
      message: `Back reaches the dashboard after ${actionsSoFar} actions; the last steps: ${walk.trail.join("; ")}`,
    })
    .toBe("");
}

const stallAfterMs = 30_000;

/** `value` after `ms`: the loser of a race against something that may never answer. */
function within<T>(ms: number, value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), ms));
}

interface Stall {
  /** The page's script runs on and on: the app's fault, never waited out. */
  readonly scriptBusy: boolean;
  readonly report: string;
}

/**
 * Tells what a stalled input event left behind: whether the page's script still answers and draws and, if it
 * is busy, where. The debugger is enabled up front, because a busy page takes no command but a pause.
 */
async function watchForStalls(page: Page): Promise<() => Promise<Stall>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Debugger.enable");
  return async () => {
    const answer = await Promise.race([
      cdp.send("Runtime.evaluate", {
        expression: `new Promise((drawn) => requestAnimationFrame(() => drawn(location.pathname + ", drawing")))
          .then((text) => text, () => "")`,
        awaitPromise: true,
        timeout: 3000,
      }),
      within(5000, null),
    ]);
    if (answer !== null) {
      const where = String(answer.result.value ?? "a page that draws no frame");
      return {
        scriptBusy: false,
        report: `the page's script is idle at ${where}; the browser took no input`,
      };
    }
    const paused = new Promise<string>((resolve) =>
      cdp.on("Debugger.paused", ({ callFrames }) =>
        resolve(
          callFrames
            .map((f) => `${f.functionName || "(anonymous)"} ${f.url}:${f.location.lineNumber}`)
            .join(" < "),
        ),
      ),
    );
    await Promise.race([cdp.send("Debugger.pause"), within(5000, null)]);
    const stack = await Promise.race([paused, within(5000, "code the debugger cannot stop")]);
    return { scriptBusy: true, report: `the page's script is busy in ${stack}` };
  };
}

/** How often a walk may find the browser deaf before the stall counts as a failure. */
const reopensAllowed = 2;

for (const platform of ["browser", "phone"] as const) {
  for (const seed of seeds) {
    test(`monkey on the ${platform}, seed ${seed}: ${actionCount} actions leave no error`, async ({
      page: firstPage,
      context,
      sentry,
      simulateDevice,
      allowConsole,
    }) => {
      allowConsole(failedLoad(`/${missingPageOfCustomPage}`));
      test.setTimeout(120_000 + actionCount * 400);
      console.log(
        `monkey: ${platform}, seed ${seed}, ${actionCount} actions (replay with MONKEY_SEEDS=${seed})`,
      );
      const problems: string[] = [];
      // Outside addresses (the page's web links, a publisher's page) stay unreached; their pop-ups close.
      await context.route(
        (url) => !["127.0.0.1", "localhost"].includes(url.hostname) && url.protocol.startsWith("http"),
        (route) => route.fulfill({ status: 204 }),
      );
      const walkPages = new Set<Page>([firstPage]);
      let openingWalkPage = false;
      context.on("page", (opened) => {
        if (openingWalkPage) walkPages.add(opened);
        else if (!walkPages.has(opened)) void opened.close();
      });

      /** Starts the app on a page of the walk, watched for errors and for stalled input. */
      const launch = async (
        page: Page,
        trail: string[],
      ): Promise<{ walk: Walk; diagnoseStall: () => Promise<Stall> }> => {
        page.on("pageerror", (error) => problems.push(`page error: ${error.message}`));
        page.on("console", (message) => {
          // The shipped custom page links to a page it does not have, to show its error page: that 404 is expected.
          const expectedMiss = message.location().url.endsWith(`/${missingPageOfCustomPage}`);
          if (message.type() === "error" && !expectedMiss) problems.push(`console error: ${message.text()}`);
        });
        page.on("download", (download) => void download.cancel());
        const device = platform === "phone" ? await simulateDevice(undefined, page) : null;
        const diagnoseStall = await watchForStalls(page);
        await page.goto(appUrl());
        await expect(page.getByRole("heading", { name: "Dashboard" })).toBeVisible();
        return { walk: { page, device, next, trail }, diagnoseStall };
      };

      const next = random(seed);
      let { walk, diagnoseStall } = await launch(firstPage, []);
      const abandoned = new Set<Page>();
      for (let done = 1; done <= actionCount; done += 1) {
        const action = nextAction(walk);
        const { page } = walk;
        noteAction(walk, `${done} ${action.name} at ${new URL(page.url()).pathname}`);
        const acted = action(walk).then(
          () => true,
          (error: unknown) => {
            // A control that went away under the finger is part of the game, a closed page is not.
            if (page.isClosed() && !abandoned.has(page)) throw error;
            return true;
          },
        );
        if (!(await Promise.race([acted, within(stallAfterMs, false)]))) {
          const stall = await diagnoseStall();
          const what =
            `seed ${seed}: ${action.name} stalled after ${done} actions; ${stall.report}. ` +
            `The last actions: ${walk.trail.join("; ")}`;
          if (stall.scriptBusy || abandoned.size >= reopensAllowed) throw new Error(what);
          // Headless Chromium now and then stops delivering input to an idle page, and no resize or rotation
          // wakes it. The walk goes on in a new page (as after the app was closed and opened again), with the
          // stall on record.
          test.info().annotations.push({ type: "browser stall", description: what });
          console.log(`monkey: ${what}; the walk goes on in a new page`);
          abandoned.add(page);
          openingWalkPage = true;
          const reopened = await context.newPage().finally(() => (openingWalkPage = false));
          await Promise.race([page.close({ runBeforeUnload: false }), within(10_000, undefined)]);
          ({ walk, diagnoseStall } = await launch(reopened, walk.trail));
          continue;
        }
        if (!page.url().startsWith(appUrl())) {
          // Out of the app (a Back from its first entry): opened again, and on record in the trail.
          noteDetail(walk, `left the app for ${page.url()}, opened again`);
          await page.goto(appUrl());
        }
        if (done % checkpointEvery === 0) {
          await backToDashboard(walk, done);
          if (done % (checkpointEvery * 3) === 0) await page.setViewportSize({ width: 412, height: 823 });
        }
        expect(problems, `seed ${seed}, after ${done} actions (${action.name})`).toEqual([]);
      }
      expect(sentry.events().map((e) => JSON.stringify(e.event.exception ?? e.event.message))).toEqual([]);
    });
  }
}
