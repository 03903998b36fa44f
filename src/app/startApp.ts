// The start sequence. Its order is fixed: listeners exist before the first screen can open an activity.
import { releaseText } from "../definition/builder";
import type { AppDefinition } from "../definition/records";
import { deepFreeze } from "../lib/deepFreeze";
import { silenceDebugLog } from "../lib/debugLog";
import { nextTask } from "../lib/nextTask";
import type { Platform } from "../platform";
import type { ErrorReporter } from "../platform/errorReporting";
import { createApp, type App, type AppParts } from "./createApp";

export interface StartDependencies {
  readonly initUiBinding: () => void;
  readonly createDefinition: () => AppDefinition;
  readonly platform: Platform;
  readonly reporter: ErrorReporter;
  readonly installGuardedZone: (capture: (error: unknown) => void) => void;
  readonly preLaunchSetup: (app: App) => Promise<void>;
  readonly attachRoot: (app: App) => void;
  /** Builds the app's services; tests hand in fakes here. */
  readonly createApp?: (parts: AppParts) => App;
  /** Lets the browser run between the steps; by default each step after the first runs in a task of its own. */
  readonly nextTask?: () => Promise<void>;
}

export interface StartedApp {
  readonly app: App;
  /** Settles when the root is attached and the analytics user id was handed over. */
  readonly launched: Promise<void>;
}

export async function startApp(deps: StartDependencies): Promise<StartedApp> {
  const between = deps.nextTask ?? nextTask;
  silenceDebugLog();
  // The page's first screen is on show already: the steps need not hold the main thread all at once.
  await between();
  deps.initUiBinding();
  const definition = deps.createDefinition();
  // The definition is constant data: in development a write into it throws at once.
  if (import.meta.env.DEV) deepFreeze(definition);
  const capture = (error: unknown): void => deps.reporter.captureException(error);
  await between();
  const app = (deps.createApp ?? createApp)({ definition, platform: deps.platform, reportError: capture });
  deps.installGuardedZone(capture);

  let launched: Promise<void> = Promise.resolve();
  const appRunner = (): void => {
    launched = launch(app, deps, capture);
  };
  const scope = {
    userId: definition.errorReporting.projectId,
    tags: [
      ["builderVersion", definition.builderVersion],
      ["appId", definition.appId],
      ["appVersion", definition.appVersion],
      ["versionCode", String(definition.versionCode)],
    ],
  } as const;
  try {
    // The scope goes with the options too: an error of the start-up itself, captured before the scope step
    // below, must carry the user id and the tags as well.
    await deps.reporter.init(
      { dsn: definition.errorReporting.dsn, release: releaseText(definition), scope },
      appRunner,
    );
    deps.reporter.configureScope(scope);
  } catch (error) {
    capture(error);
  }
  return { app, launched };
}

async function launch(app: App, deps: StartDependencies, capture: (error: unknown) => void) {
  const { definition } = app;
  try {
    await deps.preLaunchSetup(app);
  } catch (error) {
    // A failed setup is reported, and the first screen still shows: a phone must never show a blank app.
    capture(error);
  }
  app.services.dispatcher.register(app.analytics);
  deps.attachRoot(app);
  // A blank id is no id: the analytics plugin would only refuse it.
  if (definition.userId !== null && definition.userId.trim() !== "") {
    // The result is neither awaited nor used.
    deps.platform.analytics.setUserId(definition.userId).catch(capture);
  }
}
