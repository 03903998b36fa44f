/** Sends every uncaught error and unhandled rejection of the page to `capture`. */
export function installGuardedZone(target: Window, capture: (error: unknown) => void): void {
  target.addEventListener("error", (event: ErrorEvent) => {
    // Resource load errors have no error object and are not program faults.
    if (event.error === undefined && event.message === "") return;
    capture(event.error ?? new Error(event.message));
  });
  target.addEventListener("unhandledrejection", (event: PromiseRejectionEvent) => {
    capture(event.reason);
  });
}
