import { existsSync } from "node:fs";
import path from "node:path";
import { describe, expect, test } from "vitest";
import { aboutRoute, isBuilderRoute, releaseText } from "./builder";
import { fontFamilyStyle } from "./fonts";
import type { PhotoGalleryActivity } from "./records";
import { createShippedDefinition } from "./shipped";
import { sameActivity } from "./activities";
import { definitionProblems } from "./definitionChecks";
import { readBuildSettings } from "./settings";

const definition = createShippedDefinition();
const galleries = definition.activities
  .map((entry) => entry.activity)
  .filter((activity): activity is PhotoGalleryActivity => activity.kind === "photoGallery");

describe("shipped definition", () => {
  test("passes the definition checks, and every file it names is packaged", () => {
    const publicDir = path.resolve(import.meta.dirname, "../../public");
    expect(definitionProblems(definition, (asset) => existsSync(path.join(publicDir, asset)))).toEqual([]);
  });

  test("lists its activities in the builder's order", () => {
    expect(definition.activities.map((entry) => entry.kind)).toEqual([
      "photoGallery",
      "photoGallery",
      "photoGallery",
      "customPage",
      "dashboard",
      "about",
    ]);
    expect(definition.initialRoute).toBe(definition.activities[4]?.activity.route);
  });

  test.each([
    [0, 40, 82, "09.jpg"],
    [1, 45, 92, "09.jpg"],
    [2, 48, 98, "9.jpg"],
  ])(
    "gallery %i: %i pictures, %i keywords, ninth picture uploaded as %s",
    (index, count, keywords, ninth) => {
      const gallery = galleries[index] as PhotoGalleryActivity;
      const pictures = gallery.content.pictures;
      expect(pictures).toHaveLength(count);
      expect(gallery.searchKeywords).toHaveLength(keywords);
      expect(gallery.searchKeywords.slice(0, 2)).toEqual(["photo", "gallery"]);
      // Highest number first, titles with two digits below 10.
      expect(pictures[0]?.title).toBe(String(count));
      expect(pictures.at(-1)?.title).toBe("01");
      const ninthPicture = pictures.find((picture) => picture.title === "09");
      expect(ninthPicture?.fileName).toBe(ninth);
      expect(gallery.searchKeywords.slice(2, 4)).toEqual([String(count), String(count)]);
      const directory = gallery.route.slice(1);
      const assetPath = new RegExp(`^downloaded_assets/${directory}/file_\\d{13}\\.jpg$`);
      for (const { image } of pictures) {
        expect(image.kind === "asset" && assetPath.test(image.path)).toBe(true);
      }
    },
  );

  test("routes are unique, and /about is the only one without the builder's timestamp form", () => {
    const routes = definition.activities.map((entry) => entry.activity.route);
    expect(new Set(routes).size).toBe(routes.length);
    expect(routes.filter((route) => !isBuilderRoute(route))).toEqual([aboutRoute]);
    expect(routes).toContain("/photogallery_1625554378_ccde722af1");
    expect(routes).toContain("/custompage_1625555058_eff6147e2b");
    expect(routes).toContain("/dashboard_1625553992_0962857aa6");
  });

  test("carries the release text, versions and ad units", () => {
    expect(releaseText(definition)).toBe(`${definition.appId}+21+1004@2.0.7`);
    expect(definition.appName).toMatch(/^".+"$/);
    expect(definition.interstitialAdUnits).toHaveLength(1);
    expect(definition.bannerAdUnits).toHaveLength(1);
    expect(definition.otherAdUnits).toEqual([]);
    expect(definition.userId).toBe("123");
  });

  test("links the privacy policy the build names, and none when the setting is empty", () => {
    const settings = readBuildSettings({
      ...import.meta.env,
      VITE_PRIVACY_POLICY_URL: "https://x.example/p/",
    });
    expect(createShippedDefinition(settings).privacyPolicyUrl).toBe("https://x.example/p/");
    expect(createShippedDefinition({ ...settings, privacyPolicyUrl: "" })).not.toHaveProperty(
      "privacyPolicyUrl",
    );
  });

  test("the dashboard links the galleries and the custom page, and shares their activity records", () => {
    const dashboard = definition.activities[4]?.activity;
    if (dashboard?.kind !== "dashboard") throw new Error("no dashboard");
    expect(dashboard.links.map((link) => link.targetRoute)).toEqual(
      definition.activities.slice(0, 4).map((entry) => entry.activity.route),
    );
    expect(dashboard.links.every((link) => link.dashboardRoute === dashboard.route)).toBe(true);
    const tiles = definition.activities.slice(0, 4).map((entry) => entry.dashboardTiles.get(dashboard.route));
    expect(tiles.map((tile) => tile?.pictureCountText)).toEqual(["40", "45", "48", null]);
    expect(tiles[0]?.activity).toBe(definition.activities[0]?.activity);
    const drawerActivities = definition.drawerMenu.items.flatMap((item) =>
      item.kind === "item" ? [item.activity] : [],
    );
    expect(drawerActivities.map((activity) => activity.title)).toEqual([
      "Dashboard",
      ...definition.activities.slice(0, 4).map((entry) => entry.activity.title),
    ]);
    expect(drawerActivities[1]).toBe(definition.activities[0]?.activity);
    expect(definition.drawerMenu.items[1]?.kind).toBe("divider");
  });

  test("activities compare by value", () => {
    const again = createShippedDefinition();
    const [first, second] = [definition.activities[0]?.activity, again.activities[0]?.activity];
    if (first === undefined || second === undefined) throw new Error("no activity");
    expect(first).not.toBe(second);
    expect(sameActivity(first, second)).toBe(true);
    expect(sameActivity(first, { ...second, title: "Other" })).toBe(false);
  });
});

describe("font catalogue", () => {
  test.each(["Roboto", "Lato"])("knows %s", (name) => {
    expect(fontFamilyStyle(name).family).toContain(name);
  });

  test("fails on an unknown family with the builder's text", () => {
    expect(() => fontFamilyStyle("Comic")).toThrow("No font family by name 'Comic' was found.");
  });
});
