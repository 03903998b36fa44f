import { afterEach, describe, expect, test } from "vitest";
import { picture as testPicture } from "../../definition/testFactories";
import { setDebugSink, silenceDebugLog } from "../../lib/debugLog";
import type { ShareRequest } from "../../platform/share";
import { sharePicture } from "./sharePicture";
import { assetImage, decodesAnything, fakeAssets, FakeTemporaryFiles } from "./testFakes";

const picture = testPicture({ image: assetImage, title: "48" });
const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

afterEach(silenceDebugLog);

describe("sharePicture", () => {
  test("writes the picture under its file name in the temporary directory, then asks to share it", async () => {
    const files = new FakeTemporaryFiles();
    const requests: ShareRequest[] = [];
    await sharePicture(picture, {
      assets: fakeAssets(async () => bytes),
      temporaryFiles: files,
      networkBytes: async () => bytes,
      decodePicture: decodesAnything,
      share: { share: async (request) => void requests.push(request) },
    });
    expect(files.written).toEqual([{ fileName: "48.jpg", bytes }]);
    expect(requests).toHaveLength(1);
    const request = requests[0] as ShareRequest;
    expect(Object.entries(request)).toEqual([
      ["sharePopupTitle", "Share"],
      ["text", null],
      ["subject", null],
      ["fileName", "48.jpg"],
      ["mimeType", "image/*"],
      ["originX", 0],
      ["originY", 0],
      ["originWidth", 0],
      ["originHeight", 0],
    ]);
  });

  test.each([
    { what: "an empty file", read: async () => new Uint8Array(0), decode: decodesAnything },
    {
      what: "bytes that do not decode",
      read: async () => bytes,
      decode: async () => Promise.reject(new DOMException("The source image cannot be decoded.")),
    },
  ])("$what is never shared, and the answer says so", async ({ read, decode }) => {
    const files = new FakeTemporaryFiles();
    const requests: ShareRequest[] = [];
    const shared = await sharePicture(picture, {
      assets: fakeAssets(read),
      temporaryFiles: files,
      networkBytes: async () => bytes,
      decodePicture: decode,
      share: { share: async (request) => void requests.push(request) },
    });
    expect(shared).toBe(false);
    expect(files.written).toEqual([]);
    expect(requests).toEqual([]);
  });

  test("a failure of the share service (a closed share sheet) is only logged", async () => {
    const log: string[] = [];
    setDebugSink((line) => log.push(line));
    await expect(
      sharePicture(picture, {
        assets: fakeAssets(async () => bytes),
        temporaryFiles: new FakeTemporaryFiles(),
        networkBytes: async () => bytes,
        decodePicture: decodesAnything,
        share: { share: async () => Promise.reject(new Error("Share canceled")) },
      }),
    ).resolves.toBe(true);
    expect(log).toEqual(["Share canceled"]);
  });
});
