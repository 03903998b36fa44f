// The second stage: checks the shipped content before anything is drawn, and plans every file it makes:
// which quote goes to which picture, and each picture's file name.

import { pictureAssetName } from "../../src/lib/pictureNaming.ts";
import { quoteBands, type QuotePicture } from "./drawings.ts";
import type { Fonts } from "./read.ts";
import { hashString } from "./seeded.ts";
import type { GallerySource, PageImageSource, Quote } from "./shippedContent.ts";
import { layoutQuote } from "./textLayout.ts";

export interface ContentSource {
  readonly galleries: readonly GallerySource[];
  readonly quotes: readonly Quote[];
  readonly dashboardDirectory: string;
  readonly tileAltTexts: readonly string[];
  readonly customPageDirectory: string;
  readonly pageImages: readonly PageImageSource[];
}

export interface PlannedPicture {
  readonly number: number;
  readonly file: string;
  readonly altText: string;
  readonly drawing: QuotePicture;
}

export interface ContentPlan {
  readonly galleries: readonly { readonly directory: string; readonly pictures: readonly PlannedPicture[] }[];
  readonly tiles: readonly { readonly index: number; readonly file: string; readonly altText: string }[];
  readonly pageImages: readonly (PageImageSource & { readonly file: string })[];
  /** What is made anyway, but not as meant. */
  readonly warnings: readonly string[];
}

/** The Unix seconds in a builder folder name ("photogallery_<seconds>_<hex>"). */
function secondsOf(directory: string): number {
  const seconds = Number(directory.split("_")[1]);
  if (!Number.isInteger(seconds)) throw new Error(`No seconds in the folder name ${directory}`);
  return seconds;
}

/** Throws where the content cannot be made as it stands; else the plan of its files. */
export function planContent(source: ContentSource, fonts: Fonts): ContentPlan {
  const pictureCount = source.galleries.reduce((sum, g) => sum + g.count, 0);
  const { quotes } = source;
  if (quotes.length !== pictureCount) throw new Error(`Need ${pictureCount} quotes, have ${quotes.length}`);
  if (new Set(quotes.map((q) => q[1])).size !== quotes.length) throw new Error("Duplicate quote text");
  if (source.tileAltTexts.length !== source.galleries.length + 1)
    throw new Error(`Need ${source.galleries.length + 1} tile alt texts, have ${source.tileAltTexts.length}`);

  const warnings: string[] = [];
  const tooLong = (text: string): void => {
    warnings.push(`Quote too long to fit the centre band: ${text}`);
  };
  const seen = new Set<number>();
  const claim = (ms: number): string => {
    if (seen.has(ms)) throw new Error(`File name clash: ${ms}`);
    seen.add(ms);
    return pictureAssetName(ms);
  };

  // Spread authors across the galleries instead of grouping each author's quotes together.
  const shuffled = quotes
    .map((q, i) => ({ q, key: hashString(`order-${i}-${q[1]}`) }))
    .sort((a, b) => a.key - b.key)
    .map((o) => o.q);

  let cursor = 0;
  const galleries = source.galleries.map((gallery) => {
    const seconds = secondsOf(gallery.directory);
    const pictures: PlannedPicture[] = [];
    for (let number = 1; number <= gallery.count; number++) {
      const [author, text] = shuffled[cursor++] as Quote;
      if (!layoutQuote(text, quoteBands.picture, fonts.serif).fits) tooLong(text);
      pictures.push({
        number,
        file: claim(seconds * 1000 + 300000 + number * 7919),
        altText: `Quote by ${author}: “${text}”`,
        drawing: { seed: `${gallery.directory}/${number}`, index: cursor, number, author, text },
      });
    }
    return { directory: gallery.directory, pictures };
  });

  const tileSeconds = secondsOf(source.dashboardDirectory);
  const tiles = source.tileAltTexts.map((altText, index) => ({
    index,
    file: claim(tileSeconds * 1000 + 500000 + index * 6311),
    altText,
  }));

  const pageSeconds = secondsOf(source.customPageDirectory);
  const pageImages = source.pageImages.map((image, i) => {
    if (image.kind === "square" && !layoutQuote(image.quote[1], quoteBands.square, fonts.serif).fits)
      tooLong(image.quote[1]);
    return { ...image, file: claim(pageSeconds * 1000 + 600000 + i * 4999) };
  });

  return { galleries, tiles, pageImages, warnings };
}
