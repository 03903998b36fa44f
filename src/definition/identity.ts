// The shipped app's identity, shared by the definition and the native project configuration.
export const shippedAppIdentity = {
  appId: "com.corvane.quotewallpapers",
  /** The app's name as the builder stores it, quotation marks included. */
  appName: '"Quote Wallpapers"',
  displayName: "Quote Wallpapers",
} as const;
