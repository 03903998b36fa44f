import { describe, expect, test, vi } from "vitest";
import { pictures } from "../../definition/testFactories";
import { silenceDebugLog } from "../../lib/debugLog";
import type { WallpaperService } from "../../platform";
import { decodesAnything, fakeAssets, FakeTemporaryFiles } from "./testFakes";
import { ViewerStore, type ViewerState } from "./viewerStore";

const bytes = new Uint8Array([0xff, 0xd8]);

function viewer(options: { wallpaper?: Partial<WallpaperService>; read?: () => Promise<Uint8Array> } = {}) {
  silenceDebugLog();
  const shared: string[] = [];
  const store = new ViewerStore(pictures(5), 2, {
    assets: fakeAssets(options.read ?? (async () => bytes)),
    temporaryFiles: new FakeTemporaryFiles(),
    share: { share: async (request) => void shared.push(request.fileName) },
    savePicture: {
      save: async () => ({ folder: "Pictures/App", uri: null, alreadySaved: false }),
      open: async () => {},
    },
    wallpaper: { available: true, call: async () => 1, ...options.wallpaper },
    networkBytes: async () => bytes,
    decodePicture: decodesAnything,
    reportError: (error) => {
      throw new Error(`reported: ${String(error)}`);
    },
  });
  const kinds: ViewerState["kind"][] = [];
  store.subscribe((state) => kinds.push(state.kind));
  const disconnect = store.connect();
  return { store, kinds, shared, disconnect };
}

describe("ViewerStore", () => {
  test("sharing shares the picture on screen behind the progress dialog", async () => {
    const { store, kinds, shared } = viewer();
    store.showPage(3);
    await store.share();
    expect(shared).toEqual(["4.jpg"]);
    expect(kinds).toEqual(["ViewerPaging", "ViewerSharing", "ViewerPaging"]);
  });

  test("a picture that is no picture is not shared, and the viewer says so", async () => {
    const { store, shared } = viewer({ read: async () => new Uint8Array(0) });
    await store.share();
    expect(shared).toEqual([]);
    expect(store.state).toMatchObject({ kind: "ViewerTelling", message: "There was an error.", error: true });
  });

  test.each([
    { name: "set", available: true, answer: 1, message: "Wallpaper set", error: false },
    {
      name: "refused by the service",
      available: true,
      answer: 0,
      message: "There was an error.",
      error: true,
    },
  ])("crop, ask, choose: wallpaper $name", async ({ available, answer, message, error }) => {
    const { store, kinds } = viewer({ wallpaper: { available, call: async () => answer } });
    await store.startCrop();
    expect(store.state.kind).toBe("ViewerCropping");
    await store.saveCropped(bytes);
    expect(store.state.kind).toBe("ViewerAskingLocation");
    store.chooseLocation("homeScreen");
    store.locationAnswered();
    await vi.waitFor(() => expect(store.state.kind).toBe("ViewerTelling"));
    expect(store.state).toMatchObject({ kind: "ViewerTelling", message, error, index: 2 });
    expect(kinds).toEqual(["ViewerCropping", "ViewerAskingLocation", "ViewerPaging", "ViewerTelling"]);
  });

  test("in the preview the wallpaper step explains itself; a dismissed question sets nothing", async () => {
    const { store } = viewer({ wallpaper: { available: false } });
    await store.startCrop();
    await store.saveCropped(bytes);
    store.locationAnswered();
    await Promise.resolve();
    expect(store.state.kind).toBe("ViewerPaging");

    await store.startCrop();
    await store.saveCropped(bytes);
    store.chooseLocation("both");
    store.locationAnswered();
    await Promise.resolve();
    expect(store.state.kind).toBe("ViewerExplainingPreview");
    store.previewClosed();
    expect(store.state.kind).toBe("ViewerPaging");
  });

  test("a picture that cannot be read for cropping becomes a short error message", async () => {
    const { store } = viewer({ read: () => Promise.reject(new Error("404")) });
    await store.startCrop();
    expect(store.state).toMatchObject({
      kind: "ViewerTelling",
      message: "An error has occurred while trying to set wallpaper.",
      error: true,
    });
  });

  test("the back key waits while sharing, leaves the crop screen, and otherwise leaves the viewer", async () => {
    const { store } = viewer();
    const sharing = store.share();
    expect(store.back()).toBe("wait");
    await sharing;
    await store.startCrop();
    expect(store.back()).toBe("handled");
    expect(store.state.kind).toBe("ViewerPaging");
    expect(store.back()).toBe("leave");
  });

  test("disconnected, the viewer ignores a crop's outcome; connected again (a remount), it follows the next", async () => {
    const { store, disconnect } = viewer();
    disconnect();
    await store.startCrop();
    expect(store.state.kind).toBe("ViewerPaging");
    store.connect();
    store.cancelCrop();
    await store.startCrop();
    expect(store.state.kind).toBe("ViewerCropping");
  });

  test("the overlay and the page survive every step", async () => {
    const { store } = viewer();
    store.toggleOverlay();
    store.showPage(4);
    await store.share();
    expect(store.state).toMatchObject({ kind: "ViewerPaging", index: 4, overlayVisible: false });
    expect(store.picture.title).toBe("5");
  });
});
