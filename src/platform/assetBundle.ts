// The app's packaged files. The web build serves them next to the app, on the phone and in the browser alike.

export interface AssetBundle {
  /** The address of a packaged file, e.g. "downloaded_assets/x/index.html". */
  url(path: string): string;
  fetchText(path: string): Promise<string>;
  fetchBytes(path: string): Promise<Uint8Array>;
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
  };
}
