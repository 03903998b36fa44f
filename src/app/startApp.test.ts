import { describe, expect, test, vi } from "vitest";
import { createShippedDefinition } from "../definition/shipped";
import type { AppDefinition } from "../definition/records";
import type { Platform } from "../platform";
import { NavigationDispatcher } from "./navigationDispatcher";
import type { ErrorReporter } from "./errorReporting";
import { startApp, type StartDependencies } from "./startApp";

function fakeStart(
  overrides: Partial<StartDependencies> = {},
  definition: AppDefinition = createShippedDefinition(),
) {
  const log: string[] = [];
  const reporter: ErrorReporter = {
    async init(options, appRunner) {
      log.push(`init ${options.release}`);
      appRunner();
    },
    captureException: (error) => log.push(`capture ${(error as Error).message}`),
    configureScope: (scope) => log.push(`scope ${scope.userId} ${scope.tags.map(([key]) => key).join(",")}`),
  };
  const platform = {
    kind: "web",
    preferences: { getBoolean: async () => null, setBoolean: async () => {} },
    analytics: { setUserId: async (userId: string) => void log.push(`userId ${userId}`) },
  } as unknown as Platform;
  const dispatcher = new NavigationDispatcher();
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
    dispatcher,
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
  return { log, deps, dispatcher, start };
}

describe("start sequence", () => {
  test("runs its steps in order; the scope is configured while the pre-launch setup is still running", async () => {
    const { log, dispatcher, start } = fakeStart();
    const started = await start();
    const release = `${started.definition.appId}+21+1004@2.0.7`;
    expect(log).toEqual([
      "ui",
      "definition",
      "zone",
      `init ${release}`,
      "pre-launch",
      `scope ${started.definition.errorReporting.projectId} builderVersion,appId,appVersion,versionCode`,
      "root",
      "userId 123",
    ]);
    expect(dispatcher.listeners).toHaveLength(1);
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
    const { log, start } = fakeStart({}, { ...createShippedDefinition(), userId });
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
