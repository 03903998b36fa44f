// The one place that talks to the Sentry SDK; the rest of the app uses these few calls.
import * as SentryCapacitor from "@sentry/capacitor";
import * as SentryReact from "@sentry/react";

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
  /** Applies the options, then calls the app runner once. */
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

/** Longest wait for the native SDK before the app starts anyway: a phone must never stay blank. */
const initTimeoutMs = 5000;

export const sentryErrorReporter: ErrorReporter = {
  async init(options, appRunner) {
    // On the phone the browser SDK starts only after the native SDK answered; events before that are lost.
    const ready = new Promise<void>((resolve) => {
      SentryCapacitor.init(
        {
          dsn: options.dsn,
          release: options.release,
          enabled: options.dsn !== "",
          // Uncaught errors reach the app's own guarded zone, which captures them once.
          integrations: (defaults) => defaults.filter((integration) => integration.name !== "GlobalHandlers"),
          beforeSend: (event, hint) => tagActivityHint(event, hint.data),
        },
        (browserOptions) => {
          SentryReact.init(browserOptions);
          resolve();
        },
      );
      setTimeout(resolve, initTimeoutMs);
    });
    await ready;
    appRunner();
  },
  captureException(error, hint) {
    SentryCapacitor.captureException(error, hint === undefined ? undefined : { data: hint });
  },
  configureScope(scope) {
    SentryCapacitor.setUser({ id: scope.userId });
    for (const [key, value] of scope.tags) SentryCapacitor.setTag(key, value);
  },
};
