// The browser's session history, as far as the app's back layers use it.

export interface SessionHistory {
  /** The state object of the entry shown now. */
  readonly state: unknown;
  /** Adds an entry for the same address after the current one. */
  pushState(state: unknown): void;
  back(): void;
  forward(): void;
  /** Calls the listener after each move to another entry of the same document. */
  onPopState(listener: () => void): void;
}

/** Reads the window only when used, so an app can be built where there is none (unit tests). */
export const browserSessionHistory = {
  get state(): unknown {
    return window.history.state as unknown;
  },
  pushState: (state) => window.history.pushState(state, ""),
  back: () => window.history.back(),
  forward: () => window.history.forward(),
  onPopState: (listener) => window.addEventListener("popstate", listener),
} satisfies SessionHistory;
