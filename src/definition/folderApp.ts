// The definition of an app made by `npm run new-app` from a folder of pictures: a dashboard with one tile per
// gallery (and the custom page, when the folder has one), the galleries, the custom page and About.
// The generated module under apps/<slug>/ holds only data; the records are built here, by the builder's rules.

import { aboutRoute, activityDirectory, customPagePath, galleryKeywords, pictureTitle } from "./builder";
import type { AppDefinitionModule } from "./module";
import type {
  AboutActivity,
  Activity,
  ActivityBase,
  ActivityEntry,
  ActivityIcon,
  AppBarAction,
  AppDefinition,
  Argb,
  CustomPageActivity,
  DashboardActivity,
  DashboardTile,
  DrawerMenu,
  GalleryPicture,
  PhotoGalleryActivity,
  TextStyleRecord,
} from "./records";
import { readBuildSettings, type BuildSettings } from "./settings";
import { black, buildTheme, type AppTheme, type ColorScheme } from "./theme";

/** "#rrggbb" */
export type HexColor = string;

export interface FolderAppImage {
  /** Asset path below public/, e.g. "downloaded_assets/<directory>/file_<ms>.jpg". */
  readonly path: string;
  readonly altText: string;
}

export interface FolderAppPicture extends FolderAppImage {
  /** The name the picture was uploaded under, as the app shares it ("sunset.jpg"). */
  readonly fileName: string;
}

export interface FolderAppGallery {
  readonly route: string;
  readonly title: string;
  readonly tile: FolderAppImage;
  /** In display order; titles are their numbers. */
  readonly pictures: readonly FolderAppPicture[];
}

export interface FolderAppCustomPage {
  readonly route: string;
  readonly title: string;
  readonly tile: FolderAppImage;
}

/** What the folder says about the app. Ad units and service settings, when absent, come from the build. */
export interface FolderAppContent {
  /** The display name, without the quotation marks the builder adds. */
  readonly appName: string;
  readonly appId: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly colors: {
    readonly primary: HexColor;
    readonly primaryVariant: HexColor;
    readonly secondary: HexColor;
    readonly secondaryVariant: HexColor;
    readonly surface: HexColor;
    readonly background: HexColor;
    readonly onPrimary: HexColor;
    readonly onSecondary: HexColor;
    readonly onSurface: HexColor;
    readonly onBackground: HexColor;
  };
  readonly publisherName: string;
  readonly developerPageUrl?: string;
  readonly ads?: { readonly bannerUnitId?: string; readonly interstitialUnitId?: string };
  readonly builderService?: {
    readonly baseUrl?: string;
    readonly appKey?: string;
    readonly signingKey?: string;
  };
  readonly dashboardRoute: string;
  readonly galleries: readonly FolderAppGallery[];
  readonly customPage: FolderAppCustomPage | null;
}

export function argbOf(color: HexColor): Argb {
  const match = /^#([0-9a-f]{6})$/i.exec(color);
  if (match === null) throw new Error(`Not a #rrggbb colour: ${color}`);
  return (0xff000000 | parseInt(match[1] as string, 16)) >>> 0;
}

const cardBorderColor = 0xff15473a;
const iconFontPackage = "corvane_icons";
const galleryStrip = 0x004e5d58;
const customPageStrip = 0x00496c60;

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

function dashboardTile(activity: Activity, image: FolderAppImage, stripColor: Argb): DashboardTile {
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

function colorScheme(colors: FolderAppContent["colors"]): ColorScheme {
  return {
    primary: argbOf(colors.primary),
    primaryVariant: argbOf(colors.primaryVariant),
    secondary: argbOf(colors.secondary),
    secondaryVariant: argbOf(colors.secondaryVariant),
    surface: argbOf(colors.surface),
    background: argbOf(colors.background),
    error: 0xffb00020,
    onPrimary: argbOf(colors.onPrimary),
    onSecondary: argbOf(colors.onSecondary),
    onSurface: argbOf(colors.onSurface),
    onBackground: argbOf(colors.onBackground),
    onError: 0xffffffff,
    brightness: "light",
  };
}

/** Builds the definition of a folder app; called once at start-up. */
export function createFolderAppDefinition(
  content: FolderAppContent,
  settings: BuildSettings = readBuildSettings(),
): AppDefinition {
  const scheme = colorScheme(content.colors);
  const appTheme = buildTheme(scheme, { cornerRadius: 5, borderColor: cardBorderColor, borderWidth: 1 });
  const customPageTheme = buildTheme(scheme, {
    cornerRadius: 20,
    borderColor: cardBorderColor,
    borderWidth: 5,
  });

  const galleries = content.galleries.map((gallery): PhotoGalleryActivity => {
    const pictures = gallery.pictures.map((picture, index): GalleryPicture => ({
      image: { kind: "asset", path: picture.path },
      title: pictureTitle(index + 1),
      description: "",
      fileName: picture.fileName,
      altText: picture.altText,
    }));
    return {
      kind: "photoGallery",
      ...baseFields(gallery.route, gallery.title, icon(62210, "FontAwesome5_Solid"), appTheme, {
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

  const page = content.customPage;
  const customPage: CustomPageActivity | null =
    page === null
      ? null
      : {
          kind: "customPage",
          ...baseFields(page.route, page.title, icon(61897, "FontAwesome5"), customPageTheme, {}),
          pagePath: customPagePath(activityDirectory(page.route)),
          pageFlags: [true, true, true, false],
        };
  const linked: Activity[] = customPage === null ? galleries : [...galleries, customPage];

  const dashboard: DashboardActivity = {
    kind: "dashboard",
    ...baseFields(content.dashboardRoute, "Dashboard", icon(61450, "FontAwesome5_Solid"), appTheme, {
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
    links: linked.map((activity) => ({
      targetRoute: activity.route,
      dashboardRoute: content.dashboardRoute,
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
    publisherName: content.publisherName,
    developerPageUrl: content.developerPageUrl ?? settings.developerPageUrl,
    reservedEntryE: null,
    reservedList: [],
    reservedEntries: [null, null, null, null, null],
  };

  const entries: ActivityEntry[] = [
    ...galleries.map((gallery, index): ActivityEntry => ({
      kind: "photoGallery",
      activity: gallery,
      dashboardTiles: new Map([
        [
          dashboard.route,
          dashboardTile(gallery, content.galleries[index]?.tile as FolderAppImage, galleryStrip),
        ],
      ]),
    })),
    ...(customPage === null || page === null
      ? []
      : [
          {
            kind: "customPage" as const,
            activity: customPage,
            dashboardTiles: new Map([
              [dashboard.route, dashboardTile(customPage, page.tile, customPageStrip)],
            ]),
          },
        ]),
    { kind: "dashboard", activity: dashboard, dashboardTiles: new Map() },
    { kind: "about", activity: about, dashboardTiles: new Map() },
  ];

  const drawerMenu: DrawerMenu = {
    items: [
      { kind: "item", activity: dashboard, itemFlagA: true, itemFlagB: false },
      { kind: "divider", height: 10, thickness: 1, indent: 15 },
      ...linked.map((activity) => ({ kind: "item" as const, activity, itemFlagA: true, itemFlagB: false })),
    ],
    headerTitle: "Header Title",
    headerSubtitle: "",
    showHeader: true,
  };

  const service = content.builderService ?? {};
  return {
    appName: `"${content.appName}"`,
    appVersion: content.appVersion,
    versionCode: content.versionCode,
    appId: content.appId,
    builderVersion: "2.0.7",
    activities: entries,
    theme: appTheme,
    drawerMenu,
    interstitialAdUnits: [{ unitId: content.ads?.interstitialUnitId ?? settings.interstitialUnitId }],
    bannerAdUnits: [{ unitId: content.ads?.bannerUnitId ?? settings.bannerUnitId }],
    otherAdUnits: [],
    interstitialIntervalMs: 120000,
    reservedFlag: false,
    reservedPair: { first: 0, second: 0, flag: false },
    reservedEntryA: null,
    reservedEntryB: null,
    initialRoute: dashboard.route,
    serviceSettings: {
      baseUrl: service.baseUrl ?? settings.builderServiceUrl,
      appKey: service.appKey ?? settings.builderAppKey,
      signingKey: service.signingKey ?? settings.builderSigningKey,
      enabled: true,
    },
    reservedTextA: "",
    reservedTextB: "",
    userId: null,
    ratingPrompt: { enabled: false, minLaunches: 0, minDays: 0, storeId: content.appId, secondStoreId: "" },
    reservedEntryC: null,
    errorReporting: { projectId: settings.builderProjectId, dsn: settings.sentryDsn },
    reservedEntryD: null,
    launchNotice: null,
  };
}

/** The default export of a generated definition module. */
export function folderAppModule(content: FolderAppContent): AppDefinitionModule {
  return { createAppDefinition: () => createFolderAppDefinition(content) };
}
