import { describe, expect, test } from "vitest";
import type { SessionHistory } from "../platform/sessionHistory";
import { HistoryBackLayers, type BackLayer } from "./backLayers";

/** A session history whose moves land later, as the browser's do, and only when the test lets them. */
function browser() {
  const entries: unknown[] = [{ idx: 0, route: "/gallery" }];
  let index = 0;
  const tasks: (() => void)[] = [];
  const listeners: (() => void)[] = [];
  const travel = (delta: number): void => {
    tasks.push(() => {
      const next = index + delta;
      if (next < 0 || next >= entries.length) return;
      index = next;
      for (const listener of listeners) listener();
    });
  };
  const history: SessionHistory = {
    get state() {
      return entries[index];
    },
    pushState(state) {
      entries.splice(index + 1, Infinity, state);
      index += 1;
    },
    back: () => travel(-1),
    forward: () => travel(1),
    onPopState: (listener) => listeners.push(listener),
  };
  const layers = new HistoryBackLayers(history, (run) => tasks.push(run));
  const log: string[] = [];
  return {
    layers,
    log,
    /** A layer named `name` that records its closing; `refuse` keeps it open while true. */
    open(name: string, options: { refuse?: () => boolean; stays?: boolean } = {}): BackLayer {
      return layers.open(
        () => {
          if (options.refuse?.() === true) return false;
          log.push(`close ${name}`);
          return true;
        },
        { staysUnderPushedScreens: options.stays },
      );
    },
    routePush(route: string) {
      const { idx } = entries[index] as { idx: number };
      history.pushState({ idx: idx + 1, route });
    },
    userBack: () => travel(-1),
    userGo: (delta: number) => travel(delta),
    settle() {
      while (tasks.length > 0) tasks.shift()?.();
    },
    /** What the history holds: the route of each entry, with "+" for each layer entry, "*" for the shown one. */
    get entries() {
      return entries.map((entry, at) => {
        const { route, backLayer } = entry as { route: string; backLayer?: number };
        return `${backLayer === undefined ? route : "+"}${at === index ? "*" : ""}`;
      });
    },
  };
}

describe("HistoryBackLayers", () => {
  test("each Back closes one layer, newest first, and then the screen's entry is shown", () => {
    const run = browser();
    run.open("viewer");
    run.open("crop");
    expect(run.entries).toEqual(["/gallery", "+", "+*"]);
    run.userBack();
    run.settle();
    expect(run.log).toEqual(["close crop"]);
    run.userBack();
    run.settle();
    expect(run.log).toEqual(["close crop", "close viewer"]);
    expect(run.entries).toEqual(["/gallery*", "+", "+"]);
  });

  test("quick repeated Backs and a jump of several entries close every layer passed, once", () => {
    for (const moves of [[-1, -1], [-2]]) {
      const run = browser();
      run.open("viewer");
      run.open("crop");
      for (const delta of moves) run.userGo(delta);
      run.settle();
      expect(run.log).toEqual(["close crop", "close viewer"]);
      expect(run.entries[0]).toBe("/gallery*");
    }
  });

  test("a layer closed by its own control takes its entry away; the next layer waits until it has", () => {
    const run = browser();
    run.open("viewer");
    const crop = run.open("crop");
    crop.closed();
    // The location question opens while the step back is still on its way.
    run.open("dialog");
    run.settle();
    expect(run.entries).toEqual(["/gallery", "+", "+*"]);
    run.userBack();
    run.settle();
    expect(run.log).toEqual(["close dialog"]);
    expect(run.entries).toEqual(["/gallery", "+*", "+"]);
  });

  test("a layer that cannot close now stays open and gets its entry back", () => {
    const run = browser();
    let sharing = true;
    run.open("viewer", { refuse: () => sharing });
    run.userBack();
    run.settle();
    expect(run.log).toEqual([]);
    expect(run.entries).toEqual(["/gallery", "+*"]);
    sharing = false;
    run.userBack();
    run.settle();
    expect(run.log).toEqual(["close viewer"]);
  });

  test("a pushed screen leaves passing layers behind without entries and keeps the page's history", () => {
    const run = browser();
    run.open("page 2", { stays: true });
    run.open("drawer");
    run.layers.pushScreen(() => run.routePush("/about"));
    run.settle();
    expect(run.entries).toEqual(["/gallery", "+", "/about*"]);
    run.userBack();
    run.settle();
    expect(run.log).toEqual([]);
    run.userBack();
    run.settle();
    expect(run.log).toEqual(["close page 2"]);
    expect(run.entries[0]).toBe("/gallery*");
  });

  test("the entry of a layer that closed under another screen is stepped over, back and forward", () => {
    const run = browser();
    const page = run.open("page 2", { stays: true });
    run.layers.pushScreen(() => run.routePush("/about"));
    page.closed();
    run.userBack();
    run.settle();
    expect(run.entries).toEqual(["/gallery*", "+", "/about"]);
    run.userGo(1);
    run.settle();
    expect(run.entries).toEqual(["/gallery", "+", "/about*"]);
  });

  test("the back arrow's Back steps off the layer's entry, and the landing closes it", () => {
    const run = browser();
    const page = run.open("page 2", { stays: true });
    page.back();
    run.settle();
    expect(run.log).toEqual(["close page 2"]);
    expect(run.entries).toEqual(["/gallery*", "+"]);
  });
});
