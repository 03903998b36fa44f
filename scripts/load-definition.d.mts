// Types of the definition loader, for the Capacitor configuration.
import type { AppDefinition } from "../src/definition/records";

export declare function loadDefinition(): Promise<AppDefinition>;
export declare function displayNameOf(appName: string): string;
