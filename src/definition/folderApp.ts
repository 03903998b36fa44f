// The definition of an app made by `npm run new-app` from a folder of pictures: a dashboard with one tile per
// gallery (and the custom page, when the folder has one), the galleries, the custom page and About.
// The generated module under apps/<slug>/ holds only data; the records are built here, by the builder's rules.

import { builderAppDefinition } from "./appDefinition";
import { galleryPicture, type TileImage } from "./builderRecords";
import type { AppDefinitionModule } from "./module";
import type { AppDefinition, Argb } from "./records";
import { readBuildSettings, type BuildSettings } from "./settings";
import { darkPalette, describeCorrection } from "./darkPalette";
import type { ColorScheme } from "./theme";

/** "#rrggbb" */
export type HexColor = string;

export interface FolderAppImage {
  /** Asset path below public/, e.g. "downloaded_assets/<directory>/file_<ms>.jpg". */
  readonly path: string;
  readonly altText: string;
}

/** A dashboard tile's picture, as the builder's tiles take it. */
export type FolderAppTile = TileImage;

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
  const service = content.builderService ?? {};
  return builderAppDefinition({
    identity: {
      displayName: content.appName,
      appId: content.appId,
      appVersion: content.appVersion,
      versionCode: content.versionCode,
    },
    colorScheme: colorScheme(content.colors),
    // A new app opens on its own name, not on the builder's generic "Dashboard".
    dashboard: { route: content.dashboardRoute, title: content.appName },
    galleries: content.galleries.map((gallery) => ({
      route: gallery.route,
      title: gallery.title,
      pictures: gallery.pictures.map((picture, index) =>
        galleryPicture(picture.path, index + 1, picture.altText, picture.fileName),
      ),
      tile: gallery.tile,
    })),
    customPage: content.customPage,
    about: {
      publisherName: content.publisherName,
      developerPageUrl: content.developerPageUrl ?? settings.developerPageUrl,
    },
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
