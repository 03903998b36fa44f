// Per-build values. They come from the build environment (see README), never from literals in the source.

function setting(name: string, value: string | undefined): string {
  if (value === undefined || value === "") throw new Error(`The build setting ${name} is not set.`);
  return value;
}

export interface BuildSettings {
  readonly builderServiceUrl: string;
  readonly builderAppKey: string;
  readonly builderSigningKey: string;
  readonly sentryDsn: string;
  readonly builderProjectId: string;
  readonly bannerUnitId: string;
  readonly interstitialUnitId: string;
  readonly developerPageUrl: string;
  /** The publisher's privacy policy; empty when the build names none. */
  readonly privacyPolicyUrl: string;
  /** The well-known host whose lookup tells that the network is back. */
  readonly networkProbeHost: string;
}

/**
 * The settings the app reads, each named on its own: the build inlines only what is named, while the whole
 * `import.meta.env` object would carry every VITE_ variable of the build machine into the bundle.
 */
function namedBuildSettings(): BuildEnvironment {
  return {
    VITE_BUILDER_SERVICE_URL: import.meta.env.VITE_BUILDER_SERVICE_URL,
    VITE_BUILDER_APP_KEY: import.meta.env.VITE_BUILDER_APP_KEY,
    VITE_BUILDER_SIGNING_KEY: import.meta.env.VITE_BUILDER_SIGNING_KEY,
    VITE_SENTRY_DSN: import.meta.env.VITE_SENTRY_DSN,
    VITE_BUILDER_PROJECT_ID: import.meta.env.VITE_BUILDER_PROJECT_ID,
    VITE_ADMOB_BANNER_UNIT_ID: import.meta.env.VITE_ADMOB_BANNER_UNIT_ID,
    VITE_ADMOB_INTERSTITIAL_UNIT_ID: import.meta.env.VITE_ADMOB_INTERSTITIAL_UNIT_ID,
    VITE_DEVELOPER_PAGE_URL: import.meta.env.VITE_DEVELOPER_PAGE_URL,
    VITE_PRIVACY_POLICY_URL: import.meta.env.VITE_PRIVACY_POLICY_URL,
    VITE_NETWORK_PROBE_HOST: import.meta.env.VITE_NETWORK_PROBE_HOST,
  };
}

/** The build settings' variables as the build environment gives them. */
export type BuildEnvironment = { readonly [Name in keyof ImportMetaEnv & `VITE_${string}`]?: string };

export function readBuildSettings(env: BuildEnvironment = namedBuildSettings()): BuildSettings {
  return {
    builderServiceUrl: setting("VITE_BUILDER_SERVICE_URL", env.VITE_BUILDER_SERVICE_URL),
    builderAppKey: setting("VITE_BUILDER_APP_KEY", env.VITE_BUILDER_APP_KEY),
    builderSigningKey: setting("VITE_BUILDER_SIGNING_KEY", env.VITE_BUILDER_SIGNING_KEY),
    // An empty DSN turns error reporting off.
    sentryDsn: env.VITE_SENTRY_DSN ?? "",
    builderProjectId: setting("VITE_BUILDER_PROJECT_ID", env.VITE_BUILDER_PROJECT_ID),
    bannerUnitId: setting("VITE_ADMOB_BANNER_UNIT_ID", env.VITE_ADMOB_BANNER_UNIT_ID),
    interstitialUnitId: setting("VITE_ADMOB_INTERSTITIAL_UNIT_ID", env.VITE_ADMOB_INTERSTITIAL_UNIT_ID),
    developerPageUrl: setting("VITE_DEVELOPER_PAGE_URL", env.VITE_DEVELOPER_PAGE_URL),
    // A preview needs none; the release check refuses a build without one.
    privacyPolicyUrl: env.VITE_PRIVACY_POLICY_URL ?? "",
    networkProbeHost: setting("VITE_NETWORK_PROBE_HOST", env.VITE_NETWORK_PROBE_HOST),
  };
}
