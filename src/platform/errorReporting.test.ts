import { describe, expect, test, vi } from "vitest";
import { createErrorReporter, tagActivityHint, type ErrorReportingSdk } from "./errorReporting";

describe("before-send hook", () => {
  test.each([
    ["a text hint on an untagged event", {}, "x", { tags: { activity: "x" } }],
    [
      "a text hint extends existing tags",
      { tags: { appId: "a" } },
      "x",
      { tags: { appId: "a", activity: "x" } },
    ],
    ["no hint", { tags: { appId: "a" } }, undefined, { tags: { appId: "a" } }],
    ["a non-text hint", {}, { activity: "x" }, {}],
  ])("%s", (_name, event, hint, expected) => {
    expect(tagActivityHint({ ...event }, hint)).toEqual(expected);
  });
});

describe("error-report queue", () => {
  function fakeSdk() {
    const log: string[] = [];
    let loaded = (): void => {};
    const sdk: ErrorReportingSdk = {
      startSentry: async (options) => void log.push(`start ${options.release}`),
      captureException: (error, hint) => void log.push(`capture ${(error as Error).message} ${hint ?? "-"}`),
      configureScope: (scope) => void log.push(`scope ${scope.userId}`),
    };
    const arrived = new Promise<void>((resolve) => (loaded = resolve));
    const reporter = createErrorReporter(async () => {
      await arrived;
      return sdk;
    });
    return { log, reporter, load: loaded };
  }

  test("calls made before the SDK is up run once it is, in their order; later ones at once", async () => {
    const { log, reporter, load } = fakeSdk();
    const appRunner = vi.fn();
    await reporter.init({ dsn: "", release: "r1" }, appRunner);
    expect(appRunner).toHaveBeenCalledTimes(1);
    reporter.captureException(new Error("first"), "gallery");
    reporter.configureScope({ userId: "42", tags: [] });
    reporter.captureException(new Error("second"));
    expect(log).toEqual([]);

    load();
    await vi.waitFor(() => expect(log).toHaveLength(4));
    expect(log).toEqual(["start r1", "capture first gallery", "scope 42", "capture second -"]);
    reporter.captureException(new Error("third"));
    expect(log.at(-1)).toBe("capture third -");
  });
});
