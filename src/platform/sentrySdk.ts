// The Sentry SDK for Capacitor with its React sibling; only the error-reporting facade (errorReporting.ts) loads this module.
import * as SentryCapacitor from "@sentry/capacitor";
import * as SentryReact from "@sentry/react";
import { tagActivityHint, type ErrorReportingOptions, type ErrorReportingScope } from "./errorEvents";

/** Longest wait for the native SDK before the app goes on anyway: a phone must never stay blank. */
const initTimeoutMs = 5000;

/** Starts the SDK; on the phone the browser side starts only after the native SDK answered. */
export function startSentry(options: ErrorReportingOptions): Promise<void> {
  return new Promise<void>((resolve) => {
    SentryCapacitor.init(
      {
        dsn: options.dsn,
        release: options.release,
        enabled: options.dsn !== "",
        ...(options.scope === undefined
          ? {}
          : {
              initialScope: {
                user: { id: options.scope.userId },
                tags: Object.fromEntries(options.scope.tags),
              },
            }),
        // Uncaught errors reach the app's own guarded zone, which captures them once. Errors in timers, frame
        // callbacks and listeners reach it too, so the SDK need not wrap each of those calls (a cost on
        // every animation frame). In the browser a session is one launch of the app: the SDK's default
        // would start and send a new one on every history entry (each screen, and each drawer, search or
        // viewer), inside the tap that opens it. On the phone the native SDK keeps the sessions.
        integrations: (defaults) =>
          defaults.flatMap((integration) => {
            if (["GlobalHandlers", "BrowserApiErrors"].includes(integration.name)) return [];
            if (integration.name === "BrowserSession")
              return [SentryReact.browserSessionIntegration({ lifecycle: "page" })];
            return [integration];
          }),
        beforeSend: (event, hint) => tagActivityHint(event, hint.data),
      },
      (browserOptions) => {
        SentryReact.init(browserOptions);
        resolve();
      },
    );
    setTimeout(resolve, initTimeoutMs);
  });
}

export function captureException(error: unknown, hint?: string): void {
  SentryCapacitor.captureException(error, hint === undefined ? undefined : { data: hint });
}

export function configureScope(scope: ErrorReportingScope): void {
  SentryCapacitor.setUser({ id: scope.userId });
  for (const [key, value] of scope.tags) SentryCapacitor.setTag(key, value);
}
