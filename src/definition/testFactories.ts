// Small factories for test fixtures: a picture, a gallery, a dashboard and a definition, each with
// plain defaults and the fields a test cares about given.
import { assembleDefinition } from "./appDefinition";
import { aboutRoute } from "./builder";
import { activityBase, dashboardTile as builderTile } from "./builderRecords";
import type {
  AboutActivity,
  Activity,
  ActivityBase,
  AppDefinition,
  DashboardActivity,
  DashboardTile,
  GalleryPicture,
  PhotoGalleryActivity,
} from "./records";
import { shippedColorScheme } from "./shipped";
import { black, buildTheme, white } from "./theme";

const testIcon = {
  codePoint: 62210,
  fontFamily: "FontAwesome5_Solid",
  fontPackage: "icons",
  mirrorInRtl: false,
};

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

// The shipped colours on plain white cards and pages.
export const theme = buildTheme(
  { ...shippedColorScheme, surface: white, background: white },
  { cornerRadius: 5, borderColor: black, borderWidth: 1 },
);

// Test activities show no About action and run interstitials unless a test says otherwise.
function base(route: string, title: string, overrides: Partial<ActivityBase>): ActivityBase {
  return activityBase(route, title, testIcon, null, {
    appBarActions: [],
    interstitialEnabled: true,
    interstitialPlacements: ["adMobInterstitial"],
    ...overrides,
  });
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
  return builderTile(
    activity,
    { path: "downloaded_assets/dashboard/tile.jpg", altText: activity.title },
    black,
  );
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
  return {
    ...assembleDefinition({
      identity: { displayName: "Test App", appId: "com.example.test", appVersion: "1", versionCode: 1 },
      screens: screens.map((screen) => ({ activity: screen, tile: dashboardTile(screen) })),
      dashboard: home,
      about,
      theme,
      appearance: "light",
      ads: { bannerUnitId: "banner-unit", interstitialUnitId: "interstitial-unit" },
      service: {
        baseUrl: "https://service.example",
        appKey: "3f6c2a9e-8b1d-4e7a-9c55-1d2e3f4a5b6c",
        signingKey: "k7Qm2xPz",
      },
      errorReporting: { projectId: "1", dsn: "" },
      userId: "123",
    }),
    ...rest,
  };
}
