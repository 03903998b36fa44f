// The moment the app's own first screen is on screen and answers taps: work that can wait (error reporting's
// SDK) waits for it, so it never competes with the start.

let markInteractive: () => void = () => {};
const interactive = new Promise<void>((resolve) => {
  markInteractive = resolve;
});

/** Called once the app's first screen has taken over from the one drawn into the page. */
export function appBecameInteractive(): void {
  markInteractive();
}

/** Settles when the app is interactive; at once in a page that has no first screen drawn into it. */
export function whenAppInteractive(): Promise<void> {
  return typeof document === "undefined" || document.getElementById("first-screen") === null
    ? Promise.resolve()
    : interactive;
}
