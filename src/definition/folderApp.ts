// The definition of an app made by `npm run new-app` from a folder of pictures: a dashboard with one tile per
// gallery (and the custom page, when the folder has one), the galleries, the custom page and About.
// The generated module under apps/<slug>/ holds only data; the records are built here, by the builder's rules.

import { assembleDefinition } from "./appDefinition";
import {
  aboutActivity,
  cardBorderColor,
  customPage,
  customPageStripColor,
  dashboardActivity,
  dashboardTile,
  galleryPicture,
  galleryStripColor,
  photoGallery,
} from "./builderRecords";
import type { AppDefinitionModule } from "./module";
import type { Activity, AppDefinition, Argb, CustomPageActivity, PhotoGalleryActivity } from "./records";
import { readBuildSettings, type BuildSettings } from "./settings";
import { darkPalette, describeCorrection } from "./darkPalette";
import { buildTheme, type ColorScheme } from "./theme";

/** "#rrggbb" */
export type HexColor = string;

export interface FolderAppImage {
  /** Asset path below public/, e.g. "downloaded_assets/<directory>/file_<ms>.jpg". */
  readonly path: string;
  readonly altText: string;
}

/** A dashboard tile's picture; `widths` lists the sizes it was made in, for the card's srcset. */
export interface FolderAppTile extends FolderAppImage {
  readonly widths?: readonly number[];
}

export interface FolderAppPicture extends FolderAppImage {
  /** The name the picture was uploaded under, as the app shares it ("sunset.jpg"). */
  readonly fileName: string;
}

export interface FolderAppGallery {
  readonly route: string;
  readonly title: string;
  readonly tile: FolderAppTile;
  /** In display order; titles are their numbers. */
  readonly pictures: readonly FolderAppPicture[];
}

export interface FolderAppCustomPage {
  readonly route: string;
  readonly title: string;
  readonly tile: FolderAppTile;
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

/** The colours the app's dark look had to change to stay readable, as lines for the new-app report. */
export function darkLookWarnings(colors: FolderAppContent["colors"]): string[] {
  return darkPalette(colorScheme(colors)).corrections.map(
    (correction) => `Dark look: ${describeCorrection(correction)}`,
  );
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
    const pictures = gallery.pictures.map((picture, index) =>
      galleryPicture(picture.path, index + 1, picture.altText, picture.fileName),
    );
    return photoGallery(gallery.route, gallery.title, appTheme, pictures);
  });

  const page = content.customPage;
  const pageActivity: CustomPageActivity | null =
    page === null ? null : customPage(page.route, page.title, customPageTheme);
  const linked: Activity[] = pageActivity === null ? galleries : [...galleries, pageActivity];
  // A new app opens on its own name, not on the builder's generic "Dashboard".
  const dashboard = dashboardActivity(content.dashboardRoute, appTheme, linked, content.appName);
  const about = aboutActivity(content.publisherName, content.developerPageUrl ?? settings.developerPageUrl);

  const service = content.builderService ?? {};
  return assembleDefinition({
    identity: {
      displayName: content.appName,
      appId: content.appId,
      appVersion: content.appVersion,
      versionCode: content.versionCode,
    },
    screens: [
      ...galleries.map((gallery, index) => ({
        activity: gallery,
        tile: dashboardTile(gallery, content.galleries[index]?.tile as FolderAppTile, galleryStripColor),
      })),
      ...(pageActivity === null || page === null
        ? []
        : [{ activity: pageActivity, tile: dashboardTile(pageActivity, page.tile, customPageStripColor) }]),
    ],
    dashboard,
    about,
    theme: appTheme,
    appearance: "followSystem",
    ads: {
      bannerUnitId: content.ads?.bannerUnitId ?? settings.bannerUnitId,
      interstitialUnitId: content.ads?.interstitialUnitId ?? settings.interstitialUnitId,
    },
    service: {
      baseUrl: service.baseUrl ?? settings.builderServiceUrl,
      appKey: service.appKey ?? settings.builderAppKey,
      signingKey: service.signingKey ?? settings.builderSigningKey,
    },
    errorReporting: { projectId: settings.builderProjectId, dsn: settings.sentryDsn },
    userId: null,
  });
}

/** The default export of a generated definition module. */
export function folderAppModule(content: FolderAppContent): AppDefinitionModule {
  return { createAppDefinition: () => createFolderAppDefinition(content) };
}
