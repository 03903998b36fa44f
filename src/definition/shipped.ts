// The shipped app definition: a dashboard, three galleries of quote pictures, a custom page and About.

import { assembleDefinition } from "./appDefinition";
import { aboutRoute, activityDirectory, builderRoute, pictureAssetPath, pictureFileName } from "./builder";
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
import { shippedAppIdentity } from "./identity";
import type { AppDefinitionModule } from "./module";
import type { Activity, AppDefinition, DashboardTile, GalleryPicture, PhotoGalleryActivity } from "./records";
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
    .map((asset) =>
      galleryPicture(
        pictureAssetPath(directory, asset.file),
        asset.number,
        asset.altText,
        pictureFileName(asset.number, keepsLeadingZero[galleryIndex] ?? true),
      ),
    );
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
    return photoGallery(route, galleryTitles[index] as string, screenTheme, pictures);
  });
  const page = customPage(shippedRoutes.customPage, "Welcome", customPageTheme);
  const linked = [...galleries, page];
  const dashboard = dashboardActivity(shippedRoutes.dashboard, screenTheme, linked);
  const about = aboutActivity("Lumen Quotes Studio", settings.developerPageUrl);

  return assembleDefinition({
    identity: {
      displayName: shippedAppIdentity.displayName,
      appId: shippedAppIdentity.appId,
      appVersion: "21",
      versionCode: 1004,
    },
    screens: [
      ...galleries.map((gallery, index) => ({
        activity: gallery,
        tile: shippedTile(gallery, index, galleryStripColor),
      })),
      { activity: page, tile: shippedTile(page, 3, customPageStripColor) },
    ],
    dashboard,
    about,
    theme: appTheme,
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
