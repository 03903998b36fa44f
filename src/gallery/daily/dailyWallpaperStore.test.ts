import { describe, expect, test } from "vitest";
import { gallery, picture, pictures } from "../../definition/testFactories";
import { silenceDebugLog } from "../../lib/debugLog";
import { createBrowserDailyWallpaper, type DailyWallpaperService } from "../../platform/dailyWallpaper";
import { dailyFailedText, dailyPictures, DailyWallpaperStore } from "./dailyWallpaperStore";

const calm = gallery({ route: "/calm", title: "Calm", pictures: pictures(3) });
const sea = gallery({ route: "/sea", title: "Sea", pictures: pictures(2, 7) });

function recording(service: DailyWallpaperService) {
  const calls: string[] = [];
  return {
    calls,
    service: {
      available: service.available,
      read: () => service.read(),
      start: (choice) => {
        calls.push(`start ${choice.galleryId} ${choice.location} ${choice.pictures.length}`);
        return service.start(choice);
      },
      stop: () => {
        calls.push("stop");
        return service.stop();
      },
    } satisfies DailyWallpaperService,
  };
}

async function opened(service: DailyWallpaperService, activity = calm) {
  const store = new DailyWallpaperStore(service, activity);
  await store.load();
  return store;
}

describe("DailyWallpaperStore", () => {
  test("turning on starts this gallery's pictures where chosen; a new place goes on; off stops", async () => {
    const { service, calls } = recording(createBrowserDailyWallpaper(() => 0));
    const store = await opened(service);
    await store.chooseLocation("both");
    expect(calls).toEqual([]);
    await store.setEnabled(true);
    expect(store.state).toMatchObject({
      kind: "DailyShown",
      location: "both",
      schedule: { enabled: true, galleryId: "/calm", nextPicture: "downloaded_assets/gallery/file_1.jpg" },
    });
    await store.chooseLocation("lock");
    await store.setEnabled(false);
    expect(calls).toEqual(["start /calm both 3", "start /calm lock 3", "stop"]);
    expect(store.state).toMatchObject({ kind: "DailyShown", schedule: { enabled: false }, location: "lock" });
  });

  test("another gallery takes over only once the user confirms", async () => {
    const { service, calls } = recording(createBrowserDailyWallpaper(() => 0));
    await (await opened(service)).setEnabled(true);
    const other = await opened(service, sea);
    await other.setEnabled(true);
    expect(other.state).toMatchObject({ kind: "DailyAskingReplace", schedule: { galleryTitle: "Calm" } });
    await other.answerReplace(false);
    expect(other.state).toMatchObject({ kind: "DailyShown", schedule: { galleryId: "/calm" } });
    // Off from a gallery that does not drive it leaves the other one on.
    await other.setEnabled(false);
    await other.setEnabled(true);
    await other.answerReplace(true);
    expect(other.state).toMatchObject({ kind: "DailyShown", schedule: { galleryId: "/sea" } });
    expect(calls).toEqual(["start /calm home 3", "start /sea home 2"]);
  });

  test("a phone without a lock screen of its own offers the home screen only", async () => {
    const service: DailyWallpaperService = {
      ...createBrowserDailyWallpaper(),
      read: async () => ({ enabled: false, lockScreenOffered: false }),
    };
    const store = await opened(service);
    await store.chooseLocation("both");
    expect(store.state).toMatchObject({ kind: "DailyShown", location: "both" });
    await store.load();
    expect(store.state).toMatchObject({ kind: "DailyShown", location: "home" });
  });

  test("a refused call says so", async () => {
    silenceDebugLog();
    const service: DailyWallpaperService = {
      ...createBrowserDailyWallpaper(),
      start: async () => Promise.reject(Object.assign(new Error("refused"), { code: "SCHEDULE_FAILED" })),
    };
    const store = await opened(service);
    await store.setEnabled(true);
    expect(store.state).toEqual({ kind: "DailyFailed", message: dailyFailedText });
  });

  test("only packaged pictures go to the job", () => {
    const mixed = gallery({
      pictures: [
        picture({ title: "a" }),
        picture({ image: { kind: "network", url: "https://x.example/b.jpg" } }),
      ],
    });
    expect(dailyPictures(mixed)).toEqual(["downloaded_assets/gallery/file_a.jpg"]);
  });
});
