// What the error-reporting facade and the SDK module both speak of: the options, the scope and the
// before-send hook.

export interface ErrorReportingScope {
  readonly userId: string;
  /** Tags in the order they are set. */
  readonly tags: readonly (readonly [string, string])[];
}

export interface ErrorReportingOptions {
  readonly dsn: string;
  readonly release: string;
  /** The scope every event carries from the first one on, also those captured before the scope step. */
  readonly scope?: ErrorReportingScope;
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
