// The one picture pipeline of the packaged content: `npm run content` draws the shipped pictures and
// `npm run new-app` normalises a publisher's; both encode, make thumbnails and tile images here.

import { createHash } from "node:crypto";
import { open } from "node:fs/promises";
import sharp, { type JpegOptions, type SharpInput, type SharpOptions } from "sharp";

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
export const jpegOptions = (quality: number, { trellis = true }: { trellis?: boolean } = {}) =>
  ({
    quality,
    mozjpeg: trellis,
    chromaSubsampling: "4:2:0",
  }) satisfies JpegOptions;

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
export async function thumbnailOf(
  picture: SharpInput,
  {
    inputOptions = undefined,
    trellis = true,
  }: { inputOptions?: SharpOptions | undefined; trellis?: boolean } = {},
): Promise<Buffer> {
  return sharp(picture, inputOptions)
    .resize(pictureSizes.thumbnail, pictureSizes.thumbnail, { fit: "cover", position: "centre" })
    .jpeg(jpegOptions(pictureQuality.thumbnail, { trellis }))
    .toBuffer();
}

/** The dashboard's square tile image of a full picture. */
export async function tileOf(picture: SharpInput): Promise<Buffer> {
  return sharp(picture)
    .resize(pictureSizes.tile, pictureSizes.tile, { fit: "cover", position: "centre" })
    .jpeg(jpegOptions(pictureQuality.tile))
    .toBuffer();
}

/**
 * Smaller copies of each tile for the screens that need less (a phone's card is about 400 px wide); the app
 * names them in a srcset beside the full tile (`assetCopyPath`).
 */
export const tileCopyWidths = [400, 800];

/** Every width a tile comes in, the full tile last: what the definition lists for its srcset. */
export const tileWidths = [...tileCopyWidths, pictureSizes.tile];

/** The smaller copies of an encoded tile image, one per width of `tileCopyWidths`. */
export async function tileCopiesOf(tile: Buffer): Promise<{ width: number; bytes: Buffer }[]> {
  return Promise.all(
    tileCopyWidths.map(async (width) => ({
      width,
      bytes: await sharp(tile).resize(width, width).jpeg(jpegOptions(pictureQuality.tile)).toBuffer(),
    })),
  );
}

/** The size that fits the wallpaper box, never larger than the picture itself. */
export function wallpaperSize(width: number, height: number): { width: number; height: number } {
  const short = Math.min(width, height);
  const long = Math.max(width, height);
  const scale = Math.min(1, pictureSizes.wallpaperShortSide / short, pictureSizes.wallpaperLongSide / long);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * A publisher's picture as the app packages it: turned upright, in sRGB, no larger than a wallpaper, as
 * JPEG; with its thumbnail, its dominant colour and its size before resizing. Throws when it does not decode.
 */
export interface NormalisedPicture {
  /** The JPEG the app shows and sets as wallpaper. */
  readonly picture: Buffer;
  /** The grid's square thumbnail. */
  readonly thumbnail: Buffer;
  readonly width: number;
  readonly height: number;
  readonly sourceWidth: number;
  readonly sourceHeight: number;
  readonly dominant: { readonly r: number; readonly g: number; readonly b: number };
}

export async function normalisePicture(input: SharpInput): Promise<NormalisedPicture> {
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
export async function inPool<T>(
  items: readonly T[],
  limit: number,
  task: (item: T) => Promise<unknown>,
  onDone: (item: T) => void = () => {},
): Promise<void> {
  let next = 0;
  const workers = Array.from({ length: Math.min(limit, items.length) }, async () => {
    while (next < items.length) {
      const item = items[next++] as T;
      await task(item);
      onDone(item);
    }
  });
  await Promise.all(workers);
}

// Checking a picture before it is decoded ------------------------------------------------------------------

/** The largest picture taken, in pixels: sharp's own default limit, 16383 x 16383. */
export const maximumPixels = 16383 * 16383;

export type PictureFormat = "jpeg" | "png" | "webp" | "avif" | "gif" | "heic";

const formatNames: Record<string, string> = {
  jpeg: "JPEG",
  png: "PNG",
  webp: "WebP",
  avif: "AVIF",
  gif: "GIF",
  heic: "HEIC",
};
const formatOfExtension: Record<string, PictureFormat> = {
  jpg: "jpeg",
  jpeg: "jpeg",
  png: "png",
  webp: "webp",
  avif: "avif",
  gif: "gif",
  heic: "heic",
  heif: "heic",
};

const ascii = (bytes: Buffer, start: number, end: number) => bytes.subarray(start, end).toString("latin1");

/** What a file's first bytes say it is, whatever its name; null for anything else. */
export function sniffFormat(head: Buffer): PictureFormat | null {
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return "jpeg";
  if (ascii(head, 0, 8) === "\x89PNG\r\n\x1a\n") return "png";
  if (ascii(head, 0, 4) === "RIFF" && ascii(head, 8, 12) === "WEBP") return "webp";
  if (ascii(head, 0, 4) === "GIF8") return "gif";
  if (ascii(head, 4, 8) === "ftyp") {
    // An ISO media file: its major and compatible brands say which codec its pictures use.
    const boxEnd = Math.min(head.readUInt32BE(0), head.length);
    const brands = [ascii(head, 8, 12)];
    for (let at = 16; at + 4 <= boxEnd; at += 4) brands.push(ascii(head, at, at + 4));
    if (brands.some((brand) => brand === "avif" || brand === "avis")) return "avif";
    if (brands.some((brand) => /^(heic|heix|hevc|hevx|heim|heis|hevm|hevs|mif1|msf1)$/.test(brand)))
      return "heic";
  }
  return null;
}

/** An APNG has an acTL chunk before its first IDAT; libvips reads only its first frame. */
function isAnimatedPng(head: Buffer): boolean {
  for (let at = 8; at + 8 <= head.length;) {
    const type = ascii(head, at + 4, at + 8);
    if (type === "acTL") return true;
    if (type === "IDAT") return false;
    at += 12 + head.readUInt32BE(at);
  }
  return false;
}

/** Whether the file stops before its format's end marker: what a copy cut short looks like. */
function endsEarly(format: PictureFormat | null, tail: Buffer): boolean {
  if (format === "jpeg") return !tail.includes(Buffer.from([0xff, 0xd9]));
  if (format === "png") return !tail.includes(Buffer.from("IEND"));
  if (format === "gif") return !tail.includes(0x3b);
  return false;
}

/** What a picture's bytes are, read from its first and last bytes and its header, without decoding it. */
export interface PictureFacts {
  format: PictureFormat | null;
  /** What sharp makes of it: names a format this pipeline does not take, such as TIFF or SVG. */
  declared: string | null;
  width: number | undefined;
  height: number | undefined;
  frames: number;
  endsEarly: boolean;
}

export async function inspectPicture(file: string): Promise<PictureFacts> {
  const handle = await open(file);
  try {
    const { size } = await handle.stat();
    const head = Buffer.alloc(Math.min(size, 65536));
    await handle.read(head, 0, head.length, 0);
    const tail = Buffer.alloc(Math.min(size, 64));
    await handle.read(tail, 0, tail.length, size - tail.length);
    const format = sniffFormat(head);
    const metadata = await sharp(file)
      .metadata()
      .catch(() => null);
    return {
      format,
      declared: metadata?.format ?? null,
      width: metadata?.width,
      height: metadata?.height,
      frames: format === "png" && isAnimatedPng(head) ? 2 : (metadata?.pages ?? 1),
      endsEarly: endsEarly(format, tail),
    };
  } finally {
    await handle.close();
  }
}

/**
 * Whether the pipeline takes a picture, judged by `inspectPicture`'s facts: `refusal` says why not, or is
 * null; `warnings` what it takes differently from what the name promises.
 */
export function judgePicture(
  fileName: string,
  facts: Pick<PictureFacts, "format" | "declared" | "width" | "height" | "frames">,
): { refusal: string | null; warnings: string[] } {
  const extension = fileName.slice(fileName.lastIndexOf(".") + 1).toLowerCase();
  const known = formatOfExtension[extension];
  const named = (known && formatNames[known]) ?? extension.toUpperCase();
  const is = facts.format === null ? null : formatNames[facts.format];
  if (facts.format === "heic")
    return {
      refusal: `a HEIC picture${extension === "heic" ? "" : ` named .${extension}`}, which this tool cannot decode (its picture library has no HEVC decoder): export it as JPEG`,
      warnings: [],
    };
  if (facts.format === null) {
    const other = facts.declared === null ? null : facts.declared.toUpperCase();
    return {
      refusal:
        other === null
          ? `does not decode as a picture: its content is no JPEG, PNG, WebP, AVIF or GIF (is it a picture at all?)`
          : `its content is ${other}, not the ${named} its name says: only JPEG, PNG, WebP, AVIF and GIF are taken; convert it`,
      warnings: [],
    };
  }
  const warnings: string[] = [];
  if (facts.width !== undefined && facts.height !== undefined && facts.width * facts.height > maximumPixels)
    return {
      refusal: `${facts.width} x ${facts.height} px, more than the ${maximumPixels.toLocaleString("en")} pixels (16383 x 16383) a picture may have: make it smaller`,
      warnings,
    };
  if (formatOfExtension[extension] !== facts.format)
    warnings.push(`its content is ${is}, not the ${named} its name says; it is taken as the ${is} it is`);
  if (facts.frames > 1)
    warnings.push(
      `an animated ${is}${facts.format === "png" ? "" : ` of ${facts.frames} frames`}; only its first frame is taken`,
    );
  return { refusal: null, warnings };
}

/** Why a picture that passed `judgePicture` did not decode, in words that say what to do. */
export function decodeProblem(error: unknown, facts?: Pick<PictureFacts, "endsEarly"> | null): string {
  const message = error instanceof Error ? error.message : String(error);
  if (facts?.endsEarly || /premature end|truncated|unexpected end/i.test(message))
    return "is cut short: the file ends before its picture does (copied or downloaded only in part?): copy it again from where it came from";
  const reason =
    message
      .replace(/^Input (file|buffer) has corrupt header:\s*/, "")
      .split("\n")[0]
      ?.trim() ?? "";
  if (reason === "" || /unknown error/i.test(reason))
    return "does not decode as a picture: the file is damaged and the decoder gives no reason: open it in a picture editor and save it again";
  return `does not decode as a picture (${reason}): open it in a picture editor and save it again`;
}
