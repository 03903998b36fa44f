// Fakes at the platform interfaces for the viewer's store tests.
import type { ImageReference } from "../../definition/records";
import type { AssetBundle } from "../../platform";
import type { PictureDecoder } from "./pictureBytes";
import type { TemporaryFile, TemporaryFiles } from "../../platform/temporaryFiles";

export const assetImage = {
  kind: "asset",
  path: "downloaded_assets/gallery_a/file_1.jpg",
} as const satisfies ImageReference;
export const networkImage = {
  kind: "network",
  url: "https://pictures.example/1.jpg",
} as const satisfies ImageReference;

export function fakeAssets(read: (path: string) => Promise<Uint8Array>): AssetBundle {
  return {
    url: (path) => `/${path}`,
    fetchText: async () => "",
    fetchBytes: read,
    fetchPicture: read,
  };
}

export class FakeTemporaryFiles implements TemporaryFiles {
  readonly written: { fileName: string; bytes: Uint8Array }[] = [];

  async directory(): Promise<string> {
    return "/data/cache";
  }

  async write(fileName: string, bytes: Uint8Array): Promise<TemporaryFile> {
    this.written.push({ fileName, bytes });
    const path = `/data/cache/${fileName}`;
    return { path, uri: `file://${path}` };
  }
}

/** A decoder that takes any bytes for a picture, as the tests' bytes are only a picture's first bytes. */
export const decodesAnything: PictureDecoder = async () => {};
