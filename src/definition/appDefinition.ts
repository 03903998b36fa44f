// The app definition as the builder writes it for every app. An app chooses its identity, its screens and
// their tiles, its theme and its per-build values; the builder's own fields (its version, the entry order,
// the drawer, the rating prompt, the ad interval and the reserved entries) are the same for all and set here.

import { drawerMenu } from "./builderRecords";
import type {
  AboutActivity,
  Activity,
  ActivityEntry,
  AppDefinition,
  Appearance,
  BuilderServiceSettings,
  DashboardActivity,
  DashboardTile,
  ErrorReportingSettings,
} from "./records";
import type { AppTheme } from "./theme";

/** The builder version every definition names. */
export const builderVersion = "2.0.7";

export interface AppIdentity {
  /** The app's name as people read it; the builder stores it in quotation marks. */
  readonly displayName: string;
  readonly appId: string;
  readonly appVersion: string;
  readonly versionCode: number;
}

/** A screen the dashboard links to, with its tile there. */
export interface LinkedScreen {
  readonly activity: Activity;
  readonly tile: DashboardTile;
}

export interface DefinitionParts {
  readonly identity: AppIdentity;
  /** Galleries first, then custom pages, in the dashboard's and the drawer's order. */
  readonly screens: readonly LinkedScreen[];
  readonly dashboard: DashboardActivity;
  readonly about: AboutActivity;
  readonly theme: AppTheme;
  readonly appearance: Appearance;
  readonly ads: { readonly bannerUnitId: string; readonly interstitialUnitId: string };
  readonly service: Omit<BuilderServiceSettings, "enabled">;
  readonly errorReporting: ErrorReportingSettings;
  readonly userId: string | null;
  /** Left out of the definition when empty. */
  readonly privacyPolicyUrl?: string;
}

/** The app's name as the builder stores it, quotation marks included. */
export function storedAppName(displayName: string): string {
  return `"${displayName}"`;
}

export function assembleDefinition(parts: DefinitionParts): AppDefinition {
  const { identity, dashboard } = parts;
  const entries: ActivityEntry[] = [
    ...parts.screens.map(({ activity, tile }): ActivityEntry => ({
      kind: activity.kind,
      activity,
      dashboardTiles: new Map([[dashboard.route, tile]]),
    })),
    { kind: "dashboard", activity: dashboard, dashboardTiles: new Map() },
    { kind: "about", activity: parts.about, dashboardTiles: new Map() },
  ];
  return {
    appName: storedAppName(identity.displayName),
    appVersion: identity.appVersion,
    versionCode: identity.versionCode,
    appId: identity.appId,
    builderVersion,
    activities: entries,
    theme: parts.theme,
    appearance: parts.appearance,
    drawerMenu: drawerMenu(
      dashboard,
      parts.screens.map((screen) => screen.activity),
    ),
    interstitialAdUnits: [{ unitId: parts.ads.interstitialUnitId }],
    bannerAdUnits: [{ unitId: parts.ads.bannerUnitId }],
    otherAdUnits: [],
    interstitialIntervalMs: 120000,
    reservedFlag: false,
    reservedPair: { first: 0, second: 0, flag: false },
    reservedEntryA: null,
    reservedEntryB: null,
    initialRoute: dashboard.route,
    serviceSettings: { ...parts.service, enabled: true },
    reservedTextA: "",
    reservedTextB: "",
    userId: parts.userId,
    ratingPrompt: { enabled: false, minLaunches: 0, minDays: 0, storeId: identity.appId, secondStoreId: "" },
    reservedEntryC: null,
    errorReporting: parts.errorReporting,
    reservedEntryD: null,
    launchNotice: null,
    ...(parts.privacyPolicyUrl === undefined || parts.privacyPolicyUrl === ""
      ? {}
      : { privacyPolicyUrl: parts.privacyPolicyUrl }),
  };
}
