// The builder's rules for the values it writes: routes, asset paths, picture titles, file names and keywords.

// With its extension: the build configuration loads this module as it is.
import { isPictureAssetName } from "../lib/pictureNaming.ts";
import type { ActivityEntry, AppDefinition, GalleryPicture } from "./records";

export type RouteKind = "dashboard" | "photogallery" | "custompage";

export const aboutRoute = "/about";

const builderRoutePattern = /^\/(dashboard|photogallery|custompage)_\d{10}_[0-9a-f]{10}$/;

/** "/" + kind + "_" + Unix seconds + "_" + 10 lowercase hexadecimal digits. */
export function builderRoute(kind: RouteKind, unixSeconds: number, hex: string): string {
  const route = `/${kind}_${unixSeconds}_${hex}`;
  if (!builderRoutePattern.test(route)) throw new Error(`Not a builder route: ${route}`);
  return route;
}

export function isBuilderRoute(route: string): boolean {
  return builderRoutePattern.test(route);
}

/** The asset folder of an activity: its route without the leading "/". */
export function activityDirectory(route: string): string {
  return route.startsWith("/") ? route.slice(1) : route;
}

/** "downloaded_assets/" + directory + "/file_" + 13-digit milliseconds + ".jpg". */
export function pictureAssetPath(directory: string, fileName: string): string {
  if (!isPictureAssetName(fileName)) throw new Error(`Not a picture asset name: ${fileName}`);
  return `downloaded_assets/${directory}/${fileName}`;
}

export function customPagePath(directory: string): string {
  return `downloaded_assets/${directory}/index.html`;
}

/** The picture number as text, with two digits below 10: "01" ... "09", "10" ... */
export function pictureTitle(number: number): string {
  return String(number).padStart(2, "0");
}

/** The name a picture was uploaded under: "09.jpg", or "9.jpg" where the builder dropped the leading zero. */
export function pictureFileName(number: number, keepLeadingZero: boolean): string {
  return `${keepLeadingZero ? pictureTitle(number) : String(number)}.jpg`;
}

function withoutExtension(fileName: string): string {
  const dot = fileName.lastIndexOf(".");
  return dot > 0 ? fileName.slice(0, dot) : fileName;
}

/** "photo", "gallery", then each picture's title and file name without extension, in list order. */
export function galleryKeywords(pictures: readonly GalleryPicture[]): string[] {
  return ["photo", "gallery", ...pictures.flatMap((p) => [p.title, withoutExtension(p.fileName)])];
}

/** appId + "+" + appVersion + "+" + versionCode + "@" + builderVersion. */
export function releaseText(definition: AppDefinition): string {
  return `${definition.appId}+${definition.appVersion}+${definition.versionCode}@${definition.builderVersion}`;
}

/** The first entry whose activity has this route. */
export function findEntry(definition: AppDefinition, route: string): ActivityEntry | undefined {
  return definition.activities.find((entry) => entry.activity.route === route);
}
