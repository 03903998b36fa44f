// Where a picture's bytes come from for cropping and sharing, and which failures count as a lost connection.
import type { ImageReference } from "../../definition/records";
import { NotAPictureError, SocketFailure } from "../../lib/errors";
import type { AssetBundle } from "../../platform";

export class UnknownImageKindError extends Error {
  constructor(kind: string) {
    super(`Unknown image kind: ${kind}`);
    this.name = "UnknownImageKindError";
  }
}

/** Reads the bytes of a network picture. */
export type NetworkBytes = (url: string) => Promise<Uint8Array>;

/** Decodes a picture's bytes; rejects when they are no picture the phone can show. */
export type PictureDecoder = (bytes: Uint8Array) => Promise<void>;

/** The browser's (and the phone's web view's) own decoder. */
export const decodeInBrowser: PictureDecoder = async (bytes) => {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  bitmap.close();
};

// fetch rejects with a TypeError only when no answer arrived at all.
async function orSocketFailure<T>(read: Promise<T>): Promise<T> {
  try {
    return await read;
  } catch (error) {
    if (error instanceof TypeError) throw new SocketFailure(error.message, { cause: error });
    throw error;
  }
}

async function fileOf(image: ImageReference, assets: AssetBundle, networkBytes: NetworkBytes) {
  switch (image.kind) {
    case "asset":
      return orSocketFailure(assets.fetchPicture(image.path));
    case "network":
      return networkBytes(image.url);
    default:
      throw new UnknownImageKindError(String((image as { kind: unknown }).kind));
  }
}

/**
 * The picture's whole file: an asset from the bundle, a network picture through `networkBytes`. Bytes that
 * are empty or do not decode fail with NotAPictureError: no broken crop screen, no empty shared file.
 */
export async function readPictureBytes(
  image: ImageReference,
  assets: AssetBundle,
  networkBytes: NetworkBytes,
  decode: PictureDecoder,
): Promise<Uint8Array> {
  const bytes = await fileOf(image, assets, networkBytes);
  if (bytes.length === 0) throw new NotAPictureError("The picture is empty");
  try {
    await decode(bytes);
  } catch (error) {
    throw new NotAPictureError("The picture does not decode", { cause: error });
  }
  return bytes;
}

/** Mistakes in the code itself, which must reach error reporting rather than become a message. */
export function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof ReferenceError ||
    error instanceof RangeError ||
    error instanceof SyntaxError
  );
}
