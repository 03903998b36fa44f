/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BUILDER_SERVICE_URL?: string;
  readonly VITE_BUILDER_APP_KEY?: string;
  readonly VITE_BUILDER_SIGNING_KEY?: string;
  readonly VITE_SENTRY_DSN?: string;
  readonly VITE_BUILDER_PROJECT_ID?: string;
  readonly VITE_ADMOB_BANNER_UNIT_ID?: string;
  readonly VITE_ADMOB_INTERSTITIAL_UNIT_ID?: string;
  readonly VITE_DEVELOPER_PAGE_URL?: string;
  readonly VITE_NETWORK_PROBE_HOST?: string;
}

/** Base64 SHA-256 of the custom page's bridge script, computed at build time. */
declare const __FRAME_BRIDGE_SHA256__: string;
