import { afterEach, describe, expect, test } from "vitest";
import { setDebugSink, silenceDebugLog } from "../../lib/debugLog";
import type { ImageReference } from "../../definition/records";
import type { WallpaperService } from "../../platform";
import type { WallpaperMethod } from "../../platform/wallpaper";
import { assetImage, networkImage } from "./testFakes";
import { WallpaperStore, type WallpaperLocation, type WallpaperState } from "./wallpaperStore";

const croppedFile = { path: "/data/cache/cropped_image.jpg", uri: "file:///data/cache/cropped_image.jpg" };

interface Call {
  readonly method: WallpaperMethod;
  readonly path: string;
  readonly code: number;
}

/** A wallpaper service answering from a list, in call order; an Error in the list is thrown. */
function fakeService(answers: readonly (number | Error)[], available = true) {
  const calls: Call[] = [];
  const service: WallpaperService = {
    available,
    async call(method, path, code) {
      calls.push({ method, path, code });
      const answer = answers[calls.length - 1];
      if (answer === undefined) throw new Error("unexpected call");
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return { service, calls };
}

function recording(store: WallpaperStore): WallpaperState[] {
  const states: WallpaperState[] = [];
  store.subscribe((state) => states.push(state));
  return states;
}

afterEach(silenceDebugLog);

describe("WallpaperStore.setWallpaper", () => {
  const fromAsset = (code: number): Call => ({
    method: "setWallpaperFromAsset",
    path: assetImage.path,
    code,
  });

  test.each<{
    name: string;
    location: WallpaperLocation;
    answers: (number | Error)[];
    calls: Call[];
    final: WallpaperState;
  }>([
    {
      name: "both: the lock screen's answer decides",
      location: "both",
      answers: [0, 1],
      calls: [fromAsset(1), fromAsset(2)],
      final: { kind: "WallpaperDone", message: "Wallpaper set" },
    },
    {
      name: "both: a good first answer does not rescue a failed second",
      location: "both",
      answers: [1, 0],
      calls: [fromAsset(1), fromAsset(2)],
      final: { kind: "WallpaperFailed", message: "There was an error." },
    },
    {
      name: "lock screen answering 0",
      location: "lockScreen",
      answers: [0],
      calls: [fromAsset(2)],
      final: { kind: "WallpaperFailed", message: "There was an error." },
    },
    {
      name: "home screen answering 3",
      location: "homeScreen",
      answers: [3],
      calls: [fromAsset(1)],
      final: { kind: "WallpaperDone", message: "Wallpaper set" },
    },
    {
      name: "both: a throwing first call stops before the second",
      location: "both",
      answers: [new Error("service down"), 1],
      calls: [fromAsset(1)],
      final: { kind: "WallpaperFailed", message: "There was an error." },
    },
  ])("$name", async ({ location, answers, calls, final }) => {
    const fake = fakeService(answers);
    const store = new WallpaperStore(fake.service);
    const states = recording(store);
    await store.setWallpaper(croppedFile, assetImage, location);
    expect(fake.calls).toEqual(calls);
    expect(states).toEqual([{ kind: "WallpaperSetting" }, final]);
  });

  test("a network picture is set from the cropped file", async () => {
    const fake = fakeService([1]);
    await new WallpaperStore(fake.service).setWallpaper(croppedFile, networkImage, "homeScreen");
    expect(fake.calls).toEqual([{ method: "setWallpaperFromFile", path: croppedFile.path, code: 1 }]);
  });

  test("a dismissed question calls nothing and changes no state", async () => {
    const fake = fakeService([1]);
    const store = new WallpaperStore(fake.service);
    const states = recording(store);
    await store.setWallpaper(croppedFile, assetImage, undefined);
    expect(fake.calls).toEqual([]);
    expect(states).toEqual([]);
  });

  test.each([
    {
      name: "unknown image kind",
      image: { kind: "file" },
      location: "both",
      logged: "Unknown image kind: file",
    },
    {
      name: "unknown location",
      image: assetImage,
      location: "sideways",
      logged: "Unknown wallpaper location: sideways",
    },
  ])("$name: no call, the error is logged", async ({ image, location, logged }) => {
    const log: string[] = [];
    setDebugSink((line) => log.push(line));
    const fake = fakeService([1]);
    const store = new WallpaperStore(fake.service);
    await store.setWallpaper(croppedFile, image as ImageReference, location as WallpaperLocation);
    expect(fake.calls).toEqual([]);
    expect(store.state).toEqual({ kind: "WallpaperFailed", message: "There was an error." });
    expect(log).toEqual([logged]);
  });

  test("in the preview nothing is set, and every attempt is answered again", async () => {
    const fake = fakeService([1], false);
    const store = new WallpaperStore(fake.service);
    const states = recording(store);
    await store.setWallpaper(croppedFile, assetImage, "both");
    await store.setWallpaper(croppedFile, assetImage, "both");
    expect(fake.calls).toEqual([]);
    expect(states).toEqual([{ kind: "WallpaperPreview" }, { kind: "WallpaperPreview" }]);
  });
});
