// The phone the plugins share: what the test sets up, the app's identity and folders, the activity's state.
import type { PluginHeader } from "./plugin";

/** What the user does on a consent or privacy options form. */
export type ConsentChoice = "consent" | "doNotConsent" | "close";

/** Where the phone is, for Google's consent platform, and what its user answers on the forms. */
export interface SimulatedConsent {
  /** In the EEA, the UK and Switzerland consent is required. */
  readonly required: boolean;
  /** Unless told otherwise, the user consents. */
  readonly choice?: ConsentChoice;
}

export interface SimulatedDeviceOptions {
  readonly sdkLevel?: number;
  /** Added to the default plugins; a header with a default plugin's name replaces it. */
  readonly extraPlugins?: readonly PluginHeader[];
  /** Values already saved through Preferences when the app starts. */
  readonly preferences?: Readonly<Record<string, string>>;
  /** Where the native Sentry SDK uploads envelopes, in place of the DSN the app was built with. */
  readonly sentryDsn?: string;
  /** Origins the phone's native HTTP client reaches at another address (a test server in their place). */
  readonly originRoutes?: Readonly<Record<string, string>>;
  /** Not required (outside the EEA) unless given. */
  readonly consent?: SimulatedConsent;
}

/** A file the app wrote, its data as base64. */
export interface StoredFile {
  readonly data: string;
  readonly mtime: number;
}

export interface Phone {
  readonly options: SimulatedDeviceOptions;
  readonly sdkLevel: number;
  /** False between pause() and resume(). */
  readonly appActive: boolean;
  readonly webViewVersion: string;
  /** What the user does on the next consent or privacy options form. */
  readonly consentChoice: ConsentChoice;
  /** The app's files by absolute path, kept in memory. */
  readonly files: Map<string, StoredFile>;
}

export const APP_INFO = { name: "Simulated App", id: "com.example.simulated", build: "1", version: "1.0.0" };
/** Context.getCacheDir() of the simulated app. */
export const CACHE_DIRECTORY = `/data/user/0/${APP_INFO.id}/cache`;
/** Context.getFilesDir() of the simulated app. */
export const FILES_DIRECTORY = `/data/user/0/${APP_INFO.id}/files`;
