// The app's packaged files. The web build serves them next to the app, on the phone and in the browser alike.
import { checkedPictureBytes } from "../lib/errors";

export interface AssetBundle {
  /** The address of a packaged file, e.g. "downloaded_assets/x/index.html". */
  url(path: string): string;
  fetchText(path: string): Promise<string>;
  fetchBytes(path: string): Promise<Uint8Array>;
  /** A packaged picture's bytes; a file that is empty or not typed as an image fails with NotAPictureError. */
  fetchPicture(path: string): Promise<Uint8Array>;
}

async function fetchAsset(url: string): Promise<Response> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Unable to load asset: ${url} (${response.status})`);
  return response;
}

export function createAssetBundle(baseUrl: string = import.meta.env.BASE_URL): AssetBundle {
  const base = baseUrl.endsWith("/") ? baseUrl : `${baseUrl}/`;
  const url = (path: string): string => `${base}${path.replace(/^\/+/, "")}`;
  return {
    url,
    fetchText: async (path) => (await fetchAsset(url(path))).text(),
    fetchBytes: async (path) => new Uint8Array(await (await fetchAsset(url(path))).arrayBuffer()),
    async fetchPicture(path) {
      // A server that answers a missing file with a page of its own answers 200: the type tells them apart.
      const response = await fetchAsset(url(path));
      const bytes = new Uint8Array(await response.arrayBuffer());
      return checkedPictureBytes(bytes, response.headers.get("Content-Type"), path);
    },
  };
}
