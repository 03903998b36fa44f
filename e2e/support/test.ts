// The browser tests' fixtures: the served builds, the Sentry receiver, and the simulated Android device.
import AxeBuilder from "@axe-core/playwright";
import { test as base, expect, type Page } from "@playwright/test";
import { loadEnv } from "vite";
import { startBuilderService, type BuilderService } from "../../scripts/builderService";
import {
  buildUrlVariable,
  projectRoot,
  testSentryDsn,
  type ServedBuild,
  type ShippedBuild,
  type TestBuild,
} from "./builds";
import { startSentryReceiver, type SentryReceiver } from "../../scripts/sentryReceiver";
import { installSimulatedDevice, type SimulatedDevice, type SimulatedDeviceOptions } from "./simulatedDevice";

/** The address of a build's route; the shipped app is the one the test's project runs against. */
export function appUrl(build: TestBuild = "shipped", route = ""): string {
  return `${servedUrl(build === "shipped" ? shippedBuildOfProject() : build)}${route.replace(/^\//, "")}`;
}

/** Where the run serves a build, whichever project the test is in. */
export function servedUrl(build: ServedBuild): string {
  const url = process.env[buildUrlVariable(build)];
  if (url === undefined) throw new Error(`The ${build} build is not served`);
  return url;
}

function shippedBuildOfProject(): ServedBuild {
  const options = test.info().project.use as Partial<Options>;
  return options.shippedBuild ?? "shipped";
}

interface Options {
  /** Which build of the shipped app `appUrl` serves: the production one, or the development one. */
  shippedBuild: ShippedBuild;
}

interface Fixtures {
  /** Receives what the app sends to its error-reporting service. */
  sentry: SentryReceiver;
  /** Plays the builder's web service: scripted ping answers, recorded and checked event reports. */
  builderService: BuilderService;
  /** Turns the page (or another page of the context) into the Android shell; call before the first goto. */
  simulateDevice: (options?: SimulatedDeviceOptions, target?: Page) => Promise<SimulatedDevice>;
  /** The page as the Android shell on the default phone, installed before the test's first step. */
  device: SimulatedDevice;
  /**
   * Declares a console error or warning, or an uncaught error, that the test provokes on purpose; matched
   * against "type: text (script address)". Any other one fails the test.
   */
  allowConsole: (expected: RegExp) => void;
}

/** A console message or uncaught error of a page, as the console guard reports it. */
function consoleLine(type: string, text: string, url: string): string {
  return `${type}: ${text}${url === "" ? "" : ` (${url})`}`;
}

/** What the browser and the test harness print of their own in every test that brings it about. */
const harnessLines = [
  // The phone browser blocks service workers; the preview registers its offline shell all the same.
  /^warning: Service Worker registration blocked by Playwright( \(.*\))?$/,
  // The browser's line for a request a test cut off as if offline; what the app does then is the test's to check.
  /^error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED \(.*\)$/,
];

/** How the browser names a request cut off as if offline (a route aborted so, or the context offline). */
const cutOff = "net::ERR_INTERNET_DISCONNECTED";
const failedImport = /^uncaught: TypeError: Failed to fetch dynamically imported module: (\S+)$/;

/** The browser's line for a resource at an address ending in `pathEnd` that failed to load. */
export function failedLoad(pathEnd: string): RegExp {
  const escaped = pathEnd.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  return new RegExp(`^error: Failed to load resource: .* \\(https?://[^ ]*${escaped}\\)$`);
}

export const test = base.extend<Fixtures & Options>({
  shippedBuild: ["shipped", { option: true }],
  allowConsole: [
    async ({ context }, use, testInfo) => {
      const heard: string[] = [];
      const allowed: RegExp[] = [];
      // Code the test cut off as if offline: its failed import is the browser's word for the cut.
      const cut = new Set<string>();
      context.on("requestfailed", (request) => {
        if (request.failure()?.errorText === cutOff) cut.add(request.url());
      });
      context.on("console", (message) => {
        const type = message.type();
        if (type === "error" || type === "warning") {
          heard.push(consoleLine(type, message.text(), message.location().url));
        }
      });
      context.on("weberror", (error) => heard.push(consoleLine("uncaught", String(error.error()), "")));
      await use((expected) => void allowed.push(expected));
      // A test that failed already says why; the console's part is in its trace.
      if (testInfo.status !== testInfo.expectedStatus) return;
      const unexpected = heard.filter(
        (line) =>
          !cut.has(failedImport.exec(line)?.[1] ?? "") &&
          ![...harnessLines, ...allowed].some((expected) => expected.test(line)),
      );
      expect(unexpected, "console errors and warnings nobody expected").toEqual([]);
    },
    { auto: true },
  ],
  sentry: [
    async ({ context }, use) => {
      const receiver = await startSentryReceiver();
      const target = new URL(testSentryDsn);
      // The builds carry a DSN nobody listens on; this run's receiver answers in its place.
      let closed = false;
      await context.route(`${target.origin}/**`, async (route) => {
        const url = new URL(route.request().url());
        try {
          const response = await route.fetch({
            url: `http://127.0.0.1:${receiver.port}${url.pathname}${url.search}`,
          });
          await route.fulfill({ response });
        } catch (error) {
          // An envelope still on its way when the test ends finds the receiver gone; that is no failure.
          if (!closed) throw error;
          await route.abort().catch(() => undefined);
        }
      });
      await use(receiver);
      closed = true;
      await receiver.close();
    },
    { auto: true },
  ],
  builderService: [
    async ({ context }, use) => {
      const settings = builderServiceSettings();
      const service = await startBuilderService(settings);
      // The builds keep their https service address; this run's service answers in its place.
      await context.route(`${new URL(settings.baseUrl).origin}/v3/**`, async (route) => {
        const url = new URL(route.request().url());
        const response = await route.fetch({ url: `${service.url}${url.pathname}${url.search}` });
        await route.fulfill({ response });
      });
      await use(service);
      await service.close();
    },
    { auto: true },
  ],
  simulateDevice: async ({ page, sentry, builderService }, use) => {
    // The phone's native HTTP client does not pass through the page's routes.
    const originRoutes = { [new URL(builderServiceSettings().baseUrl).origin]: builderService.url };
    await use((options, target = page) =>
      installSimulatedDevice(target, { sentryDsn: sentry.dsn(), originRoutes, ...options }),
    );
  },
  device: async ({ simulateDevice }, use) => {
    await use(await simulateDevice());
  },
});

/** The builder service settings the test builds were made with. */
export function builderServiceSettings(): { baseUrl: string; appKey: string; signingKey: string } {
  const env = loadEnv("production", projectRoot, "VITE_");
  return {
    baseUrl: env.VITE_BUILDER_SERVICE_URL ?? "",
    appKey: env.VITE_BUILDER_APP_KEY ?? "",
    signingKey: env.VITE_BUILDER_SIGNING_KEY ?? "",
  };
}

/** Checks the screen with axe-core; the drawer and dialogs count as part of it when open. */
export async function expectAccessible(page: Page): Promise<void> {
  // Wait for page transitions to end: a leaving page is hidden from screen readers only afterwards.
  await expect(page.locator("ion-router-outlet > .ion-page:not(.ion-page-hidden)")).toHaveCount(1);
  const results = await new AxeBuilder({ page }).analyze();
  const problems = results.violations.map(
    (v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(" ")).join(", ")})`,
  );
  expect(problems).toEqual([]);
}

/**
 * Keeps interstitials out of the way, for tests about something else than ads: the browser's test ads fail
 * to load, and so does the phone's ad plugin when the page runs on the simulated device.
 */
export async function withoutTestAds(page: Page, device?: SimulatedDevice): Promise<void> {
  await page.addInitScript(() => {
    (window as { simulatedAds?: object }).simulatedAds = { failLoads: true };
  });
  device?.fail("AdMob", "prepareInterstitial", "No fill");
}

export { expect };
