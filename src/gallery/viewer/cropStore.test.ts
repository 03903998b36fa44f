import { afterEach, describe, expect, test } from "vitest";
import type { ImageReference } from "../../definition/records";
import { setDebugSink, silenceDebugLog } from "../../lib/debugLog";
import { cropFailedOffline, CropStore, type CropState, type ReportError } from "./cropStore";
import { NotAPictureError, PlatformAnswerError, SocketFailure } from "../../lib/errors";
import { assetImage, decodesAnything, fakeAssets, FakeTemporaryFiles, networkImage } from "./testFakes";

const bytes = new Uint8Array([0xff, 0xd8, 0xff]);

function recording(store: CropStore): CropState[] {
  const states: CropState[] = [];
  store.subscribe((state) => states.push(state));
  return states;
}

function capturedLog(): string[] {
  const lines: string[] = [];
  setDebugSink((line) => lines.push(line));
  return lines;
}

afterEach(silenceDebugLog);

/** A picture that cannot be read is the user's situation, told to them, and no fault to report. */
const notReported: ReportError = (error) => {
  throw new Error(`reported: ${String(error)}`);
};

const noNetworkBytes = async (): Promise<Uint8Array> => {
  throw new Error("no network picture in this test");
};

describe("CropStore.loadForCrop", () => {
  test("an asset picture is read from the bundle; a network picture through the network reader", async () => {
    const read: string[] = [];
    const store = new CropStore(
      new FakeTemporaryFiles(),
      async (url) => {
        read.push(url);
        return bytes;
      },
      decodesAnything,
      notReported,
    );
    const states = recording(store);
    const assets = fakeAssets(async (path) => {
      read.push(path);
      return bytes;
    });
    await store.loadForCrop(assetImage, assets);
    await store.loadForCrop(networkImage, assets);
    expect(read).toEqual([assetImage.path, networkImage.url]);
    expect(states).toEqual([
      { kind: "CropLoading" },
      { kind: "CropReady", bytes },
      { kind: "CropLoading" },
      { kind: "CropReady", bytes },
    ]);
  });

  test.each([
    {
      failure: new SocketFailure("Connection refused"),
      message: "Could not download the wallpaper. Please, check the internet connection.",
      logged: "Connection refused",
    },
    {
      failure: new Error("Unable to load asset: x (404)"),
      message: "An error has occurred while trying to set wallpaper.",
      logged: "Unable to load asset: x (404)",
    },
  ])("a failed read ends in CropFailed: $message", async ({ failure, message, logged }) => {
    const log = capturedLog();
    const store = new CropStore(new FakeTemporaryFiles(), noNetworkBytes, decodesAnything, notReported);
    const states = recording(store);
    await store.loadForCrop(
      assetImage,
      fakeAssets(async () => Promise.reject(failure)),
    );
    expect(states).toEqual([{ kind: "CropLoading" }, { kind: "CropFailed", message }]);
    expect(log).toEqual([logged]);
  });

  test("a fetch that gets no answer at all counts as a lost connection", async () => {
    const store = new CropStore(new FakeTemporaryFiles(), noNetworkBytes, decodesAnything, notReported);
    await store.loadForCrop(
      assetImage,
      fakeAssets(async () => Promise.reject(new TypeError("Failed to fetch"))),
    );
    expect(store.state).toEqual(cropFailedOffline);
  });

  test("an unknown kind of image fails with the general text and names the kind", async () => {
    const log = capturedLog();
    const store = new CropStore(new FakeTemporaryFiles(), noNetworkBytes, decodesAnything, notReported);
    const oddImage = { kind: "file", path: "/x.jpg" } as unknown as ImageReference;
    await store.loadForCrop(
      oddImage,
      fakeAssets(async () => bytes),
    );
    expect(store.state).toEqual({
      kind: "CropFailed",
      message: "An error has occurred while trying to set wallpaper.",
    });
    expect(log).toEqual(["Unknown image kind: file"]);
  });
});

describe("CropStore.loadForCrop with bytes that are no picture", () => {
  const generalFailure = {
    kind: "CropFailed",
    message: "An error has occurred while trying to set wallpaper.",
  };
  test.each([
    { what: "an empty file", read: async () => new Uint8Array(0), decode: decodesAnything },
    {
      what: "a page served in place of the picture",
      read: async () => Promise.reject(new NotAPictureError("Not a picture (text/html)")),
      decode: decodesAnything,
    },
    {
      what: "bytes that do not decode",
      read: async () => bytes,
      decode: async () => Promise.reject(new DOMException("The source image cannot be decoded.")),
    },
  ])("$what ends in CropFailed, never in the crop screen", async ({ read, decode }) => {
    const store = new CropStore(new FakeTemporaryFiles(), noNetworkBytes, decode, notReported);
    const states = recording(store);
    await store.loadForCrop(assetImage, fakeAssets(read));
    expect(states).toEqual([{ kind: "CropLoading" }, generalFailure]);
  });

  test("a network picture that does not decode fails the same way", async () => {
    const store = new CropStore(
      new FakeTemporaryFiles(),
      async () => bytes,
      async () => {
        throw new DOMException("The source image cannot be decoded.");
      },
      notReported,
    );
    await store.loadForCrop(
      networkImage,
      fakeAssets(async () => bytes),
    );
    expect(store.state).toEqual(generalFailure);
  });
});

describe("CropStore.saveCropped and cancel", () => {
  test.each([
    [
      "the file service answers without the file",
      new PlatformAnswerError("Filesystem.writeFile answered without a uri"),
      "write",
    ],
    ["the file service refuses the write", new Error("No space left on device"), "write"],
    ["the bytes are too many for the bridge", new RangeError("Invalid string length"), "write"],
    [
      "the cropped picture cannot be encoded",
      new Error("The cropped picture could not be encoded"),
      "encode",
    ],
  ] as const)("%s: the user is told, and the fault itself is reported", async (_, failure, where) => {
    const files = new FakeTemporaryFiles();
    if (where === "write") files.write = () => Promise.reject(failure);
    const reported: unknown[] = [];
    const store = new CropStore(files, noNetworkBytes, decodesAnything, (error) => reported.push(error));
    const cropped = where === "encode" ? Promise.reject(failure) : Promise.resolve(bytes);
    await expect(store.saveCropped(cropped)).resolves.toBeUndefined();
    expect(store.state).toEqual({ kind: "CropFailed", message: "There was an error." });
    expect(reported).toEqual([failure]);
    expect(files.written).toEqual([]);
  });

  test("the crop goes to cropped_image.jpg in the temporary directory, each time under the same name", async () => {
    const files = new FakeTemporaryFiles();
    const store = new CropStore(files, noNetworkBytes, decodesAnything, notReported);
    await store.saveCropped(bytes);
    expect(store.state).toEqual({
      kind: "CropSaved",
      file: { path: "/data/cache/cropped_image.jpg", uri: "file:///data/cache/cropped_image.jpg" },
    });
    await store.saveCropped(new Uint8Array([1]));
    expect(files.written.map((w) => w.fileName)).toEqual(["cropped_image.jpg", "cropped_image.jpg"]);
    store.cancel();
    expect(store.state.kind).toBe("CropIdle");
  });
});
