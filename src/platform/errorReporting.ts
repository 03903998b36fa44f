// The error-reporting facade: the few calls the app uses. The Sentry SDK itself (sentrySdk.ts) loads once the
// first screen is interactive, so it does not weigh on the start; what is reported before it is up waits in a
// queue.
import { whenAppInteractive } from "../lib/appInteractive";
import { debugLog, errorText } from "../lib/debugLog";
import { whenIdle } from "../lib/whenIdle";
import type { ErrorReportingOptions, ErrorReportingScope } from "./errorEvents";

export { tagActivityHint, type ErrorReportingOptions, type ErrorReportingScope } from "./errorEvents";

export interface ErrorReporter {
  /** Takes the options and calls the app runner once; later calls wait for the SDK in the order made. */
  init(options: ErrorReportingOptions, appRunner: () => void): Promise<void>;
  /** Sends one event; a text hint becomes the event's "activity" tag. */
  captureException(error: unknown, hint?: string): void;
  configureScope(scope: ErrorReportingScope): void;
}

/** The calls of the SDK module that the facade makes. */
export interface ErrorReportingSdk {
  startSentry(options: ErrorReportingOptions): Promise<void>;
  captureException(error: unknown, hint?: string): void;
  configureScope(scope: ErrorReportingScope): void;
}

/** The SDK's code is fetched once the browser is idle, after the first screen has had its turn. */
function browserIdle(): Promise<void> {
  return new Promise((resolve) => void whenIdle(resolve, 2000));
}

/** A facade over the SDK that `loadSdk` brings; calls made before it is up run once it is, in their order. */
export function createErrorReporter(loadSdk: () => Promise<ErrorReportingSdk>): ErrorReporter {
  let sdk: ErrorReportingSdk | null = null;
  const waiting: ((loaded: ErrorReportingSdk) => void)[] = [];
  const withSdk = (action: (loaded: ErrorReportingSdk) => void): void => {
    if (sdk === null) waiting.push(action);
    else action(sdk);
  };
  const start = async (options: ErrorReportingOptions): Promise<void> => {
    const loaded = await loadSdk();
    await loaded.startSentry(options);
    sdk = loaded;
    for (const action of waiting.splice(0)) action(loaded);
  };
  return {
    async init(options, appRunner) {
      // The first screen does not wait for the SDK's code: nothing is lost, calls queue until it is up.
      appRunner();
      const attempt = (): void => {
        // Offline, the SDK's code may not load: the reports wait in the queue until it does.
        start(options).catch((error: unknown) => {
          debugLog(errorText(error));
          if (typeof window !== "undefined") window.addEventListener("online", attempt, { once: true });
        });
      };
      attempt();
    },
    captureException(error, hint) {
      withSdk((loaded) => loaded.captureException(error, hint));
    },
    configureScope(scope) {
      withSdk((loaded) => loaded.configureScope(scope));
    },
  };
}

export const sentryErrorReporter: ErrorReporter = createErrorReporter(async () => {
  await whenAppInteractive();
  await browserIdle();
  return import("./sentrySdk");
});
