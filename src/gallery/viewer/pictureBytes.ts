// Where a picture's bytes come from for cropping and sharing, and which failures count as a lost connection.
import type { ImageReference } from "../../definition/records";
import type { AssetBundle } from "../../platform";

/** A read that failed because the network was unreachable (no route, lookup failed, refused or reset). */
export class SocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "SocketError";
  }
}

export class UnknownImageKindError extends Error {
  constructor(kind: string) {
    super(`Unknown image kind: ${kind}`);
    this.name = "UnknownImageKindError";
  }
}

/** Reads the bytes of a network picture. */
export type NetworkBytes = (url: string) => Promise<Uint8Array>;

// fetch rejects with a TypeError only when no answer arrived at all.
async function orSocketError<T>(read: Promise<T>): Promise<T> {
  try {
    return await read;
  } catch (error) {
    if (error instanceof TypeError) throw new SocketError(error.message);
    throw error;
  }
}

export const fetchNetworkBytes: NetworkBytes = async (url) => {
  const response = await orSocketError(fetch(url));
  if (!response.ok) throw new Error(`Unable to load picture: ${url} (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
};

/** The picture's whole file: an asset from the bundle, a network picture through `networkBytes`. */
export async function readPictureBytes(
  image: ImageReference,
  assets: AssetBundle,
  networkBytes: NetworkBytes,
): Promise<Uint8Array> {
  switch (image.kind) {
    case "asset":
      return orSocketError(assets.fetchBytes(image.path));
    case "network":
      return networkBytes(image.url);
    default:
      throw new UnknownImageKindError(String((image as { kind: unknown }).kind));
  }
}

/** The address an image view shows for a picture. */
export function pictureDisplayUrl(image: ImageReference, assets: AssetBundle): string {
  switch (image.kind) {
    case "asset":
      return assets.url(image.path);
    case "network":
      return image.url;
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
