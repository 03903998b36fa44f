// The app definition as the builder writes it for every app. An app chooses its identity, its screens and
// their tiles, its theme and its per-build values; the builder's own fields (its version, the entry order,
// the drawer, the rating prompt, the ad interval and the reserved entries) are the same for all and set here.

import { storedAppName } from "./appName";
import {
  aboutActivity,
  cardBorderColor,
  customPage,
  customPageStripColor,
  dashboardActivity,
  dashboardTile,
  drawerMenu,
  galleryStripColor,
  photoGallery,
  type TileImage,
} from "./builderRecords";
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
  GalleryPicture,
} from "./records";
import { buildTheme, type AppTheme, type ColorScheme } from "./theme";

/** The builder version every definition names. */
const builderVersion = "2.0.7";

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

/** What an app made by the builder chooses: its screens as data, its colours and its per-build values. */
export interface BuilderAppParts extends Pick<
  DefinitionParts,
  "identity" | "appearance" | "ads" | "service" | "errorReporting" | "userId"
> {
  readonly colorScheme: ColorScheme;
  readonly dashboard: { readonly route: string; readonly title?: string };
  /** In the dashboard's order; each gallery's pictures in display order. */
  readonly galleries: readonly {
    readonly route: string;
    readonly title: string;
    readonly pictures: readonly GalleryPicture[];
    readonly tile: TileImage;
  }[];
  readonly customPage: { readonly route: string; readonly title: string; readonly tile: TileImage } | null;
  readonly about: { readonly publisherName: string; readonly developerPageUrl: string };
  readonly privacyPolicyUrl?: string;
}

/**
 * The definition of an app as the builder makes it: a dashboard with a tile for each gallery and the custom
 * page, in that order, a drawer listing them, and About. Cards and screens take the builder's rounded,
 * outlined shape; the custom page its larger one.
 */
export function builderAppDefinition(parts: BuilderAppParts): AppDefinition {
  const theme = buildTheme(parts.colorScheme, {
    cornerRadius: 5,
    borderColor: cardBorderColor,
    borderWidth: 1,
  });
  const pageTheme = buildTheme(parts.colorScheme, {
    cornerRadius: 20,
    borderColor: cardBorderColor,
    borderWidth: 5,
  });
  const galleries = parts.galleries.map((gallery) => ({
    activity: photoGallery(gallery.route, gallery.title, theme, gallery.pictures),
    tileImage: gallery.tile,
  }));
  const page =
    parts.customPage === null
      ? null
      : {
          activity: customPage(parts.customPage.route, parts.customPage.title, pageTheme),
          tileImage: parts.customPage.tile,
        };
  const linked = page === null ? galleries : [...galleries, page];
  const dashboard = dashboardActivity(
    parts.dashboard.route,
    theme,
    linked.map((screen) => screen.activity),
    parts.dashboard.title,
  );
  return assembleDefinition({
    identity: parts.identity,
    screens: [
      ...galleries.map(({ activity, tileImage }) => ({
        activity,
        tile: dashboardTile(activity, tileImage, galleryStripColor),
      })),
      ...(page === null
        ? []
        : [
            {
              activity: page.activity,
              tile: dashboardTile(page.activity, page.tileImage, customPageStripColor),
            },
          ]),
    ],
    dashboard,
    about: aboutActivity(parts.about.publisherName, parts.about.developerPageUrl),
    theme,
    appearance: parts.appearance,
    ads: parts.ads,
    service: parts.service,
    errorReporting: parts.errorReporting,
    userId: parts.userId,
    ...(parts.privacyPolicyUrl === undefined ? {} : { privacyPolicyUrl: parts.privacyPolicyUrl }),
  });
}
