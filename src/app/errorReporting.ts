// The error-reporting facade: the few calls the app uses. The Sentry SDK itself (sentrySdk.ts) loads once the
// first screen is interactive, so it does not weigh on the start; what is reported before it is up waits in a
// queue.
import { whenAppInteractive } from "../lib/appInteractive";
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
  /** Takes the options and calls the app runner once; later calls wait for the SDK in the order made. */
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

/** The SDK's code is fetched once the browser is idle, after the first screen has had its turn. */
function browserIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 0);
  });
}

async function loadSdk(options: ErrorReportingOptions): Promise<void> {
  await whenAppInteractive();
  await browserIdle();
  const loaded = await import("./sentrySdk");
  await loaded.startSentry(options);
  sdk = loaded;
  for (const action of waiting.splice(0)) action(loaded);
}

export const sentryErrorReporter: ErrorReporter = {
  async init(options, appRunner) {
    // The first screen does not wait for the SDK's code: nothing is lost, calls queue until it is up.
    appRunner();
    void loadSdk(options);
  },
  captureException(error, hint) {
    withSdk((loaded) => loaded.captureException(error, hint));
  },
  configureScope(scope) {
    withSdk((loaded) => loaded.configureScope(scope));
  },
};
