import { describe, expect, test, vi } from "vitest";
import type { Activity, AppDefinition } from "../definition/records";
import { definition as testDefinition, gallery as testGallery } from "../definition/testFactories";
import type { Platform } from "../platform";
import { backKeyLayers, NavigationDispatcher } from "../services";
import { createAdServices } from "./adServices";
import { startAds } from "./adsStartup";
import { BannerManager } from "./bannerManager";
import { fakeAdSdk, fakeConsent, fakeHttp, fakeLifecycle } from "./testFakes";

function start(options: { kind?: Platform["kind"]; sdkLevel?: number; definition?: AppDefinition } = {}) {
  const definition = options.definition ?? testDefinition();
  const sdk = fakeAdSdk();
  const { http, requests } = fakeHttp();
  const platform = {
    kind: options.kind ?? "web",
    device: { androidSdkLevel: async () => options.sdkLevel ?? -1 },
    lifecycle: fakeLifecycle().lifecycle,
    http,
    ads: sdk.ads,
    consent: fakeConsent(),
  } as unknown as Platform;
  const dispatcher = new NavigationDispatcher();
  const ads = createAdServices(definition, platform, backKeyLayers, { random: () => 0, print: () => {} });
  // Loads start once the consent platform has answered, a few promise turns after the start-up.
  const started = startAds({ definition, platform, dispatcher, ads, random: () => 0.99 }).then(
    async (on) => (await new Promise((resolve) => setTimeout(resolve, 0)), on),
  );
  return { definition, sdk, requests, dispatcher, ads, banners: ads.banners, started };
}

const activityOf = (definition: AppDefinition, kind: string): Activity =>
  definition.activities.find((entry) => entry.kind === kind)?.activity as Activity;

describe("ads start-up", () => {
  test("the client pings from the start-up on, not from its making", () => {
    const { http, requests } = fakeHttp();
    const ads = createAdServices(
      testDefinition(),
      { ads: fakeAdSdk().ads, consent: fakeConsent(), http, lifecycle: fakeLifecycle().lifecycle },
      backKeyLayers,
      { print: () => {} },
    );
    expect(requests).toHaveLength(0);
    ads.client.start();
    expect(requests).toHaveLength(1);
  });

  test("registers the scheduler then the banner manager, loads the units, draws the threshold", async () => {
    const run = start();
    expect(await run.started).toBe(true);
    const { scheduler } = run.ads;
    expect(run.requests).toHaveLength(1);
    expect(run.dispatcher.listeners).toEqual([scheduler, run.banners]);
    expect(scheduler.delay).toBe(120000);
    expect(scheduler.countThreshold).toBe(5);
    expect(run.sdk.loads.map((load) => load.request.unitId)).toEqual([
      run.definition.interstitialAdUnits[0]?.unitId,
    ]);
  });

  test.each([19, -1])(
    "an Android phone at SDK level %i gets no ads, yet the ping is sent",
    async (sdkLevel) => {
      const run = start({ kind: "android", sdkLevel });
      expect(await run.started).toBe(false);
      expect(run.requests).toHaveLength(1);
      expect(run.dispatcher.listeners).toEqual([]);
      expect(run.sdk.loads).toEqual([]);
      const gallery = activityOf(run.definition, "photoGallery");
      expect(run.banners.slotContent(gallery)).toEqual({ kind: "empty" });
    },
  );

  test("a picture opened from a gallery goes through the dispatcher as a navigation to the gallery", async () => {
    const run = start();
    await run.started;
    const ad = run.sdk.loads[0]?.succeed();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const gallery = activityOf(run.definition, "photoGallery");
    const openViewer = vi.fn();
    await run.dispatcher.open(gallery, openViewer);
    // The interstitial shows first; the viewer opens once it is closed.
    expect(ad?.shown).toBe(1);
    expect(openViewer).not.toHaveBeenCalled();
    ad?.callbacks?.onDismissed();
    expect(openViewer).toHaveBeenCalledTimes(1);
  });
});

describe("banner slot", () => {
  const gallery = testGallery();
  const unit = (unitId: string) => ({ unitId });

  test.each([
    {
      name: "banners off on the screen",
      activity: { ...gallery, bannerEnabled: false },
      units: 1,
      kind: "none",
    },
    { name: "no banner units", activity: gallery, units: 0, kind: "empty" },
    {
      name: "placement missing",
      activity: { ...gallery, bannerPlacements: ["other"] },
      units: 1,
      kind: "empty",
    },
    { name: "placed", activity: gallery, units: 2, kind: "banner" },
  ])("$name: $kind", ({ activity, units, kind }) => {
    const manager = new BannerManager(() => new Promise(() => {}));
    for (let index = 0; index < units; index += 1) manager.addUnit(unit(`u${index}`));
    expect(manager.slotContent(activity).kind).toBe(kind);
  });

  test("each build makes a new banner from a shuffled unit once ads may be requested", async () => {
    const sdk = fakeAdSdk();
    const draws = [0.9, 0.1];
    let allow: (permission: { personalized: boolean }) => void = () => {};
    const allowed = new Promise<{ personalized: boolean }>((resolve) => (allow = resolve));
    const manager = new BannerManager(
      () => allowed,
      () => draws.shift() ?? 0,
    );
    manager.addUnit(unit("A"));
    manager.addUnit(unit("B"));
    const host = {} as HTMLElement;
    const loads = [
      manager.createBanner(manager.units, sdk.ads),
      manager.createBanner([unit("only")], sdk.ads),
    ];
    const loaded = Promise.all(loads.map((banner) => banner?.load(host, () => {}) ?? Promise.resolve()));
    await Promise.resolve();
    expect(sdk.banners).toEqual([]);
    allow({ personalized: false });
    await loaded;
    expect(sdk.banners).toEqual([
      { unitId: "A", nonPersonalizedAds: true },
      { unitId: "only", nonPersonalizedAds: true },
    ]);
  });
});
