// The builder stores an app's name in quotation marks; the launcher and the store show it without them. No
// imports, so that the native project's tools load this file as it is.

/** The app's name as the builder stores it, quotation marks included. */
export function storedAppName(displayName: string): string {
  return `"${displayName}"`;
}

/** The name people read, from the stored one. */
export function displayNameOf(appName: string): string {
  return appName.replace(/^"(.*)"$/s, "$1");
}
