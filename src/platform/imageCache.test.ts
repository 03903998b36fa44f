import { describe, expect, test, vi } from "vitest";
import { NotAPictureError, SocketFailure } from "../lib/errors";
import { createBrowserImageCache } from "./imageCache";

/** Cache Storage as the page has it, kept in memory. */
function memoryStorage() {
  const caches = new Map<string, Map<string, Response>>();
  const storage = {
    open: vi.fn(async (name: string) => {
      const entries = caches.get(name) ?? new Map<string, Response>();
      caches.set(name, entries);
      return {
        match: async (url: string) => entries.get(url)?.clone(),
        put: async (url: string, response: Response) => void entries.set(url, response),
      } as unknown as Cache;
    }),
  } as unknown as CacheStorage;
  return { storage, caches };
}

const pictureUrl = "https://pictures.test/1.jpg";
const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

describe("browser offline image cache", () => {
  test("downloads a picture once and serves it again without a network", async () => {
    const { storage } = memoryStorage();
    let online = true;
    const download = vi.fn(async () => {
      if (!online) throw new SocketFailure("Failed to fetch");
      return new Response(bytes, { headers: { "Content-Type": "image/jpeg" } });
    });
    const cache = createBrowserImageCache({ storage: () => storage, download });
    expect(await cache.readBytes(pictureUrl)).toEqual(bytes);

    online = false;
    expect(await cache.readBytes(pictureUrl)).toEqual(bytes);
    const shown = await cache.open(pictureUrl);
    expect(shown.src).toMatch(/^blob:/);
    shown.release();
    expect(download).toHaveBeenCalledTimes(1);

    await expect(cache.readBytes("https://pictures.test/2.jpg")).rejects.toThrow(SocketFailure);
  });

  test("views asking at once share one download", async () => {
    const { storage } = memoryStorage();
    const download = vi.fn(async () => new Response(bytes));
    const cache = createBrowserImageCache({ storage: () => storage, download });
    await Promise.all([cache.readBytes(pictureUrl), cache.readBytes(pictureUrl), cache.open(pictureUrl)]);
    expect(download).toHaveBeenCalledTimes(1);
  });

  test("the storage is opened on the first network picture, never before", async () => {
    const { storage, caches } = memoryStorage();
    const storageAccess = vi.fn(() => storage);
    const cache = createBrowserImageCache({
      storage: storageAccess,
      download: async () => new Response(bytes),
    });
    expect(storageAccess).not.toHaveBeenCalled();
    expect(caches.size).toBe(0);
    await cache.open(pictureUrl);
    expect([...caches.keys()]).toEqual(["offline-images"]);
  });

  const picture = () => new Response(bytes, { headers: { "Content-Type": "image/jpeg" } });
  const failing = (what: string) => async () => Promise.reject(new DOMException(what, "UnknownError"));
  test.each([
    { what: "no Cache Storage (an http page on a LAN address)", storage: () => undefined },
    {
      what: "a storage that cannot be opened",
      storage: () => ({ open: failing("open") }) as unknown as CacheStorage,
    },
    {
      what: "a cache whose match throws",
      storage: () =>
        ({ open: async () => ({ match: failing("match"), put: async () => {} }) }) as unknown as CacheStorage,
    },
    {
      what: "a full storage, whose put fails",
      storage: () =>
        ({
          open: async () => ({ match: async () => undefined, put: failing("QuotaExceededError") }),
        }) as unknown as CacheStorage,
    },
  ])("with $what the picture is downloaded and shown uncached", async ({ storage }) => {
    const download = vi.fn(async () => picture());
    const cache = createBrowserImageCache({ storage, download });
    expect(await cache.readBytes(pictureUrl)).toEqual(bytes);
    const shown = await cache.open(pictureUrl);
    expect(shown.src).toMatch(/^blob:/);
    shown.release();
  });

  test.each([
    {
      what: "an empty answer",
      response: () => new Response(new Uint8Array(0), { headers: { "Content-Type": "image/jpeg" } }),
    },
    {
      what: "a page in place of the picture",
      response: () => new Response("<!doctype html>", { headers: { "Content-Type": "text/html" } }),
    },
  ])("$what is no picture, and is not kept", async ({ response }) => {
    const { storage, caches } = memoryStorage();
    const cache = createBrowserImageCache({ storage: () => storage, download: async () => response() });
    await expect(cache.readBytes(pictureUrl)).rejects.toThrow(NotAPictureError);
    expect(caches.get("offline-images")?.size ?? 0).toBe(0);
  });
});
