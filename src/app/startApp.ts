// The start sequence. Its order is fixed: listeners exist before the first screen can open an activity.
import { releaseText } from "../definition/builder";
import type { AppDefinition } from "../definition/records";
import { silenceDebugLog } from "../lib/debugLog";
import type { Platform } from "../platform";
import { analyticsSwitch } from "./analyticsSwitch";
import type { ErrorReporter } from "./errorReporting";
import type { NavigationDispatcher } from "./navigationDispatcher";
import type { PreLaunchContext } from "./preLaunchSetup";

export interface StartDependencies {
  readonly initUiBinding: () => void;
  readonly createDefinition: () => AppDefinition;
  readonly platform: Platform;
  readonly reporter: ErrorReporter;
  readonly dispatcher: NavigationDispatcher;
  readonly installGuardedZone: (capture: (error: unknown) => void) => void;
  readonly preLaunchSetup: (context: PreLaunchContext) => Promise<void>;
  readonly attachRoot: (definition: AppDefinition, platform: Platform) => void;
}

export interface StartedApp {
  readonly definition: AppDefinition;
  /** Settles when the root is attached and the analytics user id was handed over. */
  readonly launched: Promise<void>;
}

export async function startApp(deps: StartDependencies): Promise<StartedApp> {
  silenceDebugLog();
  deps.initUiBinding();
  const definition = deps.createDefinition();
  const capture = (error: unknown): void => deps.reporter.captureException(error);
  deps.installGuardedZone(capture);

  let launched: Promise<void> = Promise.resolve();
  const appRunner = (): void => {
    launched = launch(definition, deps, capture);
  };
  try {
    await deps.reporter.init(
      { dsn: definition.errorReporting.dsn, release: releaseText(definition) },
      appRunner,
    );
    deps.reporter.configureScope({
      userId: definition.errorReporting.projectId,
      tags: [
        ["builderVersion", definition.builderVersion],
        ["appId", definition.appId],
        ["appVersion", definition.appVersion],
        ["versionCode", String(definition.versionCode)],
      ],
    });
  } catch (error) {
    capture(error);
  }
  return { definition, launched };
}

async function launch(definition: AppDefinition, deps: StartDependencies, capture: (error: unknown) => void) {
  try {
    await deps.preLaunchSetup({ definition, platform: deps.platform, dispatcher: deps.dispatcher });
  } catch (error) {
    // A failed setup is reported, and the first screen still shows: a phone must never show a blank app.
    capture(error);
  }
  deps.dispatcher.register(analyticsSwitch(deps.platform.preferences));
  deps.attachRoot(definition, deps.platform);
  // A blank id is no id: the analytics plugin would only refuse it.
  if (definition.userId !== null && definition.userId.trim() !== "") {
    // The result is neither awaited nor used.
    deps.platform.analytics.setUserId(definition.userId).catch(capture);
  }
}
