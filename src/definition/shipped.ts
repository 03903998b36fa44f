// The shipped app definition: a dashboard, three galleries of quote pictures, a custom page and About.

import {
  aboutRoute,
  activityDirectory,
  builderRoute,
  customPagePath,
  galleryKeywords,
  pictureAssetPath,
  pictureFileName,
  pictureTitle,
} from "./builder";
import { shippedAppIdentity } from "./identity";
import type { AppDefinitionModule } from "./module";
import type {
  AboutActivity,
  Activity,
  ActivityBase,
  ActivityEntry,
  ActivityIcon,
  AppBarAction,
  AppDefinition,
  CustomPageActivity,
  DashboardActivity,
  DashboardTile,
  DrawerMenu,
  GalleryPicture,
  PhotoGalleryActivity,
  TextStyleRecord,
} from "./records";
import { readBuildSettings, type BuildSettings } from "./settings";
import { dashboardTileImages, shippedGalleryAssets } from "./shippedAssets";
import { black, buildTheme, white, type AppTheme, type ColorScheme } from "./theme";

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

const cardBorderColor = 0xff15473a;

const iconFontPackage = "corvane_icons";

function icon(codePoint: number, fontFamily: "FontAwesome5_Solid" | "FontAwesome5"): ActivityIcon {
  return { codePoint, fontFamily, fontPackage: iconFontPackage, mirrorInRtl: false };
}

const aboutAction: AppBarAction = {
  kind: "openRoute",
  route: aboutRoute,
  iconCodePoint: 58173,
  label: "About",
  menuEntryHeight: 48,
};

const tileCaptionStyle: TextStyleRecord = { fontFamily: "Lato", color: black, fontSize: 20, fontWeight: 700 };

function baseFields(
  route: string,
  title: string,
  activityIcon: ActivityIcon,
  theme: AppTheme | null,
  overrides: Partial<ActivityBase>,
): ActivityBase {
  return {
    route,
    icon: activityIcon,
    title,
    extraTextA: "",
    extraTextB: "",
    searchKeywords: [],
    navigationKind: "backButton",
    extraFlag: true,
    reservedEntryA: null,
    reservedEntryB: null,
    appBarActions: [aboutAction],
    theme,
    reservedEntryC: null,
    reservedEntryD: null,
    bannerEnabled: true,
    interstitialEnabled: false,
    bannerPlacements: ["adMobBanner"],
    interstitialPlacements: [],
    requiredPermissions: [],
    dashboardMarker: null,
    ...overrides,
  };
}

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

function dashboardTile(activity: Activity, tileIndex: number, stripColor: number): DashboardTile {
  const image = dashboardTileImages[tileIndex];
  if (image === undefined) throw new Error(`No packaged tile image ${tileIndex}`);
  return {
    activity,
    iconTheme: { color: black, size: 20, opacity: 1 },
    backgroundImage: { kind: "asset", path: image.path },
    backgroundAltText: image.altText,
    margin: { left: 10, top: 20, right: 10, bottom: 0 },
    shape: { cornerRadius: 20, borderColor: cardBorderColor, borderWidth: 5 },
    captionStyle: tileCaptionStyle,
    captionText: activity.title,
    captionStripColor: stripColor,
    secondLineStyle: tileCaptionStyle,
    pictureCountText: activity.kind === "photoGallery" ? String(activity.content.pictures.length) : null,
  };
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
    return {
      kind: "photoGallery",
      ...baseFields(route, galleryTitles[index] as string, icon(62210, "FontAwesome5_Solid"), screenTheme, {
        searchKeywords: galleryKeywords(pictures),
        interstitialEnabled: true,
        interstitialPlacements: ["adMobInterstitial"],
      }),
      content: { pictures },
      gridColumns: 3,
      tileStyle: "imageOnly",
      galleryFlag: true,
    };
  });

  const customPage: CustomPageActivity = {
    kind: "customPage",
    ...baseFields(shippedRoutes.customPage, "Welcome", icon(61897, "FontAwesome5"), customPageTheme, {}),
    pagePath: customPagePath(activityDirectory(shippedRoutes.customPage)),
    pageFlags: [true, true, true, false],
  };

  const dashboard: DashboardActivity = {
    kind: "dashboard",
    ...baseFields(shippedRoutes.dashboard, "Dashboard", icon(61450, "FontAwesome5_Solid"), screenTheme, {
      extraTextA: "null",
      extraTextB: "null",
      navigationKind: "drawer",
      bannerEnabled: false,
      interstitialEnabled: true,
      dashboardMarker: {},
    }),
    dashboardFlag: true,
    reservedEntryE: null,
    headerHeight: 56,
    headerFlags: [false, false, false],
    links: [...shippedRoutes.galleries, shippedRoutes.customPage].map((targetRoute) => ({
      targetRoute,
      dashboardRoute: shippedRoutes.dashboard,
    })),
    columns: 2,
  };

  const about: AboutActivity = {
    kind: "about",
    ...baseFields(aboutRoute, "About", icon(61737, "FontAwesome5_Solid"), null, {
      extraTextA: "null",
      extraTextB: "null",
      navigationKind: "null",
      bannerEnabled: false,
      bannerPlacements: [],
    }),
    publisherName: "Lumen Quotes Studio",
    developerPageUrl: settings.developerPageUrl,
    reservedEntryE: null,
    reservedList: [],
    reservedEntries: [null, null, null, null, null],
  };

  const galleryStrip = 0x004e5d58;
  const customPageStrip = 0x00496c60;
  const entries: ActivityEntry[] = [
    ...galleries.map((gallery, index): ActivityEntry => ({
      kind: "photoGallery",
      activity: gallery,
      dashboardTiles: new Map([[dashboard.route, dashboardTile(gallery, index, galleryStrip)]]),
    })),
    {
      kind: "customPage",
      activity: customPage,
      dashboardTiles: new Map([[dashboard.route, dashboardTile(customPage, 3, customPageStrip)]]),
    },
    { kind: "dashboard", activity: dashboard, dashboardTiles: new Map() },
    { kind: "about", activity: about, dashboardTiles: new Map() },
  ];

  const drawerMenu: DrawerMenu = {
    items: [
      { kind: "item", activity: dashboard, itemFlagA: true, itemFlagB: false },
      { kind: "divider", height: 10, thickness: 1, indent: 15 },
      ...[...galleries, customPage].map((activity) => ({
        kind: "item" as const,
        activity,
        itemFlagA: true,
        itemFlagB: false,
      })),
    ],
    headerTitle: "Header Title",
    headerSubtitle: "",
    showHeader: true,
  };

  return {
    appName: shippedAppIdentity.appName,
    appVersion: "21",
    versionCode: 1004,
    appId: shippedAppIdentity.appId,
    builderVersion: "2.0.7",
    activities: entries,
    theme: appTheme,
    drawerMenu,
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
  };
}

const shippedModule: AppDefinitionModule = { createAppDefinition: () => createShippedDefinition() };
export default shippedModule;
