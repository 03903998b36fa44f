import type { AppDefinition } from "../definition/records";
import type { Platform } from "../platform";
import type { NavigationDispatcher } from "./navigationDispatcher";

export interface PreLaunchContext {
  readonly definition: AppDefinition;
  readonly platform: Platform;
  readonly dispatcher: NavigationDispatcher;
}

/** What must be in place before the first screen shows. Nothing yet: it completes at once. */
export async function preLaunchSetup(_context: PreLaunchContext): Promise<void> {}
