// Work that can wait: it runs once the browser has nothing else to do, or after `timeoutMs` at the latest.

/** Schedules `work` for an idle moment; the returned function cancels it if it has not run yet. */
export function whenIdle(work: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback !== "function") {
    const timer = setTimeout(work, Math.min(timeoutMs, 500));
    return () => clearTimeout(timer);
  }
  const handle = requestIdleCallback(work, { timeout: timeoutMs });
  return () => cancelIdleCallback(handle);
}
