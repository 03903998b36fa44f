// The shipped app definition: a dashboard, three galleries of quote pictures, a custom page and About.

import {
  aboutRoute,
  activityDirectory,
  builderRoute,
  galleryKeywords,
  pictureAssetPath,
  pictureFileName,
  pictureTitle,
} from "./builder";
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
} from "./builderRecords";
import { shippedAppIdentity } from "./identity";
import type { AppDefinitionModule } from "./module";
import type {
  Activity,
  ActivityEntry,
  AppDefinition,
  DashboardTile,
  GalleryPicture,
  PhotoGalleryActivity,
} from "./records";
import { readBuildSettings, type BuildSettings } from "./settings";
import { dashboardTileImages, shippedGalleryAssets } from "./shippedAssets";
import { black, buildTheme, white, type ColorScheme } from "./theme";

export const shippedRoutes = {
  dashboard: builderRoute("dashboard", 1625553992, "0962857aa6"),
  galleries: [
    builderRoute("photogallery", 1625554378, "ccde722af1"),
    builderRoute("photogallery", 1625554671, "5d2e8b3f90"),
    builderRoute("photogallery", 1625554862, "a41c7e09d3"),
  ],
  customPage: builderRoute("custompage", 1625555058, "eff6147e2b"),
  about: aboutRoute,
} as const;

const galleryTitles = ["Words of Wisdom", "Courage and Hope", "Daily Motivation"] as const;
// The builder dropped the leading zero of the file names in the third gallery only.
const keepsLeadingZero = [true, true, false] as const;

const colorScheme: ColorScheme = {
  primary: 0xff3250b9,
  primaryVariant: 0xff233b8c,
  secondary: 0xffc2185b,
  secondaryVariant: 0xff018786,
  surface: 0xffead8dc,
  background: 0xff9ddcb8,
  error: 0xffb00020,
  onPrimary: white,
  onSecondary: black,
  onSurface: black,
  onBackground: black,
  onError: white,
  brightness: "light",
};

function galleryPictures(galleryIndex: number): GalleryPicture[] {
  const route = shippedRoutes.galleries[galleryIndex] as string;
  const directory = activityDirectory(route);
  const assets = shippedGalleryAssets[directory];
  if (assets === undefined) throw new Error(`No packaged pictures for ${directory}`);
  // Galleries list their pictures from the highest number down.
  return [...assets]
    .sort((a, b) => b.number - a.number)
    .map((asset) => ({
      image: { kind: "asset", path: pictureAssetPath(directory, asset.file) },
      altText: asset.altText,
      title: pictureTitle(asset.number),
      description: "",
      fileName: pictureFileName(asset.number, keepsLeadingZero[galleryIndex] ?? true),
    }));
}

function shippedTile(activity: Activity, tileIndex: number, stripColor: number): DashboardTile {
  const image = dashboardTileImages[tileIndex];
  if (image === undefined) throw new Error(`No packaged tile image ${tileIndex}`);
  return dashboardTile(activity, image, stripColor);
}

/** Builds the shipped definition; called once at start-up. */
export function createShippedDefinition(settings: BuildSettings = readBuildSettings()): AppDefinition {
  const appTheme = buildTheme(colorScheme, { cornerRadius: 5, borderColor: cardBorderColor, borderWidth: 1 });
  const screenTheme = buildTheme(colorScheme, {
    cornerRadius: 5,
    borderColor: cardBorderColor,
    borderWidth: 1,
  });
  const customPageTheme = buildTheme(colorScheme, {
    cornerRadius: 20,
    borderColor: cardBorderColor,
    borderWidth: 5,
  });

  const galleries: PhotoGalleryActivity[] = shippedRoutes.galleries.map((route, index) => {
    const pictures = galleryPictures(index);
    return photoGallery(
      route,
      galleryTitles[index] as string,
      screenTheme,
      pictures,
      galleryKeywords(pictures),
    );
  });
  const page = customPage(shippedRoutes.customPage, "Welcome", customPageTheme);
  const linked = [...galleries, page];
  const dashboard = dashboardActivity(shippedRoutes.dashboard, screenTheme, linked);
  const about = aboutActivity("Lumen Quotes Studio", settings.developerPageUrl);

  const entries: ActivityEntry[] = [
    ...galleries.map((gallery, index): ActivityEntry => ({
      kind: "photoGallery",
      activity: gallery,
      dashboardTiles: new Map([[dashboard.route, shippedTile(gallery, index, galleryStripColor)]]),
    })),
    {
      kind: "customPage",
      activity: page,
      dashboardTiles: new Map([[dashboard.route, shippedTile(page, 3, customPageStripColor)]]),
    },
    { kind: "dashboard", activity: dashboard, dashboardTiles: new Map() },
    { kind: "about", activity: about, dashboardTiles: new Map() },
  ];

  return {
    appName: shippedAppIdentity.appName,
    appVersion: "21",
    versionCode: 1004,
    appId: shippedAppIdentity.appId,
    builderVersion: "2.0.7",
    activities: entries,
    theme: appTheme,
    // The shipped app keeps its light look at night.
    appearance: "light",
    drawerMenu: drawerMenu(dashboard, linked),
    interstitialAdUnits: [{ unitId: settings.interstitialUnitId }],
    bannerAdUnits: [{ unitId: settings.bannerUnitId }],
    otherAdUnits: [],
    interstitialIntervalMs: 120000,
    reservedFlag: false,
    reservedPair: { first: 0, second: 0, flag: false },
    reservedEntryA: null,
    reservedEntryB: null,
    initialRoute: dashboard.route,
    serviceSettings: {
      baseUrl: settings.builderServiceUrl,
      appKey: settings.builderAppKey,
      signingKey: settings.builderSigningKey,
      enabled: true,
    },
    reservedTextA: "",
    reservedTextB: "",
    userId: "123",
    ratingPrompt: {
      enabled: false,
      minLaunches: 0,
      minDays: 0,
      storeId: shippedAppIdentity.appId,
      secondStoreId: "",
    },
    reservedEntryC: null,
    errorReporting: { projectId: settings.builderProjectId, dsn: settings.sentryDsn },
    reservedEntryD: null,
    launchNotice: null,
    ...(settings.privacyPolicyUrl === "" ? {} : { privacyPolicyUrl: settings.privacyPolicyUrl }),
  };
}

const shippedModule: AppDefinitionModule = { createAppDefinition: () => createShippedDefinition() };
export default shippedModule;
