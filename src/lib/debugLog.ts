// The debug log: diagnostic prints of the shell. Start-up silences it for the whole run.

export type DebugSink = (message: string) => void;

const consoleSink: DebugSink = (message) => console.debug(message);
let sink: DebugSink = consoleSink;

export function debugLog(message: string): void {
  sink(message);
}

/** Replaces the sink; start-up passes one that discards everything. */
export function setDebugSink(next: DebugSink): void {
  sink = next;
}

export function silenceDebugLog(): void {
  sink = () => {};
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
