// What the error-reporting facade and the SDK module both speak of: the options, the scope and the
// before-send hook.

export interface ErrorReportingOptions {
  readonly dsn: string;
  readonly release: string;
}

export interface ErrorReportingScope {
  readonly userId: string;
  /** Tags in the order they are set. */
  readonly tags: readonly (readonly [string, string])[];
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
