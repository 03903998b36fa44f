import { describe, expect, test } from "vitest";
import { picture } from "../../definition/testFactories";
import { silenceDebugLog } from "../../lib/debugLog";
import type { SavePictureService } from "../../platform";
import { SaveFailure, type SavedPicture } from "../../platform/savePicture";
import {
  diskFullText,
  permissionRefusedText,
  saveFailedText,
  savedFileName,
  saveToPictures,
} from "./saveToPictures";
import { decodesAnything, fakeAssets, FakeTemporaryFiles } from "./testFakes";

const bytes = new Uint8Array([0xff, 0xd8]);

function services(answer: () => Promise<SavedPicture>, read = async () => bytes) {
  silenceDebugLog();
  const saves: string[] = [];
  const savePicture: SavePictureService = {
    save: async (file, fileName) => {
      saves.push(`${file.path} as ${fileName}`);
      return answer();
    },
    open: async () => {},
  };
  return {
    saves,
    services: {
      assets: fakeAssets(read),
      temporaryFiles: new FakeTemporaryFiles(),
      savePicture,
      networkBytes: async () => bytes,
      decodePicture: decodesAnything,
    },
  };
}

const uri = "content://media/external/images/media/8";

describe("saveToPictures", () => {
  test.each([
    {
      name: "a first save says where it went and offers to open it",
      answer: async () => ({ folder: "Pictures/Quotes", uri, alreadySaved: false }),
      outcome: { message: "Saved to Pictures/Quotes", error: false, openUri: uri },
    },
    {
      name: "a second save finds the first",
      answer: async () => ({ folder: "Pictures/Quotes", uri, alreadySaved: true }),
      outcome: { message: "Already saved in Pictures/Quotes", error: false, openUri: uri },
    },
    {
      name: "the browser's download has nothing to open",
      answer: async () => ({ folder: "Downloads", uri: null, alreadySaved: false }),
      outcome: { message: "Saved to Downloads", error: false, openUri: null },
    },
    {
      name: "a refused permission is explained",
      answer: async () => Promise.reject(new SaveFailure("refused", "PERMISSION_DENIED")),
      outcome: { message: permissionRefusedText, error: true, openUri: null },
    },
    {
      name: "a full disk is said as such",
      answer: async () => Promise.reject(new SaveFailure("ENOSPC", "NO_SPACE")),
      outcome: { message: diskFullText, error: true, openUri: null },
    },
    {
      name: "any other failure",
      answer: async () => Promise.reject(new Error("bridge gone")),
      outcome: { message: saveFailedText, error: true, openUri: null },
    },
  ])("$name", async ({ answer, outcome }) => {
    const { services: s, saves } = services(answer);
    expect(await saveToPictures("Calm Sea", picture({ title: "Dawn" }), s)).toEqual(outcome);
    expect(saves).toEqual(["/data/cache/Dawn.jpg as Calm Sea - Dawn.jpg"]);
  });

  test("a picture that cannot be read is never handed to the save", async () => {
    const { services: s, saves } = services(
      async () => ({ folder: "Pictures/Quotes", uri, alreadySaved: false }),
      async () => new Uint8Array(0),
    );
    expect(await saveToPictures("Calm Sea", picture(), s)).toMatchObject({
      message: saveFailedText,
      error: true,
    });
    expect(saves).toEqual([]);
  });
});

describe("savedFileName", () => {
  test.each([
    ["Calm Sea", { title: "Dawn", fileName: "file_1.jpg" }, "Calm Sea - Dawn.jpg"],
    ["Harbour", { title: "Quiet", fileName: "quiet.PNG" }, "Harbour - Quiet.png"],
    ["A/B: C", { title: 'say "hi"?', fileName: "x.webp" }, "A B C - say hi.webp"],
    ["", { title: "...", fileName: "f.jpeg" }, "f.jpeg"],
    ["Sea", { title: "Waves", fileName: "waves" }, "Sea - Waves.jpg"],
  ])("%s / %o -> %s", (gallery, overrides, expected) => {
    expect(savedFileName(gallery, picture(overrides))).toBe(expected);
  });
});
