// Generated galleries for the benchmark, built from the shipped pictures so every file exists.
import { builderRoute, galleryKeywords, pictureFileName, pictureTitle } from "../../src/definition/builder";
import type {
  ActivityEntry,
  AppDefinition,
  DashboardActivity,
  GalleryPicture,
  PhotoGalleryActivity,
} from "../../src/definition/records";

export const generatedGalleryTitle = (index: number): string => `Generated gallery ${index + 1}`;

/**
 * Pools the pictures of all photo galleries in definition order; an entry of another kind adds an
 * empty list, which flatMap drops.
 */
function shippedPictures(definition: AppDefinition): GalleryPicture[] {
  return definition.activities.flatMap((entry) =>
    entry.activity.kind === "photoGallery" ? [...entry.activity.content.pictures] : [],
  );
}

/** Adds `count` galleries of `size` pictures; the first is linked from the dashboard and listed in the drawer. */
export function withGeneratedGalleries(
  definition: AppDefinition,
  count: number,
  size: number,
): AppDefinition {
  const source = shippedPictures(definition);
  const template = definition.activities.find((entry) => entry.activity.kind === "photoGallery");
  const dashboardEntry = definition.activities.find((entry) => entry.activity.kind === "dashboard");
  const templateGallery = template?.activity;
  const dashboardActivity = dashboardEntry?.activity;
  // Optional chaining makes a missing entry fail the kind checks too, so the code below works with
  // a narrowed gallery and dashboard.
  if (
    templateGallery?.kind !== "photoGallery" ||
    dashboardActivity?.kind !== "dashboard" ||
    template === undefined
  ) {
    throw new Error("The shipped definition has no gallery or dashboard");
  }
  const dashboard: DashboardActivity = dashboardActivity;
  // Undefined when the template gallery has no tile on this dashboard; the generated gallery then
  // gets no tile either, though its link is still added.
  const templateTile = template.dashboardTiles.get(dashboard.route);
  const galleries: PhotoGalleryActivity[] = Array.from({ length: count }, (_, index) => {
    const pictures: GalleryPicture[] = Array.from({ length: size }, (_, n) => {
      // Numbers run downwards: with a size of 500 the first picture is number 500 and the last is
      // number 1.
      const number = size - n;
      // Wraps round the pool when the size exceeds it: with 3 source pictures, number 5 takes
      // index 4 % 3 = 1.
      const picture = source[(number - 1) % source.length] as GalleryPicture;
      return { ...picture, title: pictureTitle(number), fileName: pictureFileName(number, true) };
    });
    // Ten hex digits, different for each index: 0 gives 1000000000 and 10 gives 100000000a, so no
    // two generated routes are built from the same parts.
    const hex = (0x1000000000 + index).toString(16).slice(-10);
    return {
      ...templateGallery,
      route: builderRoute("photogallery", 1700000000 + index, hex),
      title: generatedGalleryTitle(index),
      searchKeywords: galleryKeywords(pictures),
      content: { pictures },
    };
  });
  const entries: ActivityEntry[] = galleries.map((gallery, index) => ({
    kind: "photoGallery",
    activity: gallery,
    dashboardTiles:
      index === 0 && templateTile !== undefined
        ? new Map([
            [
              dashboard.route,
              {
                ...templateTile,
                activity: gallery,
                captionText: gallery.title,
                pictureCountText: String(size),
              },
            ],
          ])
        : new Map(),
  }));
  // Undefined when count is 0, which leaves the dashboard's links as they were.
  const first = galleries[0];
  const linkedDashboard: DashboardActivity = {
    ...dashboard,
    links:
      first === undefined
        ? dashboard.links
        : [...dashboard.links, { targetRoute: first.route, dashboardRoute: dashboard.route }],
  };
  // Copies rather than changes the definition passed in. The dashboard entry is found by object
  // identity, so the comparison needs the original activity, not the linked copy.
  return {
    ...definition,
    activities: [
      ...definition.activities.map((entry) =>
        entry.activity === dashboard ? { ...entry, activity: linkedDashboard } : entry,
      ),
      ...entries,
    ],
  };
}
