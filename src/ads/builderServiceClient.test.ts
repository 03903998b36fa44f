import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { BuilderServiceSettings } from "../definition/records";
import { BuilderServiceClient, followUpDelayMs } from "./builderServiceClient";
import { signReport } from "./serviceRequests";
import { fakeHttp, fakeLifecycle } from "./testFakes";

const settings: BuilderServiceSettings = {
  baseUrl: "https://service.example:8443/ignored/path?x=1",
  appKey: "3f6c2a9e-8b1d-4e7a-9c55-1d2e3f4a5b6c",
  signingKey: "k7Qm2xPz",
  enabled: true,
};

function client(answer: () => Promise<string> | string = () => "{}") {
  const { http, requests } = fakeHttp(answer);
  const lifecycle = fakeLifecycle();
  const scheduler = { delay: 120000 };
  const printed: unknown[] = [];
  const splash: number[] = [];
  const service = new BuilderServiceClient(scheduler, settings, {
    http,
    lifecycle: lifecycle.lifecycle,
    now: () => 1700000000123.9,
    random: () => 0.999,
    print: (value) => printed.push(value),
  });
  service.start();
  service.splashDelays.subscribe((value) => splash.push(value));
  const queries = () => requests.map((url) => new URL(url));
  return { service, scheduler, lifecycle, printed, splash, queries };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A request as the service reads it: where it goes, and its query in order. */
function request(url: URL) {
  return { endpoint: `${url.origin}${url.pathname}`, query: [...url.searchParams] };
}

describe("BuilderServiceClient ping", () => {
  test("the first ping has l=1 f=0 in order; pause then resume gives f=1, the next timer ping f=0", async () => {
    const { lifecycle, queries, printed } = client();
    await vi.advanceTimersByTimeAsync(0);
    const first = queries()[0] as URL;
    expect(request(first)).toEqual({
      endpoint: "https://service.example:8443/v3/ping/",
      query: [
        ["_v", "3"],
        ["a", settings.appKey],
        ["l", "1"],
        ["f", "0"],
        ["_cb", "1700000000123"],
      ],
    });
    expect(printed[0]).toBe(`Ping url -> ${first.href}`);

    lifecycle.pause();
    // A paused app pings nothing: the follow-up timer was cancelled.
    await vi.advanceTimersByTimeAsync(followUpDelayMs * 2);
    expect(queries()).toHaveLength(1);

    lifecycle.resume();
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(followUpDelayMs);
    expect(queries().map((url) => [url.searchParams.get("l"), url.searchParams.get("f")])).toEqual([
      ["1", "0"],
      ["0", "1"],
      ["0", "0"],
    ]);
  });

  test.each([
    { answer: '{"isEnabled": false, "interstitialDelay": 0}', enabled: false, delay: 0, splash: [] },
    { answer: '{"splashDelayMin": 4}', enabled: true, delay: 120000, splash: [] },
    { answer: '{"splashDelayMin": 7, "splashDelayMax": 7}', enabled: true, delay: 120000, splash: [7] },
    { answer: '{"splashDelayMin": 1, "splashDelayMax": 5}', enabled: true, delay: 120000, splash: [5] },
    { answer: '{"isEnabled": true, "interstitialDelay": null}', enabled: true, delay: 120000, splash: [] },
    // A failing key stops the later ones; the earlier ones stay.
    { answer: '{"isEnabled": "true", "interstitialDelay": 5}', enabled: true, delay: 120000, splash: [] },
    { answer: '{"isEnabled": false, "interstitialDelay": 1.5}', enabled: false, delay: 120000, splash: [] },
    { answer: '{"interstitialDelay": 1e300}', enabled: true, delay: 120000, splash: [] },
    {
      answer: '{"interstitialDelay": 9, "splashDelayMin": 5, "splashDelayMax": 2}',
      enabled: true,
      delay: 9,
      splash: [],
    },
    { answer: "<html>busy</html>", enabled: true, delay: 120000, splash: [] },
    { answer: "[1, 2]", enabled: true, delay: 120000, splash: [] },
    { answer: "null", enabled: true, delay: 120000, splash: [] },
  ])("answer $answer", async ({ answer, enabled, delay, splash }) => {
    const run = client(() => answer);
    await vi.advanceTimersByTimeAsync(0);
    expect(run.service.adsEnabled).toBe(enabled);
    expect(run.scheduler.delay).toBe(delay);
    expect(run.splash).toEqual(splash);
    // Success or failure, the follow-up ping comes 30 minutes later.
    await vi.advanceTimersByTimeAsync(followUpDelayMs);
    expect(run.queries()).toHaveLength(2);
  });

  test("an unreachable service is printed, and the timer still starts", async () => {
    const run = client(() => Promise.reject(new Error("connection refused")));
    await vi.advanceTimersByTimeAsync(0);
    expect(run.printed).toContain("Ping failed: connection refused");
    expect(run.service.adsEnabled).toBe(true);
    await vi.advanceTimersByTimeAsync(followUpDelayMs);
    expect(run.queries()).toHaveLength(2);
  });

  test("the parsed answer is printed after the URL", async () => {
    const run = client(() => '{"isEnabled": true}');
    await vi.advanceTimersByTimeAsync(0);
    expect(run.printed[1]).toEqual({ isEnabled: true });
  });
});

describe("impression reports", () => {
  test("the signature is HMAC-SHA1 in base64url without padding", async () => {
    // RFC 2202, test case 2.
    expect(await signReport("Jefe", "what do ya want for nothing?")).toBe("7_zfauXrL6LSdBbV8YTfnCWafHk");
  });

  test("the report is signed over a:t:admob:i and sent with its keys in order", async () => {
    const run = client();
    await vi.advanceTimersByTimeAsync(0);
    await run.service.reportImpression();
    const report = run.queries()[1] as URL;
    const signature = await signReport(settings.signingKey, `${settings.appKey}:1700000000123:admob:i`);
    expect(request(report)).toEqual({
      endpoint: "https://service.example:8443/v3/event/",
      query: [
        ["_v", "3"],
        ["a", settings.appKey],
        ["n", "admob"],
        ["e", "i"],
        ["t", "1700000000123"],
        ["_s", signature],
      ],
    });
    expect(signature).toMatch(/^[A-Za-z0-9_-]{27}$/);
    expect(run.printed).toContain(`Report url -> ${report.href}`);
  });
});
