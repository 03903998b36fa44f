// The records of the app definition. The builder generates one definition per app; the shell only reads it.
// Fields keep the builder's declaration order; fields that carry no behaviour keep their place and value.

import type { Appearance, Argb, AppTheme, CardShape, IconThemeRecord, TextStyleRecord } from "./theme";

export type { Appearance, Argb, CardShape, IconThemeRecord, TextStyleRecord };

/** Where a picture's bytes come from. */
export type ImageReference =
  | {
      readonly kind: "asset";
      readonly path: string;
      /** Widths of the copies made at build time beside the file ("<name>-<width>w.<ext>"), its own among them. */
      readonly widths?: readonly number[];
    }
  | { readonly kind: "network"; readonly url: string };

export interface ActivityIcon {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage: string;
  readonly mirrorInRtl: boolean;
}

export interface RouteLink {
  readonly targetRoute: string;
  readonly dashboardRoute: string;
}

/** An app-bar action: an inline icon button, or an entry when it sits in an overflow menu. */
export interface AppBarAction {
  readonly kind: "openRoute";
  readonly route: string;
  /** Material Icons code point of the inline button. */
  readonly iconCodePoint: number;
  /** Label of the overflow-menu entry and accessible name of the inline button. */
  readonly label: string;
  readonly menuEntryHeight: number;
}

export type NavigationKind = "drawer" | "backButton" | "null" | "none";

/** An optional entry the builder emits; the shell attaches no behaviour to it. */
export type ReservedEntry = null;

export interface ActivityBase {
  readonly route: string;
  readonly icon: ActivityIcon;
  readonly title: string;
  readonly extraTextA: string;
  readonly extraTextB: string;
  readonly searchKeywords: readonly string[];
  readonly navigationKind: NavigationKind;
  readonly extraFlag: boolean;
  readonly reservedEntryA: ReservedEntry;
  readonly reservedEntryB: ReservedEntry;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme: AppTheme | null;
  readonly reservedEntryC: ReservedEntry;
  readonly reservedEntryD: ReservedEntry;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly requiredPermissions: readonly string[];
  readonly dashboardMarker: Readonly<Record<string, never>> | null;
}

export interface GalleryPicture {
  readonly image: ImageReference;
  /** What a screen reader says for the picture: its described content. */
  readonly altText: string;
  readonly title: string;
  readonly description: string;
  readonly fileName: string;
}

export interface GalleryContent {
  readonly pictures: readonly GalleryPicture[];
}

export type GridTileStyle = "imageOnly" | "imageWithTitle";

export interface PhotoGalleryActivity extends ActivityBase {
  readonly kind: "photoGallery";
  readonly content: GalleryContent;
  readonly gridColumns: number;
  readonly tileStyle: GridTileStyle;
  readonly galleryFlag: boolean;
}

export interface CustomPageActivity extends ActivityBase {
  readonly kind: "customPage";
  readonly pagePath: string;
  readonly pageFlags: readonly [boolean, boolean, boolean, boolean];
}

export interface DashboardActivity extends ActivityBase {
  readonly kind: "dashboard";
  readonly dashboardFlag: boolean;
  readonly reservedEntryE: ReservedEntry;
  readonly headerHeight: number;
  readonly headerFlags: readonly [boolean, boolean, boolean];
  readonly links: readonly RouteLink[];
  readonly columns: number;
}

export interface AboutActivity extends ActivityBase {
  readonly kind: "about";
  readonly publisherName: string;
  readonly developerPageUrl: string;
  readonly reservedEntryE: ReservedEntry;
  readonly reservedList: readonly never[];
  readonly reservedEntries: readonly [
    ReservedEntry,
    ReservedEntry,
    ReservedEntry,
    ReservedEntry,
    ReservedEntry,
  ];
}

export type Activity = PhotoGalleryActivity | CustomPageActivity | DashboardActivity | AboutActivity;
export type ActivityKind = Activity["kind"];

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface DashboardTile {
  readonly activity: Activity;
  readonly iconTheme: IconThemeRecord;
  readonly backgroundImage: ImageReference;
  /** Alt text of the background image for screen readers. */
  readonly backgroundAltText: string;
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  readonly captionStyle: TextStyleRecord | null;
  readonly captionText: string;
  readonly captionStripColor: Argb;
  readonly secondLineStyle: TextStyleRecord | null;
  /** Set on a gallery's tile: the gallery's picture count, shown over the top-left corner. */
  readonly pictureCountText: string | null;
}

/** One entry per activity: the activity and the tile that stands for it on each dashboard. */
export interface ActivityEntry {
  readonly kind: ActivityKind;
  readonly activity: Activity;
  readonly dashboardTiles: ReadonlyMap<string, DashboardTile>;
}

export interface DrawerItem {
  readonly kind: "item";
  readonly activity: Activity;
  readonly itemFlagA: boolean;
  readonly itemFlagB: boolean;
}

export interface DrawerDivider {
  readonly kind: "divider";
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export interface DrawerMenu {
  readonly items: readonly (DrawerItem | DrawerDivider)[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly showHeader: boolean;
}

/** An ad unit as the definition names it; its run-time state (loaded, personalised) lives in the ads. */
export interface InterstitialAdUnit {
  readonly unitId: string;
}

export interface BannerAdUnit {
  readonly unitId: string;
}

export interface BuilderServiceSettings {
  readonly baseUrl: string;
  readonly appKey: string;
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface ErrorReportingSettings {
  readonly projectId: string;
  readonly dsn: string;
}

export interface RatingPromptSettings {
  readonly enabled: boolean;
  readonly minLaunches: number;
  readonly minDays: number;
  readonly storeId: string;
  readonly secondStoreId: string;
}

export interface ReservedPair {
  readonly first: number;
  readonly second: number;
  readonly flag: boolean;
}

/** A notice shown once per installation at launch. */
export interface LaunchNotice {
  readonly title: string;
  readonly message: string;
  readonly buttonLabel: string;
}

export interface AppDefinition {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: AppTheme;
  /** Whether every screen turns dark when the system is set to dark. */
  readonly appearance: Appearance;
  readonly drawerMenu: DrawerMenu;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly otherAdUnits: readonly unknown[];
  readonly interstitialIntervalMs: number;
  readonly reservedFlag: boolean;
  readonly reservedPair: ReservedPair;
  readonly reservedEntryA: ReservedEntry;
  readonly reservedEntryB: ReservedEntry;
  readonly initialRoute: string;
  readonly serviceSettings: BuilderServiceSettings;
  readonly reservedTextA: string;
  readonly reservedTextB: string;
  readonly userId: string | null;
  readonly ratingPrompt: RatingPromptSettings;
  readonly reservedEntryC: ReservedEntry;
  readonly errorReporting: ErrorReportingSettings;
  readonly reservedEntryD: ReservedEntry;
  /** Absent in the shipped app. */
  readonly launchNotice: LaunchNotice | null;
  /** Asks for personalised ads where the user consents (or need not); absent, every ad is non-personalised. */
  readonly personalizedAds?: boolean;
  /** The publisher's privacy policy, linked from About; Google Play asks it of every app that shows ads. */
  readonly privacyPolicyUrl?: string;
}
