// The third stage: draws and encodes every planned file, and writes the pages and the TypeScript index as
// text. Nothing is written to disk here; each file comes back with its path below the project root.

import sharp from "sharp";
import { assetCopyPath, thumbnailPath } from "../../src/lib/pictureNaming.ts";
import {
  inPool,
  jpegOptions,
  pictureQuality,
  pictureSizes,
  thumbnailOf,
  tileCopiesOf,
  tileWidths,
} from "../picture-pipeline.ts";
import type { ContentPlan } from "./check.ts";
import { bannerSvg, quotePictureSvg, squareQuoteSvg, tileSvg } from "./drawings.ts";
import { customPageHtml, morePageHtml } from "./pages.ts";
import type { Fonts } from "./read.ts";
import { shippedAssetsTs } from "./shippedIndex.ts";

/** A file to write: a full picture, a grid thumbnail, or anything else (tiles, pages, the index). */
export interface RenderedFile {
  readonly path: string;
  readonly bytes: Buffer;
  readonly kind: "picture" | "thumbnail" | "other";
}

/** Where the content goes below the project root. */
export const contentPlaces = {
  assets: "public/downloaded_assets",
  index: "src/definition/shippedAssets.ts",
} as const;

// The custom page's pictures are drawn once, at the quality a browser shows a page picture at.
const pageImageQuality = 80;

async function renderJpeg(svg: string, quality: number): Promise<Buffer> {
  return sharp(Buffer.from(svg), { density: 72 })
    .flatten({ background: "#000000" })
    .jpeg(jpegOptions(quality))
    .toBuffer();
}

/** Every file of the plan, drawn and encoded; gallery pictures four at a time. */
export async function renderContent(
  plan: ContentPlan,
  fonts: Fonts,
  places: { readonly dashboardDirectory: string; readonly customPageDirectory: string },
): Promise<RenderedFile[]> {
  const files: RenderedFile[] = [];
  const text = (path: string, content: string): void => {
    files.push({ path, bytes: Buffer.from(content), kind: "other" });
  };

  const pictures = plan.galleries.flatMap((gallery) =>
    gallery.pictures.map((picture) => ({ ...picture, path: `${gallery.directory}/${picture.file}` })),
  );
  await inPool(pictures, 4, async (picture) => {
    const full = await renderJpeg(quotePictureSvg(picture.drawing, fonts), pictureQuality.picture);
    const path = `${contentPlaces.assets}/${picture.path}`;
    files.push({ path, bytes: full, kind: "picture" });
    files.push({ path: thumbnailPath(path), bytes: await thumbnailOf(full), kind: "thumbnail" });
  });

  const tiles = [];
  for (const tile of plan.tiles) {
    const assetPath = `downloaded_assets/${places.dashboardDirectory}/${tile.file}`;
    const bytes = await renderJpeg(tileSvg(tile.index, pictureSizes.tile), pictureQuality.tile);
    files.push({ path: `public/${assetPath}`, bytes, kind: "other" });
    for (const copy of await tileCopiesOf(bytes))
      files.push({
        path: `public/${assetCopyPath(assetPath, copy.width)}`,
        bytes: copy.bytes,
        kind: "other",
      });
    tiles.push({ path: assetPath, altText: tile.altText, widths: tileWidths });
  }

  const pageDirectory = `${contentPlaces.assets}/${places.customPageDirectory}`;
  for (const image of plan.pageImages) {
    const svg =
      image.kind === "banner"
        ? bannerSvg()
        : squareQuoteSvg(image.seed, image.quote[0], image.quote[1], fonts);
    files.push({
      path: `${pageDirectory}/${image.file}`,
      bytes: await renderJpeg(svg, pageImageQuality),
      kind: "other",
    });
  }
  text(`${pageDirectory}/index.html`, customPageHtml(plan.pageImages));
  text(`${pageDirectory}/more.html`, morePageHtml());
  text(contentPlaces.index, shippedAssetsTs(plan.galleries, tiles));
  return files;
}
