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
  /** The well-known host whose lookup tells that the network is back. */
  readonly networkProbeHost: string;
}

export function readBuildSettings(env: ImportMetaEnv = import.meta.env): BuildSettings {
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
    networkProbeHost: setting("VITE_NETWORK_PROBE_HOST", env.VITE_NETWORK_PROBE_HOST),
  };
}
