import type { AppDefinition } from "./records";

/** What a definition module (the one the APP_DEFINITION build setting names) exports by default. */
export interface AppDefinitionModule {
  createAppDefinition(): AppDefinition;
  /** Test fixtures only: replaces the pre-launch step, to exercise start-up paths such as a failing setup. */
  readonly preLaunchSetup?: () => Promise<void>;
}
