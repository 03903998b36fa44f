// What holds for every definition the builder makes, shipped or generated from a folder of pictures.

import { isPictureAssetName, thumbnailPath } from "../lib/pictureNaming";
import { activityDirectory, aboutRoute, customPagePath, galleryKeywords, isBuilderRoute } from "./builder";
import { contrastRatio, darkContrastRules, darkPaletteOf, describeCorrection } from "./darkPalette";
import type { Activity, AppDefinition, ImageReference } from "./records";
import type { ColorScheme } from "./theme";

const androidPackage = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;

/**
 * Every broken rule, as text; empty when the definition is sound. `assetExists` (a path below public/) also
 * checks that each packaged file it names, thumbnails included, is there.
 */
export function definitionProblems(
  definition: AppDefinition,
  assetExists?: (assetPath: string) => boolean,
): string[] {
  const problems: string[] = [];
  const activities = definition.activities.map((entry) => entry.activity);
  const kinds = activities.map((activity) => activity.kind).join(",");
  if (!/^(photoGallery,)*(customPage,)*dashboard,about$/.test(kinds))
    problems.push(`activities are not galleries, custom pages, dashboard, About: ${kinds}`);
  for (const entry of definition.activities)
    if (entry.kind !== entry.activity.kind)
      problems.push(`entry of ${entry.activity.route} is a ${entry.kind}`);

  const routes = activities.map((activity) => activity.route);
  if (new Set(routes).size !== routes.length) problems.push(`routes repeat: ${routes.join(", ")}`);
  const odd = routes.filter((route) => !isBuilderRoute(route) && route !== aboutRoute);
  if (odd.length > 0) problems.push(`routes not in the builder's form: ${odd.join(", ")}`);

  const needAsset = (image: ImageReference, what: string): void => {
    if (image.kind !== "asset") return;
    if (assetExists !== undefined && !assetExists(image.path))
      problems.push(`${what}: ${image.path} is missing`);
  };

  for (const activity of activities) {
    if (activity.kind === "photoGallery") {
      const directory = activityDirectory(activity.route);
      const folder = `downloaded_assets/${directory}/`;
      const pictures = activity.content.pictures;
      if (pictures.length === 0) problems.push(`${activity.title}: no pictures`);
      for (const picture of pictures) {
        const { image } = picture;
        if (
          image.kind === "asset" &&
          !(image.path.startsWith(folder) && isPictureAssetName(image.path.slice(folder.length)))
        )
          problems.push(`${activity.title}: ${image.path} is not a picture asset of ${directory}`);
        if (!/^\d{2,}$/.test(picture.title))
          problems.push(`${activity.title}: picture title ${picture.title}`);
        needAsset(image, activity.title);
        if (image.kind === "asset")
          needAsset({ kind: "asset", path: thumbnailPath(image.path) }, `${activity.title} thumbnail`);
      }
      const keywords = galleryKeywords(pictures);
      if (keywords.join("|") !== activity.searchKeywords.join("|"))
        problems.push(`${activity.title}: search keywords are not the builder's`);
    }
    if (activity.kind === "customPage") {
      if (activity.pagePath !== customPagePath(activityDirectory(activity.route)))
        problems.push(`${activity.title}: page path ${activity.pagePath}`);
      needAsset({ kind: "asset", path: activity.pagePath }, activity.title);
    }
  }

  const dashboard = activities.find((activity) => activity.kind === "dashboard");
  if (dashboard?.kind === "dashboard") {
    if (definition.initialRoute !== dashboard.route) problems.push("the app does not open on the dashboard");
    const linked = definition.activities.filter(
      (entry) => entry.kind === "photoGallery" || entry.kind === "customPage",
    );
    const targets = dashboard.links.map((link) => link.targetRoute);
    if (targets.join(",") !== linked.map((entry) => entry.activity.route).join(","))
      problems.push(`the dashboard links ${targets.join(", ")}`);
    if (dashboard.links.some((link) => link.dashboardRoute !== dashboard.route))
      problems.push("a dashboard link names another dashboard");
    for (const entry of linked) {
      const tile = entry.dashboardTiles.get(dashboard.route);
      if (tile === undefined) {
        problems.push(`${entry.activity.title}: no dashboard tile`);
        continue;
      }
      if (tile.activity !== entry.activity) problems.push(`${entry.activity.title}: the tile holds a copy`);
      const count =
        entry.activity.kind === "photoGallery" ? String(entry.activity.content.pictures.length) : null;
      if (tile.pictureCountText !== count)
        problems.push(`${entry.activity.title}: tile count ${tile.pictureCountText}`);
      if (tile.backgroundAltText === "")
        problems.push(`${entry.activity.title}: tile image without alt text`);
      needAsset(tile.backgroundImage, `${entry.activity.title} tile`);
    }
    const items = definition.drawerMenu.items;
    const drawn = items.flatMap((item): Activity[] => (item.kind === "item" ? [item.activity] : []));
    const expected = [dashboard, ...linked.map((entry) => entry.activity)];
    if (
      items[1]?.kind !== "divider" ||
      drawn.length !== expected.length ||
      drawn.some((a, i) => a !== expected[i])
    )
      problems.push("the drawer is not dashboard, divider, then the linked activities");
  }

  if (!/^".+"$/s.test(definition.appName)) problems.push(`app name ${definition.appName} is not quoted`);
  if (!androidPackage.test(definition.appId)) problems.push(`app id ${definition.appId}`);
  if (definition.ratingPrompt.storeId !== definition.appId) problems.push("the store id is not the app id");
  const units = [...definition.interstitialAdUnits, ...definition.bannerAdUnits];
  if (definition.interstitialAdUnits.length !== 1 || definition.bannerAdUnits.length !== 1)
    problems.push("not one interstitial and one banner unit");
  if (units.some((unit) => unit.unitId === "")) problems.push("an ad unit without an id");
  if (definition.appearance !== "light" && definition.appearance !== "followSystem")
    problems.push(`appearance ${String(definition.appearance)}`);
  for (const scheme of darkSchemes(definition))
    for (const rule of darkContrastRules) {
      const { scheme: dark } = darkPaletteOf(scheme);
      const ratio = contrastRatio(dark[rule.ink], dark[rule.fill]);
      if (ratio < rule.minimum)
        problems.push(`dark look: ${rule.ink} on ${rule.fill} reads at ${ratio.toFixed(2)}:1`);
    }
  return problems;
}

/** The colour schemes the app draws in its dark look: none unless it follows the system. */
function darkSchemes(definition: AppDefinition): ColorScheme[] {
  if (definition.appearance !== "followSystem") return [];
  const themes = [definition.theme, ...definition.activities.map((entry) => entry.activity.theme)];
  return [...new Set(themes.flatMap((theme) => (theme === null ? [] : [theme.colorScheme])))];
}

/**
 * What the app ships but its maker should hear about: each colour its dark look had to change to keep AA
 * contrast, once per colour.
 */
export function definitionWarnings(definition: AppDefinition): string[] {
  const lines = darkSchemes(definition).flatMap((scheme) =>
    darkPaletteOf(scheme).corrections.map(describeCorrection),
  );
  return [...new Set(lines)];
}
