import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { BuilderServiceClient } from "./builderServiceClient";
import { fakeHttp, fakeLifecycle } from "./testFakes";

const settings = {
  baseUrl: "https://service.example",
  appKey: "3f6c2a9e-8b1d-4e7a-9c55-1d2e3f4a5b6c",
  signingKey: "k7Qm2xPz",
  enabled: true,
};
const defaultDelay = 120_000;

/** What a ping answer should leave: its keys are applied in order, and a bad value stops the rest. */
function expected(body: string): { enabled: boolean; delay: number } {
  const result = { enabled: true, delay: defaultDelay };
  let answer: unknown;
  try {
    answer = JSON.parse(body);
  } catch {
    return result;
  }
  if (typeof answer !== "object" || answer === null || Array.isArray(answer)) return result;
  const { isEnabled, interstitialDelay } = answer as Record<string, unknown>;
  if (isEnabled !== undefined && isEnabled !== null) {
    if (typeof isEnabled !== "boolean") return result;
    result.enabled = isEnabled;
  }
  if (typeof interstitialDelay === "number" && Number.isSafeInteger(interstitialDelay)) {
    result.delay = interstitialDelay;
  }
  return result;
}

const value = fc.oneof(
  fc.boolean(),
  fc.integer(),
  fc.double(),
  fc.string(),
  fc.constant(null),
  fc.jsonValue(),
);
const body = fc.oneof(
  fc.json(),
  fc.string(),
  fc.uint8Array().map((bytes) => new TextDecoder().decode(bytes)),
  fc
    .record(
      { isEnabled: value, interstitialDelay: value, splashDelayMin: value, splashDelayMax: value },
      { requiredKeys: [] },
    )
    .map((record) => JSON.stringify(record)),
);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the builder service's answer over arbitrary JSON and bytes", () => {
  test("the defaults stay unless a value is valid; nothing throws", async () => {
    await fc.assert(
      fc.asyncProperty(body, async (answer) => {
        const scheduler = { delay: defaultDelay };
        const client = new BuilderServiceClient(scheduler, settings, {
          http: fakeHttp(() => answer).http,
          lifecycle: fakeLifecycle().lifecycle,
          now: () => 1_700_000_000_000,
          random: () => 0.5,
          print: () => {},
        });
        client.start();
        await vi.advanceTimersByTimeAsync(0);
        const wanted = expected(answer);
        expect(client.adsEnabled).toBe(wanted.enabled);
        expect(scheduler.delay).toBe(wanted.delay);
        vi.clearAllTimers();
      }),
      { numRuns: 500 },
    );
  });
});
