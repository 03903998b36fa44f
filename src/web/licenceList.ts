// The list of the open-source packages shipped in the app, written by the build (scripts/vite/licences.ts)
// beside index.html and fetched only when the licences screen opens.

export interface ShippedPackage {
  readonly name: string;
  readonly version: string;
  /** The SPDX expression of its package.json. */
  readonly licence: string;
  /** Its LICENSE file, then its NOTICE file; empty when the package carries neither. */
  readonly text: string;
}

/** The list's file, at the root of the built app. */
export const licenceListFile = "open-source-licences.json";

/** The licences screen's route: a screen of the app's own under About, not an activity of the definition. */
export const licencesRoute = "/open-source-licences";
