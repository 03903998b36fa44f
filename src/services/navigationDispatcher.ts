// The single path through which screens open activities, so that ad managers and other listeners can step in.

import type { Activity } from "../definition/records";
import { ConcurrentModificationError } from "../lib/errors";

export interface NavigationListener {
  /** True when the listener takes the navigation over and will call proceed itself later. */
  interceptNavigation(activity: Activity, proceed: () => void): boolean;
  onNavigated(activity: Activity): void;
}

/** Requests an activity's permissions; answers whether one was refused. */
export type PermissionStep = (permissions: readonly string[]) => Promise<boolean>;

const noPermissionStep: PermissionStep = async () => false;

export class NavigationDispatcher {
  readonly #listeners: NavigationListener[] = [];
  #modifications = 0;
  readonly #requestPermissions: PermissionStep;

  constructor(requestPermissions: PermissionStep = noPermissionStep) {
    this.#requestPermissions = requestPermissions;
  }

  get listeners(): readonly NavigationListener[] {
    return this.#listeners;
  }

  register(listener: NavigationListener): void {
    this.#listeners.push(listener);
    this.#modifications += 1;
  }

  /** Opens an activity: listeners are asked first, and `navigate` performs the screen change. */
  async open(activity: Activity, navigate: () => void): Promise<void> {
    const refused =
      activity.requiredPermissions.length === 0
        ? false
        : await this.#requestPermissions(activity.requiredPermissions);
    // Proceed runs at most once per open, even if several listeners took the navigation over.
    let proceeded = false;
    const proceed = (): void => {
      if (proceeded) return;
      proceeded = true;
      this.#forEachListener((listener) => listener.onNavigated(activity));
      navigate();
    };
    if (refused) {
      proceed();
      return;
    }
    let intercepted = false;
    this.#forEachListener((listener) => {
      if (listener.interceptNavigation(activity, proceed)) intercepted = true;
    });
    if (!intercepted) proceed();
  }

  #forEachListener(visit: (listener: NavigationListener) => void): void {
    const expected = this.#modifications;
    const count = this.#listeners.length;
    for (let index = 0; index < count; index += 1) {
      visit(this.#listeners[index] as NavigationListener);
      if (this.#modifications !== expected) throw new ConcurrentModificationError("navigation listeners");
    }
  }
}
