// The browser tests' fixtures: the served builds, the Sentry receiver, and the simulated Android device.
import AxeBuilder from "@axe-core/playwright";
import { test as base, expect, type Page } from "@playwright/test";
import { buildUrlVariable, testSentryDsn, type TestBuild } from "./builds";
import { startSentryReceiver, type SentryReceiver } from "./sentryReceiver";
import { installSimulatedDevice, type SimulatedDevice, type SimulatedDeviceOptions } from "./simulatedDevice";

export function appUrl(build: TestBuild = "shipped", route = ""): string {
  const url = process.env[buildUrlVariable(build)];
  if (url === undefined) throw new Error(`The ${build} build is not served`);
  return `${url}${route.replace(/^\//, "")}`;
}

interface Fixtures {
  /** Receives what the app sends to its error-reporting service. */
  sentry: SentryReceiver;
  /** Turns the page into the Android shell; call before the first goto. */
  simulateDevice: (options?: SimulatedDeviceOptions) => Promise<SimulatedDevice>;
}

export const test = base.extend<Fixtures>({
  sentry: [
    async ({ context }, use) => {
      const receiver = await startSentryReceiver();
      const target = new URL(testSentryDsn);
      // The builds carry a DSN nobody listens on; this run's receiver answers in its place.
      await context.route(`${target.origin}/**`, async (route) => {
        const url = new URL(route.request().url());
        const response = await route.fetch({
          url: `http://127.0.0.1:${receiver.port}${url.pathname}${url.search}`,
        });
        await route.fulfill({ response });
      });
      await use(receiver);
      await receiver.close();
    },
    { auto: true },
  ],
  simulateDevice: async ({ page, sentry }, use) => {
    await use((options) => installSimulatedDevice(page, { sentryDsn: sentry.dsn(), ...options }));
  },
});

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

export { expect };
