import { describe, expect, test, vi } from "vitest";
import { fakeAdSdk, fakeHttp, fakeLifecycle } from "../ads/testFakes";
import type { AppDefinition } from "../definition/records";
import { definition as testDefinition } from "../definition/testFactories";
import type { Platform } from "../platform";
import type { ErrorReporter } from "../platform/errorReporting";
import { createApp } from "./createApp";
import { startApp, type StartDependencies } from "./startApp";

function fakePlatform(log: string[] = []): Platform {
  return {
    kind: "web",
    preferences: { getBoolean: async () => null, setBoolean: async () => {} },
    analytics: { setUserId: async (userId: string) => void log.push(`userId ${userId}`) },
    ads: fakeAdSdk().ads,
    http: fakeHttp().http,
    lifecycle: fakeLifecycle().lifecycle,
  } as unknown as Platform;
}

function fakeStart(overrides: Partial<StartDependencies> = {}, definition: AppDefinition = testDefinition()) {
  const log: string[] = [];
  const reporter: ErrorReporter = {
    async init(options, appRunner) {
      log.push(`init ${options.release}`);
      appRunner();
    },
    captureException: (error) => log.push(`capture ${(error as Error).message}`),
    configureScope: (scope) => log.push(`scope ${scope.userId} ${scope.tags.map(([key]) => key).join(",")}`),
  };
  const platform = fakePlatform(log);
  // The pre-launch setup ends only when the test opens the gate, as a real one ends after its awaits.
  let openGate = (): void => {};
  const gate = new Promise<void>((resolve) => (openGate = resolve));
  const deps: StartDependencies = {
    initUiBinding: () => log.push("ui"),
    createDefinition: () => {
      log.push("definition");
      return definition;
    },
    platform,
    reporter,
    installGuardedZone: () => log.push("zone"),
    preLaunchSetup: async () => {
      log.push("pre-launch");
      await gate;
    },
    attachRoot: () => log.push("root"),
    ...overrides,
  };
  const start = async () => {
    const started = await startApp(deps);
    openGate();
    await started.launched;
    return started;
  };
  return { log, deps, start };
}

describe("start sequence", () => {
  test("runs its steps in order; the scope is configured while the pre-launch setup is still running", async () => {
    const { log, start } = fakeStart();
    const { app } = await start();
    const release = "com.example.test+1+1@2.0.7";
    expect(log).toEqual([
      "ui",
      "definition",
      "zone",
      `init ${release}`,
      "pre-launch",
      `scope ${app.definition.errorReporting.projectId} builderVersion,appId,appVersion,versionCode`,
      "root",
      "userId 123",
    ]);
    expect(app.services.dispatcher.listeners).toEqual([app.analytics]);
  });

  test("a failed pre-launch setup is reported and the root is still attached", async () => {
    const { log, start } = fakeStart({
      preLaunchSetup: async () => {
        throw new Error("device info failed");
      },
    });
    await start();
    const failedAt = log.indexOf("capture device info failed");
    expect(failedAt).toBeGreaterThan(-1);
    expect(log.slice(failedAt).filter((line) => !line.startsWith("scope"))).toEqual([
      "capture device info failed",
      "root",
      "userId 123",
    ]);
  });

  test.each([null, "", "   "])("without a user id (%j) nothing is sent after the root", async (userId) => {
    const { log, start } = fakeStart({}, testDefinition({ userId }));
    await start();
    expect(log.at(-1)).toBe("root");
  });

  test("a failing error-reporting start is captured and the root is not attached", async () => {
    const attachRoot = vi.fn();
    const { log, deps, start } = fakeStart({ attachRoot });
    deps.reporter.init = async () => {
      throw new Error("bad dsn");
    };
    await start();
    expect(log).toContain("capture bad dsn");
    expect(attachRoot).not.toHaveBeenCalled();
  });
});

describe("the app", () => {
  test("each app is built fresh: no service is shared with another", () => {
    const first = createApp({
      definition: testDefinition(),
      platform: fakePlatform(),
      networkProbeHost: "probe",
    });
    const second = createApp({
      definition: testDefinition(),
      platform: fakePlatform(),
      networkProbeHost: "probe",
    });
    first.services.dispatcher.register(first.analytics);
    expect(second.services.dispatcher.listeners).toEqual([]);
    expect(first.services.routeCopies.pushedPath("/about", "/about")).toBe("/about/1");
    expect(second.services.routeCopies.pushedPath("/about", "/about")).toBe("/about/1");
    for (const key of ["dispatcher", "viewerRequests", "ratingPrompt"] as const) {
      expect(first.services[key]).not.toBe(second.services[key]);
    }
    expect(first.ads.client).not.toBe(second.ads.client);
  });

  test("in development the definition is frozen, so a write into it throws", async () => {
    const { start } = fakeStart();
    const { app } = await start();
    const gallery = app.definition.activities[0]?.activity as { title: string };
    expect(() => {
      gallery.title = "changed";
    }).toThrow(TypeError);
    expect(() => (app.definition.activities[0]?.dashboardTiles as Map<string, unknown>).clear()).toThrow(
      TypeError,
    );
  });
});
