// The shipped app definition: a dashboard, three galleries of quote pictures, a custom page and About.

import { builderAppDefinition } from "./appDefinition";
import { aboutRoute, activityDirectory, builderRoute, pictureAssetPath, pictureFileName } from "./builder";
import { galleryPicture, type TileImage } from "./builderRecords";
import { shippedAppIdentity } from "./identity";
import type { AppDefinitionModule } from "./module";
import type { AppDefinition, GalleryPicture } from "./records";
import { readBuildSettings, type BuildSettings } from "./settings";
import { dashboardTileImages, shippedGalleryAssets } from "./shippedAssets";
import { black, white, type ColorScheme } from "./theme";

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

export const shippedColorScheme: ColorScheme = {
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
    .map((asset) =>
      galleryPicture(
        pictureAssetPath(directory, asset.file),
        asset.number,
        asset.altText,
        pictureFileName(asset.number, keepsLeadingZero[galleryIndex] ?? true),
      ),
    );
}

function shippedTile(tileIndex: number): TileImage {
  const image = dashboardTileImages[tileIndex];
  if (image === undefined) throw new Error(`No packaged tile image ${tileIndex}`);
  return image;
}

/** Builds the shipped definition; called once at start-up. */
export function createShippedDefinition(settings: BuildSettings = readBuildSettings()): AppDefinition {
  return builderAppDefinition({
    identity: {
      displayName: shippedAppIdentity.displayName,
      appId: shippedAppIdentity.appId,
      appVersion: "21",
      versionCode: 1004,
    },
    colorScheme: shippedColorScheme,
    dashboard: { route: shippedRoutes.dashboard },
    galleries: shippedRoutes.galleries.map((route, index) => ({
      route,
      title: galleryTitles[index] as string,
      pictures: galleryPictures(index),
      tile: shippedTile(index),
    })),
    customPage: { route: shippedRoutes.customPage, title: "Welcome", tile: shippedTile(3) },
    about: { publisherName: "Lumen Quotes Studio", developerPageUrl: settings.developerPageUrl },
    // The shipped app keeps its light look at night.
    appearance: "light",
    ads: { bannerUnitId: settings.bannerUnitId, interstitialUnitId: settings.interstitialUnitId },
    service: {
      baseUrl: settings.builderServiceUrl,
      appKey: settings.builderAppKey,
      signingKey: settings.builderSigningKey,
    },
    errorReporting: { projectId: settings.builderProjectId, dsn: settings.sentryDsn },
    userId: "123",
    privacyPolicyUrl: settings.privacyPolicyUrl,
  });
}

const shippedModule: AppDefinitionModule = { createAppDefinition: () => createShippedDefinition() };
export default shippedModule;
