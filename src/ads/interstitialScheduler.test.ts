import { describe, expect, test, vi } from "vitest";
import type { Activity, InterstitialAdUnit } from "../definition/records";
import { gallery as testGallery } from "../definition/testFactories";
import type { BackLayers, CloseLayer } from "../services";
import { InterstitialScheduler } from "./interstitialScheduler";
import { fakeAdSdk, type FakeInterstitial } from "./testFakes";

const gallery: Activity = testGallery();
const unit = (unitId: string): InterstitialAdUnit => ({ unitId });

/** Back layers as a list of what happened to them, in order, with the way Back closes the open ones. */
function recordedBackLayers() {
  const events: string[] = [];
  const open = new Map<number, CloseLayer>();
  let opened = 0;
  const backLayers: BackLayers = {
    open(close) {
      const serial = (opened += 1);
      open.set(serial, close);
      events.push(`open ${serial}`);
      return {
        closed: () => void (open.delete(serial) && events.push(`closed ${serial}`)),
        back: () => void close(),
      };
    },
    pushScreen: (push) => push(),
  };
  /** Back as the browser's history has it: the newest layer's close, which may refuse. */
  const back = (): boolean => {
    const [serial, close] = [...open].at(-1) ?? [];
    if (serial === undefined || close === undefined) return false;
    open.delete(serial);
    const closed = close();
    if (closed) events.push(`back ${serial}`);
    else open.set(serial, close);
    return closed;
  };
  return { backLayers, events, back, openCount: () => open.size };
}

function scheduler(unitIds: readonly string[] = ["A"], adsAllowed = true) {
  const sdk = fakeAdSdk();
  const layers = recordedBackLayers();
  let now = 1_000_000;
  const reports = vi.fn(async () => {});
  const subject = new InterstitialScheduler({
    ads: sdk.ads,
    delay: 120000,
    now: () => now,
    serviceClient: () => ({ adsAllowed, reportImpression: reports }),
    backLayers: layers.backLayers,
  });
  const units = unitIds.map(unit);
  for (const u of units) subject.addUnit(u);
  let settled = 0;
  // Loads every idle unit, then settles every running load: the given units succeed.
  const loadAll = async (succeed: readonly string[] = unitIds): Promise<Map<string, FakeInterstitial>> => {
    subject.loadIdleUnits();
    const ads = new Map<string, FakeInterstitial>();
    const running = sdk.loads.slice(settled);
    settled = sdk.loads.length;
    for (const load of running) {
      if (succeed.includes(load.request.unitId)) ads.set(load.request.unitId, load.succeed());
      else load.fail();
    }
    await Promise.resolve();
    await Promise.resolve();
    return ads;
  };
  const navigate = (activity: Activity = gallery) => {
    const proceed = vi.fn();
    return { taken: subject.interceptNavigation(activity, proceed), proceed };
  };
  return {
    subject,
    sdk,
    units,
    layers,
    loadAll,
    navigate,
    reports,
    advance: (ms: number) => (now += ms),
  };
}

describe("InterstitialScheduler", () => {
  test("the first navigation shows the ad; closing it proceeds, reloads, and a second within the delay does not show", async () => {
    const run = scheduler();
    const ad = (await run.loadAll()).get("A") as FakeInterstitial;
    const first = run.navigate();
    expect(first.taken).toBe(true);
    expect(ad.shown).toBe(1);
    ad.callbacks?.onImpression();
    expect(run.reports).toHaveBeenCalledTimes(1);
    expect(first.proceed).not.toHaveBeenCalled();
    ad.callbacks?.onDismissed();
    expect(first.proceed).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
    expect(run.sdk.loads).toHaveLength(2);

    await run.loadAll();
    run.advance(119_999);
    expect(run.navigate().taken).toBe(false);
    run.advance(1);
    expect(run.navigate().taken).toBe(true);
  });

  test.each([
    { name: "switch off", change: { interstitialEnabled: false } },
    { name: "no placements", change: { interstitialPlacements: [] } },
    { name: "placement missing", change: { interstitialPlacements: ["other"] } },
  ])("$name: never shows", async ({ change }) => {
    const run = scheduler();
    await run.loadAll();
    expect(run.navigate({ ...gallery, ...change }).taken).toBe(false);
  });

  test("the service switch off never takes a navigation over, yet idle units load", () => {
    const run = scheduler(["A"], false);
    expect(run.navigate().taken).toBe(false);
    expect(run.sdk.loads).toHaveLength(1);
  });

  test("with none loaded there is no ad, and a load starts for every idle unit", () => {
    const run = scheduler(["A", "B"]);
    expect(run.navigate().taken).toBe(false);
    expect(run.sdk.loads.map((load) => load.request)).toEqual([
      { unitId: "A", nonPersonalizedAds: true },
      { unitId: "B", nonPersonalizedAds: true },
    ]);
    // A load still running is not started again.
    expect(run.navigate().taken).toBe(false);
    expect(run.sdk.loads).toHaveLength(2);
  });

  test("a loaded unit other than the one shown last is preferred; alone, the last one shows again", async () => {
    const run = scheduler(["A", "B"]);
    run.subject.delay = 0;
    const ads = await run.loadAll();
    run.navigate();
    expect(ads.get("A")?.shown).toBe(1);
    ads.get("A")?.callbacks?.onDismissed();

    const reloaded = await run.loadAll(["A"]);
    run.advance(1);
    expect(run.navigate().taken).toBe(true);
    expect(ads.get("B")?.shown).toBe(1);
    ads.get("B")?.callbacks?.onDismissed();

    // Only A is loaded now (B's reload failed): A shows again.
    await run.loadAll(["A"]);
    run.advance(1);
    expect(run.navigate().taken).toBe(true);
    expect(reloaded.get("A")?.shown).toBe(1);
  });

  test("delay 0 shows on every eligible navigation with a unit loaded", async () => {
    const run = scheduler();
    run.subject.delay = 0;
    for (let round = 0; round < 3; round += 1) {
      const ad = (await run.loadAll()).get("A") as FakeInterstitial;
      expect(run.navigate().taken).toBe(true);
      ad.callbacks?.onDismissed();
    }
  });

  test("an ad that fails to show lets the navigation go on and counts as shown for pacing", async () => {
    const run = scheduler();
    const ad = (await run.loadAll()).get("A") as FakeInterstitial;
    const { proceed } = run.navigate();
    ad.callbacks?.onFailedToShow("Internal error");
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(run.sdk.loads).toHaveLength(2);
    await run.loadAll();
    run.advance(1000);
    expect(run.navigate().taken).toBe(false);
  });

  test.each([
    { end: "its Close", close: (ad: FakeInterstitial) => ad.callbacks?.onDismissed() },
    { end: "a failure to show", close: (ad: FakeInterstitial) => ad.callbacks?.onFailedToShow("x") },
  ])(
    "a shown ad is a Back layer until $end, which takes the layer before the navigation",
    async ({ close }) => {
      const run = scheduler();
      const ad = (await run.loadAll()).get("A") as FakeInterstitial;
      const { proceed } = run.navigate();
      expect(run.layers.openCount()).toBe(1);
      proceed.mockImplementation(() => run.layers.events.push("proceed"));
      close(ad);
      expect(run.layers.events).toEqual(["open 1", "closed 1", "proceed"]);
    },
  );

  test("Back closes the shown ad as its Close does; an ad that stays up keeps its layer and the navigation", async () => {
    const run = scheduler();
    const ad = (await run.loadAll()).get("A") as FakeInterstitial;
    const first = run.navigate();
    ad.closesByBack = false;
    expect(run.layers.back()).toBe(false);
    expect(first.proceed).not.toHaveBeenCalled();
    expect(run.layers.openCount()).toBe(1);
    ad.closesByBack = true;
    expect(run.layers.back()).toBe(true);
    expect(first.proceed).toHaveBeenCalledTimes(1);
    expect(run.layers.openCount()).toBe(0);
    expect(ad.disposed).toBe(true);
    expect(run.sdk.loads).toHaveLength(2);
  });

  test("navigations are counted; the count gate, when on, holds ads back below the threshold", async () => {
    const run = scheduler();
    await run.loadAll();
    run.subject.countGate = true;
    run.subject.countThreshold = 2;
    run.subject.onNavigated();
    expect(run.navigate().taken).toBe(false);
    run.subject.onNavigated();
    expect(run.navigate().taken).toBe(true);
  });
});
