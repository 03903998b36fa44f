// The offline image cache: a network picture is downloaded once, stored on the device and served from there
// afterwards, also without a network. Entries are found by the picture's web address.
import { Capacitor, CapacitorHttp } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";
import { debugLog, errorText } from "../lib/debugLog";
import { checkedPictureBytes, fetchOverNetwork, NotAPictureError } from "../lib/errors";
import { sharedLoads } from "../lib/sharedLoads";
import { fileDataOf, uriOf } from "./pluginAnswers";

/** A stored picture as the image view takes it; release it when the view is gone. */
export interface CachedPicture {
  readonly src: string;
  release(): void;
}

export interface OfflineImageCache {
  /** The stored picture, downloaded first when the cache does not hold it yet. */
  open(url: string): Promise<CachedPicture>;
  /** The stored picture's bytes, downloaded first when needed. */
  readBytes(url: string): Promise<Uint8Array>;
}

export interface BrowserImageCacheOptions {
  /** The Cache Storage of the page, absent on an insecure page; asked only on first use. */
  readonly storage?: () => CacheStorage | undefined;
  readonly download?: (url: string) => Promise<Response>;
  readonly cacheName?: string;
}

async function downloadPicture(url: string): Promise<Response> {
  const response = await fetchOverNetwork(url, { mode: "cors", cache: "no-store" });
  if (!response.ok) throw new Error(`Unable to download picture: ${url} (${response.status})`);
  return response;
}

/** The downloaded picture, checked before it is shown or kept. */
async function pictureOf(url: string, response: Response): Promise<Blob> {
  const type = response.headers.get("Content-Type");
  const bytes = checkedPictureBytes(new Uint8Array(await response.arrayBuffer()), type, url);
  return new Blob([bytes as Uint8Array<ArrayBuffer>], type === null ? {} : { type });
}

/**
 * Keeps the pictures in Cache Storage; the cache is opened on the first network picture. Without a working
 * Cache Storage (an http page on a LAN address, a full disk) pictures are downloaded and shown uncached.
 */
export function createBrowserImageCache(options: BrowserImageCacheOptions = {}): OfflineImageCache {
  const storage = options.storage ?? (() => (typeof caches === "undefined" ? undefined : caches));
  const download = options.download ?? downloadPicture;
  const cacheName = options.cacheName ?? "offline-images";
  let opened: Promise<Cache | null> | undefined;

  const withoutCache = (error: unknown): null => {
    debugLog(`Pictures are not cached: ${errorText(error)}`);
    return null;
  };

  async function openCache(): Promise<Cache | null> {
    const cacheStorage = storage();
    if (cacheStorage === undefined) return withoutCache(new Error("no Cache Storage"));
    return cacheStorage.open(cacheName).catch(withoutCache);
  }

  async function stored(url: string): Promise<Blob> {
    opened ??= openCache().catch(withoutCache);
    const cache = await opened;
    const hit = cache === null ? undefined : await cache.match(url).catch(withoutCache);
    if (hit !== undefined && hit !== null) return hit.blob();
    const picture = await pictureOf(url, await download(url));
    // A picture that cannot be kept (storage full) is shown all the same.
    await cache
      ?.put(url, new Response(picture, { headers: { "Content-Type": picture.type } }))
      .catch(withoutCache);
    return picture;
  }

  // One download per address, however many views ask for it at once.
  const blobOf = sharedLoads(stored);

  return {
    async open(url) {
      const src = URL.createObjectURL(await blobOf(url));
      return { src, release: () => URL.revokeObjectURL(src) };
    },
    async readBytes(url) {
      return new Uint8Array(await (await blobOf(url)).arrayBuffer());
    },
  };
}

const cacheFolder = "offline_images";

async function fileNameFor(url: string): Promise<string> {
  const digest = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(url));
  const hex = [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, "0")).join("");
  return `${cacheFolder}/${hex}.img`;
}

function bytesOfBase64(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Keeps the pictures as files in the app's cache directory; the folder is made on the first download. */
export function createCapacitorImageCache(): OfflineImageCache {
  async function storedPath(url: string): Promise<string> {
    const path = await fileNameFor(url);
    try {
      await Filesystem.stat({ path, directory: Directory.Cache });
      return path;
    } catch {
      // Not stored yet.
    }
    // The native HTTP client is free of the web view's cross-origin rules; blobs arrive as base64.
    const response = await CapacitorHttp.get({ url, responseType: "blob" });
    if (response.status < 200 || response.status >= 300) {
      throw new Error(`Unable to download picture: ${url} (${response.status})`);
    }
    if (typeof response.data !== "string") throw new Error(`Unexpected picture data: ${url}`);
    if (response.data === "") throw new NotAPictureError(`The picture is empty: ${url}`);
    // Written under a temporary name first, so that an interrupted write never passes for the picture.
    const partial = `${path}.part`;
    await Filesystem.writeFile({
      path: partial,
      data: response.data,
      directory: Directory.Cache,
      recursive: true,
    });
    await Filesystem.rename({
      from: partial,
      to: path,
      directory: Directory.Cache,
      toDirectory: Directory.Cache,
    });
    return path;
  }

  const pathOf = sharedLoads(storedPath);

  return {
    async open(url) {
      const answer = await Filesystem.getUri({ path: await pathOf(url), directory: Directory.Cache });
      return { src: Capacitor.convertFileSrc(uriOf(answer, "Filesystem.getUri")), release: () => {} };
    },
    async readBytes(url) {
      const answer = await Filesystem.readFile({ path: await pathOf(url), directory: Directory.Cache });
      const data = fileDataOf(answer, "Filesystem.readFile");
      if (typeof data === "string") return bytesOfBase64(data);
      return new Uint8Array(await data.arrayBuffer());
    },
  };
}
