// The one picture pipeline of the packaged content: `npm run content` draws the shipped pictures and
// `npm run new-app` normalises a publisher's; both encode, make thumbnails and tile images here.

import { createHash } from "node:crypto";
import sharp from "sharp";

/** What the app shows: full pictures, ~256 px square grid thumbnails, 1080 px square dashboard tiles. */
export const pictureSizes = {
  // A QHD+ phone's screen (1440 x 3200) is the largest wallpaper a phone asks for.
  wallpaperShortSide: 1440,
  wallpaperLongSide: 3200,
  /** Below this short side a picture looks blurred as a wallpaper. */
  minimumShortSide: 720,
  thumbnail: 256,
  tile: 1080,
};

export const pictureQuality = { picture: 80, thumbnail: 78, tile: 80 };

const transparentBackground = "#ffffff";

/**
 * mozjpeg's trellis coding saves about a tenth of the bytes at six times the encoding time: worth it for
 * small images, not for a thousand full-size ones.
 */
export const jpegOptions = (quality, { trellis = true } = {}) => ({
  quality,
  mozjpeg: trellis,
  chromaSubsampling: "4:2:0",
});

/**
 * Changes whenever the pipeline would write other bytes for the same input, so that stored outputs of an
 * earlier run are only reused while they are what this run would make.
 */
export const pipelineVersion = createHash("sha256")
  .update(
    JSON.stringify({
      pictureSizes,
      pictureQuality,
      jpeg: [jpegOptions(0), jpegOptions(0, { trellis: false })],
      sharp: sharp.versions.sharp,
      transparentBackground,
    }),
  )
  .digest("hex")
  .slice(0, 12);

/** The grid's square thumbnail of a full picture: encoded, or raw pixels described by `inputOptions`. */
export async function thumbnailOf(picture, { inputOptions = undefined, trellis = true } = {}) {
  return sharp(picture, inputOptions)
    .resize(pictureSizes.thumbnail, pictureSizes.thumbnail, { fit: "cover", position: "centre" })
    .jpeg(jpegOptions(pictureQuality.thumbnail, { trellis }))
    .toBuffer();
}

/** The dashboard's square tile image of a full picture. */
export async function tileOf(picture) {
  return sharp(picture)
    .resize(pictureSizes.tile, pictureSizes.tile, { fit: "cover", position: "centre" })
    .jpeg(jpegOptions(pictureQuality.tile))
    .toBuffer();
}

/**
 * Smaller copies of each tile for the screens that need less (a phone's card is about 400 px wide); the app
 * names them in a srcset as "<name>-<width>w.jpg" beside the full tile.
 */
export const tileCopyWidths = [400, 800];

/** Every width a tile comes in, the full tile last: what the definition lists for its srcset. */
export const tileWidths = [...tileCopyWidths, pictureSizes.tile];

/** A copy's file beside its tile, named as the app's srcset asks for it (`assetCopyPath`). */
export const tileCopyFile = (file, width) =>
  file.replace(/(\.[^./]+)?$/, (extension) => `-${width}w${extension}`);

/** The smaller copies of an encoded tile image, one per width of `tileCopyWidths`. */
export async function tileCopiesOf(tile) {
  return Promise.all(
    tileCopyWidths.map(async (width) => ({
      width,
      bytes: await sharp(tile).resize(width, width).jpeg(jpegOptions(pictureQuality.tile)).toBuffer(),
    })),
  );
}

/** The size that fits the wallpaper box, never larger than the picture itself. */
export function wallpaperSize(width, height) {
  const short = Math.min(width, height);
  const long = Math.max(width, height);
  const scale = Math.min(1, pictureSizes.wallpaperShortSide / short, pictureSizes.wallpaperLongSide / long);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * A publisher's picture as the app packages it: turned upright, in sRGB, no larger than a wallpaper, as
 * JPEG; with its thumbnail, its dominant colour and its size before resizing. Throws when it does not decode.
 */
export async function normalisePicture(input) {
  const image = sharp(input, { failOn: "error" }).autoOrient();
  const { autoOrient } = await image.metadata();
  const target = wallpaperSize(autoOrient.width, autoOrient.height);
  // Decoded once: the picture and its thumbnail are both encoded from the same resized pixels.
  const { data, info } = await image
    .resize(target.width, target.height, { fit: "fill" })
    .toColourspace("srgb")
    // A JPEG has no transparency: see-through parts are laid on white, as a viewer would show them.
    .flatten({ background: transparentBackground })
    .raw()
    .toBuffer({ resolveWithObject: true });
  const pixels = { raw: { width: info.width, height: info.height, channels: info.channels } };
  const [picture, thumbnail] = await Promise.all([
    sharp(data, pixels)
      .jpeg(jpegOptions(pictureQuality.picture, { trellis: false }))
      .toBuffer(),
    thumbnailOf(data, { inputOptions: pixels, trellis: false }),
  ]);
  const { dominant } = await sharp(thumbnail).stats();
  return {
    picture,
    thumbnail,
    width: info.width,
    height: info.height,
    sourceWidth: autoOrient.width,
    sourceHeight: autoOrient.height,
    dominant,
  };
}

/** Runs `task` over `items` with at most `limit` at a time; `onDone` after each. */
export async function inPool(items, limit, task, onDone = () => {}) {
  let next = 0;
  const workers = Array.from({ length: Math.min(limit, items.length) }, async () => {
    while (next < items.length) {
      const item = items[next++];
      await task(item);
      onDone(item);
    }
  });
  await Promise.all(workers);
}
