import type { GalleryPicture } from "../definition/records";
import { shippedGalleryAssets } from "../definition/shippedAssets";

let altTexts: ReadonlyMap<string, string> | undefined;

/** The alt text of a packaged picture, by its asset path; other pictures are named by their title. */
export function pictureAltText(picture: GalleryPicture): string {
  altTexts ??= new Map(
    Object.entries(shippedGalleryAssets).flatMap(([directory, assets]) =>
      assets.map((asset) => [`downloaded_assets/${directory}/${asset.file}`, asset.altText] as const),
    ),
  );
  const known = picture.image.kind === "asset" ? altTexts.get(picture.image.path) : undefined;
  return known ?? `Picture ${picture.title}`;
}
