// The records the builder writes the same way for every app: activity defaults, dashboard tiles, the
// dashboard, About and the drawer. The shipped definition and apps made from a folder of pictures share them.

import { aboutRoute, activityDirectory, customPagePath, galleryKeywords, pictureTitle } from "./builder";
import type {
  AboutActivity,
  Activity,
  ActivityBase,
  ActivityIcon,
  AppBarAction,
  CustomPageActivity,
  DashboardActivity,
  DashboardTile,
  DrawerMenu,
  GalleryPicture,
  PhotoGalleryActivity,
} from "./records";
import { black, type AppTheme, type Argb, type TextStyleRecord } from "./theme";

export const cardBorderColor: Argb = 0xff15473a;
/** The caption strips of the dashboard's tiles, transparent as the builder writes them. */
export const galleryStripColor: Argb = 0x004e5d58;
export const customPageStripColor: Argb = 0x00496c60;

const iconFontPackage = "corvane_icons";

export function builderIcon(
  codePoint: number,
  fontFamily: "FontAwesome5_Solid" | "FontAwesome5",
): ActivityIcon {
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

export function activityBase(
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

/** A gallery's picture as the builder lists it: an asset titled by its number, with no description. */
export function galleryPicture(
  path: string,
  number: number,
  altText: string,
  fileName: string,
): GalleryPicture {
  return { image: { kind: "asset", path }, altText, title: pictureTitle(number), description: "", fileName };
}

/** A gallery of `pictures` in display order, found by search through its pictures' titles and names. */
export function photoGallery(
  route: string,
  title: string,
  theme: AppTheme,
  pictures: readonly GalleryPicture[],
): PhotoGalleryActivity {
  return {
    kind: "photoGallery",
    ...activityBase(route, title, builderIcon(62210, "FontAwesome5_Solid"), theme, {
      searchKeywords: galleryKeywords(pictures),
      interstitialEnabled: true,
      interstitialPlacements: ["adMobInterstitial"],
    }),
    content: { pictures },
    gridColumns: 3,
    tileStyle: "imageOnly",
    galleryFlag: true,
  };
}

export function customPage(route: string, title: string, theme: AppTheme): CustomPageActivity {
  return {
    kind: "customPage",
    ...activityBase(route, title, builderIcon(61897, "FontAwesome5"), theme, {}),
    pagePath: customPagePath(activityDirectory(route)),
    pageFlags: [true, true, true, false],
  };
}

/** The dashboard, with a link to each of `linked` in order; the builder titles it "Dashboard" unless the app names it. */
export function dashboardActivity(
  route: string,
  theme: AppTheme,
  linked: readonly Activity[],
  title = "Dashboard",
): DashboardActivity {
  return {
    kind: "dashboard",
    ...activityBase(route, title, builderIcon(61450, "FontAwesome5_Solid"), theme, {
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
    links: linked.map((activity) => ({ targetRoute: activity.route, dashboardRoute: route })),
    columns: 2,
  };
}

export function aboutActivity(publisherName: string, developerPageUrl: string): AboutActivity {
  return {
    kind: "about",
    ...activityBase(aboutRoute, "About", builderIcon(61737, "FontAwesome5_Solid"), null, {
      extraTextA: "null",
      extraTextB: "null",
      navigationKind: "null",
      bannerEnabled: false,
      bannerPlacements: [],
    }),
    publisherName,
    developerPageUrl,
    reservedEntryE: null,
    reservedList: [],
    reservedEntries: [null, null, null, null, null],
  };
}

/** A tile's picture; `widths` lists the sizes it was made in, for the card's srcset. */
export interface TileImage {
  readonly path: string;
  readonly altText: string;
  readonly widths?: readonly number[];
}

export function dashboardTile(activity: Activity, image: TileImage, stripColor: Argb): DashboardTile {
  return {
    activity,
    iconTheme: { color: black, size: 20, opacity: 1 },
    backgroundImage:
      image.widths === undefined
        ? { kind: "asset", path: image.path }
        : { kind: "asset", path: image.path, widths: image.widths },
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

/** The drawer: the dashboard, a divider, then each of `linked`. */
export function drawerMenu(dashboard: DashboardActivity, linked: readonly Activity[]): DrawerMenu {
  return {
    items: [
      { kind: "item", activity: dashboard, itemFlagA: true, itemFlagB: false },
      { kind: "divider", height: 10, thickness: 1, indent: 15 },
      ...linked.map((activity) => ({ kind: "item" as const, activity, itemFlagA: true, itemFlagB: false })),
    ],
    headerTitle: "Header Title",
    headerSubtitle: "",
    showHeader: true,
  };
}
