// The shipped app's identity: its application id and the name people read.
export const shippedAppIdentity = {
  appId: "com.corvane.quotewallpapers",
  displayName: "Quote Wallpapers",
} as const;
