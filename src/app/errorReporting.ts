// The error-reporting facade: the few calls the app uses. The Sentry SDK itself (sentrySdk.ts) loads after the
// first screen's code, so it does not weigh on the start; what is reported before it is up waits in a queue.
import type * as SentrySdkModule from "./sentrySdk";

export interface ErrorReportingOptions {
  readonly dsn: string;
  readonly release: string;
}

export interface ErrorReportingScope {
  readonly userId: string;
  /** Tags in the order they are set. */
  readonly tags: readonly (readonly [string, string])[];
}

export interface ErrorReporter {
  /** Applies the options and calls the app runner once; completes when the SDK is up. */
  init(options: ErrorReportingOptions, appRunner: () => void): Promise<void>;
  /** Sends one event; a text hint becomes the event's "activity" tag. */
  captureException(error: unknown, hint?: string): void;
  configureScope(scope: ErrorReportingScope): void;
}

interface TaggableEvent {
  tags?: Record<string, unknown>;
}

/** The before-send hook: a text hint tags the event with "activity"; nothing is ever dropped. */
export function tagActivityHint<E extends TaggableEvent>(event: E, hint: unknown): E {
  if (typeof hint !== "string") return event;
  event.tags = { ...(event.tags ?? {}), activity: hint };
  return event;
}

type SentrySdk = typeof SentrySdkModule;

let sdk: SentrySdk | null = null;
const waiting: ((loaded: SentrySdk) => void)[] = [];

/** Runs at once when the SDK is up, otherwise as soon as it is, in the order asked. */
function withSdk(action: (loaded: SentrySdk) => void): void {
  if (sdk === null) waiting.push(action);
  else action(sdk);
}

export const sentryErrorReporter: ErrorReporter = {
  async init(options, appRunner) {
    const loading = import("./sentrySdk");
    // The first screen does not wait for the SDK's code: nothing is lost, events queue until it is up.
    appRunner();
    const loaded = await loading;
    await loaded.startSentry(options);
    sdk = loaded;
    for (const action of waiting.splice(0)) action(loaded);
  },
  captureException(error, hint) {
    withSdk((loaded) => loaded.captureException(error, hint));
  },
  configureScope(scope) {
    withSdk((loaded) => loaded.configureScope(scope));
  },
};
