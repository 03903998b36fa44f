// Where a picture's bytes come from for cropping and sharing, and which failures count as a lost connection.
import type { ImageReference } from "../../definition/records";
import { SocketFailure } from "../../lib/errors";
import type { AssetBundle } from "../../platform";

export class UnknownImageKindError extends Error {
  constructor(kind: string) {
    super(`Unknown image kind: ${kind}`);
    this.name = "UnknownImageKindError";
  }
}

/** Reads the bytes of a network picture. */
export type NetworkBytes = (url: string) => Promise<Uint8Array>;

// fetch rejects with a TypeError only when no answer arrived at all.
async function orSocketFailure<T>(read: Promise<T>): Promise<T> {
  try {
    return await read;
  } catch (error) {
    if (error instanceof TypeError) throw new SocketFailure(error.message, { cause: error });
    throw error;
  }
}

/** The picture's whole file: an asset from the bundle, a network picture through `networkBytes`. */
export async function readPictureBytes(
  image: ImageReference,
  assets: AssetBundle,
  networkBytes: NetworkBytes,
): Promise<Uint8Array> {
  switch (image.kind) {
    case "asset":
      return orSocketFailure(assets.fetchBytes(image.path));
    case "network":
      return networkBytes(image.url);
    default:
      throw new UnknownImageKindError(String((image as { kind: unknown }).kind));
  }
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
