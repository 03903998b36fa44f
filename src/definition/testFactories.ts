// Small factories for test fixtures: a picture, a gallery, a dashboard and a definition, each with
// plain defaults and the fields a test cares about given.
import { aboutRoute } from "./builder";
import type {
  AboutActivity,
  Activity,
  ActivityBase,
  ActivityEntry,
  AppDefinition,
  DashboardActivity,
  DashboardTile,
  GalleryPicture,
  PhotoGalleryActivity,
} from "./records";
import { black, buildTheme, white } from "./theme";

export function picture(overrides: Partial<GalleryPicture> = {}): GalleryPicture {
  const title = overrides.title ?? "01";
  return {
    image: { kind: "asset", path: `downloaded_assets/gallery/file_${title}.jpg` },
    altText: `Picture ${title}`,
    title,
    description: "",
    fileName: `${title}.jpg`,
    ...overrides,
  };
}

/** `count` pictures titled "1", "2", ... (from `first`). */
export function pictures(count: number, first = 1): GalleryPicture[] {
  return Array.from({ length: count }, (_, index) => picture({ title: String(first + index) }));
}

export const theme = buildTheme(
  {
    primary: 0xff3250b9,
    primaryVariant: 0xff233b8c,
    secondary: 0xffc2185b,
    secondaryVariant: 0xff018786,
    surface: white,
    background: white,
    error: 0xffb00020,
    onPrimary: white,
    onSecondary: black,
    onSurface: black,
    onBackground: black,
    onError: white,
    brightness: "light",
  },
  { cornerRadius: 5, borderColor: black, borderWidth: 1 },
);

function base(route: string, title: string, overrides: Partial<ActivityBase>): ActivityBase {
  return {
    route,
    icon: { codePoint: 62210, fontFamily: "FontAwesome5_Solid", fontPackage: "icons", mirrorInRtl: false },
    title,
    extraTextA: "",
    extraTextB: "",
    searchKeywords: [],
    navigationKind: "backButton",
    extraFlag: true,
    reservedEntryA: null,
    reservedEntryB: null,
    appBarActions: [],
    theme: null,
    reservedEntryC: null,
    reservedEntryD: null,
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerPlacements: ["adMobBanner"],
    interstitialPlacements: ["adMobInterstitial"],
    requiredPermissions: [],
    dashboardMarker: null,
    ...overrides,
  };
}

export function gallery(
  overrides: Partial<Omit<PhotoGalleryActivity, "kind">> & { pictures?: readonly GalleryPicture[] } = {},
): PhotoGalleryActivity {
  const { pictures: list = pictures(3), content, gridColumns, ...rest } = overrides;
  return {
    kind: "photoGallery",
    ...base(rest.route ?? "/photogallery_1700000000_0000000001", rest.title ?? "Gallery", rest),
    content: content ?? { pictures: list },
    gridColumns: gridColumns ?? 3,
    tileStyle: "imageOnly",
    galleryFlag: true,
  };
}

export function dashboard(overrides: Partial<Omit<DashboardActivity, "kind">> = {}): DashboardActivity {
  const { links = [], ...rest } = overrides;
  return {
    kind: "dashboard",
    ...base(rest.route ?? "/dashboard_1700000000_0000000000", rest.title ?? "Dashboard", {
      navigationKind: "drawer",
      bannerEnabled: false,
      ...rest,
    }),
    dashboardFlag: true,
    reservedEntryE: null,
    headerHeight: 56,
    headerFlags: [false, false, false],
    links,
    columns: 2,
  };
}

export function dashboardTile(activity: Activity): DashboardTile {
  return {
    activity,
    iconTheme: { color: black, size: 20, opacity: 1 },
    backgroundImage: { kind: "asset", path: "downloaded_assets/dashboard/tile.jpg" },
    backgroundAltText: activity.title,
    margin: { left: 10, top: 20, right: 10, bottom: 0 },
    shape: { cornerRadius: 20, borderColor: black, borderWidth: 5 },
    captionStyle: null,
    captionText: activity.title,
    captionStripColor: black,
    secondLineStyle: null,
    pictureCountText: activity.kind === "photoGallery" ? String(activity.content.pictures.length) : null,
  };
}

const about: AboutActivity = {
  kind: "about",
  ...base(aboutRoute, "About", { navigationKind: "null", bannerEnabled: false, bannerPlacements: [] }),
  publisherName: "Publisher",
  developerPageUrl: "https://developer.example/",
  reservedEntryE: null,
  reservedList: [],
  reservedEntries: [null, null, null, null, null],
};

/**
 * A definition of the given activities (one gallery unless told), a dashboard linking each of them with a
 * tile, and About.
 */
export function definition(
  overrides: Partial<AppDefinition> & { screens?: readonly Activity[] } = {},
): AppDefinition {
  const { screens = [gallery()], ...rest } = overrides;
  const home = dashboard({
    links: screens.map((screen) => ({
      targetRoute: screen.route,
      dashboardRoute: "/dashboard_1700000000_0000000000",
    })),
  });
  const entries: ActivityEntry[] = [
    ...screens.map((screen): ActivityEntry => ({
      kind: screen.kind,
      activity: screen,
      dashboardTiles: new Map([[home.route, dashboardTile(screen)]]),
    })),
    { kind: "dashboard", activity: home, dashboardTiles: new Map() },
    { kind: "about", activity: about, dashboardTiles: new Map() },
  ];
  return {
    appName: "Test App",
    appVersion: "1",
    versionCode: 1,
    appId: "com.example.test",
    builderVersion: "2.0.7",
    activities: entries,
    theme,
    appearance: "light",
    drawerMenu: { items: [], headerTitle: "Header", headerSubtitle: "", showHeader: true },
    interstitialAdUnits: [{ unitId: "interstitial-unit" }],
    bannerAdUnits: [{ unitId: "banner-unit" }],
    otherAdUnits: [],
    interstitialIntervalMs: 120000,
    reservedFlag: false,
    reservedPair: { first: 0, second: 0, flag: false },
    reservedEntryA: null,
    reservedEntryB: null,
    initialRoute: home.route,
    serviceSettings: {
      baseUrl: "https://service.example",
      appKey: "3f6c2a9e-8b1d-4e7a-9c55-1d2e3f4a5b6c",
      signingKey: "k7Qm2xPz",
      enabled: true,
    },
    reservedTextA: "",
    reservedTextB: "",
    userId: "123",
    ratingPrompt: { enabled: false, minLaunches: 0, minDays: 0, storeId: "", secondStoreId: "" },
    reservedEntryC: null,
    errorReporting: { projectId: "1", dsn: "" },
    reservedEntryD: null,
    launchNotice: null,
    ...rest,
  };
}
