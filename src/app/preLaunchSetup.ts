import { startAds } from "../ads";
import type { AppDefinition } from "../definition/records";
import type { Platform } from "../platform";
import type { NavigationDispatcher } from "./navigationDispatcher";

export interface PreLaunchContext {
  readonly definition: AppDefinition;
  readonly platform: Platform;
  readonly dispatcher: NavigationDispatcher;
}

/** What must be in place before the first screen shows: the ads start-up. */
export async function preLaunchSetup(context: PreLaunchContext): Promise<void> {
  await startAds(context);
}
