import { beforeEach, describe, expect, test, vi } from "vitest";
import type { GalleryPicture } from "../definition/records";
import { picture as testPicture } from "../definition/testFactories";
import { setDebugSink } from "../lib/debugLog";
import { SocketFailure, TimeoutFailure } from "../lib/errors";
import type { ConnectionKind, Connectivity, HostAddress } from "../platform";
import type { GalleryState } from "./galleryState";
import {
  AssetContentSource,
  ContentSourceResponse,
  GalleryStore,
  type GalleryContentSource,
} from "./galleryStore";

function picture(title: string): GalleryPicture {
  return testPicture({ image: { kind: "network", url: `https://pictures.test/${title}.jpg` }, title });
}

function pictures(count: number, from = 0): GalleryPicture[] {
  return Array.from({ length: count }, (_, i) => picture(String(from + i)));
}

/** A paged source answering its script in order: a page of pictures, or a failure. */
function pagedSource(...script: (GalleryPicture[] | Error)[]): GalleryContentSource {
  let call = 0;
  return {
    async fetch() {
      const next = script[call++];
      if (next === undefined) throw new Error("The source was asked once too often");
      if (next instanceof Error) throw next;
      return new ContentSourceResponse(next, { page: call });
    },
  };
}

function fakeConnectivity(lookup: () => Promise<readonly HostAddress[]>) {
  const listeners = new Set<(kind: ConnectionKind) => void>();
  const lookupHost = vi.fn(lookup);
  const connectivity: Connectivity = {
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    lookupHost,
  };
  return {
    connectivity,
    lookupHost,
    listenerCount: () => listeners.size,
    report: async (kind: ConnectionKind) => {
      for (const listener of [...listeners]) listener(kind);
      await new Promise((resolve) => setTimeout(resolve));
    },
  };
}

const resolves = async (): Promise<readonly HostAddress[]> => [{ address: "93.184.215.14" }];

function storeWith(source: GalleryContentSource, network = fakeConnectivity(resolves)) {
  const uncaught = vi.fn();
  const store = new GalleryStore(source, {
    connectivity: network.connectivity,
    probeHost: "probe.test",
    uncaught,
  });
  const states: GalleryState[] = [];
  store.subscribe((state) => states.push(state));
  const kinds = () => states.map((s) => s.kind);
  const counts = () => states.map((s) => ("pictures" in s ? s.pictures.length : null));
  return { store, states, kinds, counts, network, uncaught };
}

let debugLines: string[] = [];
beforeEach(() => {
  debugLines = [];
  setDebugSink((line) => debugLines.push(line));
});

describe("GalleryStore", () => {
  test("an asset gallery loads all its pictures at once and never pages", async () => {
    const content = { pictures: pictures(48) };
    const { store, states, kinds } = storeWith(new AssetContentSource(content));
    expect(store.state.kind).toBe("GalleryInitial");
    await store.load();
    expect(kinds()).toEqual(["GalleryLoading", "GalleryLoaded"]);
    expect(states[1]).toEqual({ kind: "GalleryLoaded", pictures: content.pictures });
    expect(store.meta).toBeUndefined();
    await store.loadMore();
    expect(states).toHaveLength(2);
  });

  test.each([
    ["an empty asset gallery", new AssetContentSource({ pictures: [] })],
    ["an empty first page", pagedSource([])],
  ])("%s fails with No pictures found", async (_, source) => {
    const { store, states } = storeWith(source);
    await store.load();
    expect(states.at(-1)).toEqual({
      kind: "GalleryFailed",
      title: "No pictures found",
      message: "No pictures have been added yet. Please, contact the developer.",
    });
  });

  test("a second load emits again, a new value each time", async () => {
    const { store, states, kinds } = storeWith(new AssetContentSource({ pictures: [] }));
    await store.load();
    await store.load();
    expect(kinds()).toEqual(["GalleryLoading", "GalleryFailed", "GalleryLoading", "GalleryFailed"]);
    expect(states[0]).not.toBe(states[2]);
  });

  test.each([
    ["8, 8, then 3", [pictures(8), pictures(8, 8), pictures(3, 16)], [8, 16, 19]],
    ["8, then an empty page", [pictures(8), []], [8, 8]],
  ])("a paged source answering %s grows the list, then stops asking", async (_, pages, sizes) => {
    const source = pagedSource(...pages);
    const fetch = vi.fn(() => source.fetch());
    const { store, states, kinds } = storeWith({ fetch });
    await store.load();
    for (let i = 1; i < pages.length + 2; i += 1) await store.loadMore();
    expect(fetch).toHaveBeenCalledTimes(pages.length);
    const loaded = states.filter((s) => s.kind === "GalleryLoaded" || s.kind === "GalleryPageLoaded");
    expect(loaded.map((s) => ("pictures" in s ? s.pictures.length : 0))).toEqual(sizes);
    expect(kinds().at(-1)).toBe("GalleryPageLoaded");
    expect(store.hasMore).toBe(false);
    expect(store.pageIndex).toBe(pages.length - 1);
    expect(store.meta).toEqual({ page: pages.length });
  });

  test("a second page request while one runs is ignored", async () => {
    const { store, kinds } = storeWith(pagedSource(pictures(8), pictures(8, 8), pictures(8, 16)));
    await store.load();
    await Promise.all([store.loadMore(), store.loadMore()]);
    expect(kinds()).toEqual(["GalleryLoading", "GalleryLoaded", "GalleryLoadingMore", "GalleryPageLoaded"]);
  });

  test.each([
    ["a socket failure", new SocketFailure("Connection refused"), "Network error", false],
    ["a time-out", new TimeoutFailure("Timed out"), "Network error", false],
    ["any other failure", new Error("Bad JSON"), "Error", true],
  ])("%s of load becomes a failed state titled %s", async (_, failure, title, logged) => {
    const { store, states, network } = storeWith(pagedSource(failure));
    await expect(store.load()).resolves.toBeUndefined();
    expect(states.at(-1)).toMatchObject({ kind: "GalleryFailed", title });
    expect(debugLines.includes("Bad JSON")).toBe(logged);
    // A failed first load starts no network watch.
    expect(network.listenerCount()).toBe(0);
  });

  test("a failed page keeps the pictures and carries the failure's text", async () => {
    const { store, states } = storeWith(pagedSource(pictures(8), new Error("Bad page")));
    await store.load();
    await store.loadMore();
    expect(states.at(-1)).toEqual({
      kind: "GalleryPageFailed",
      title: "Error",
      message: "There was an error while trying to display pictures.",
      pictures: pictures(8),
    });
    expect(debugLines).toContain("Bad page");
  });

  test("after a socket failure during refresh, the first successful probe restores the connection once", async () => {
    const { store, states, kinds, network } = storeWith(
      pagedSource(pictures(5), new SocketFailure("No route to host")),
    );
    await store.load();
    await store.refresh();
    expect(states.at(-1)).toEqual({
      kind: "GalleryRefreshFailed",
      title: "Network error",
      message:
        "Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.",
      pictures: pictures(5),
    });
    await network.report("none");
    expect(network.lookupHost).not.toHaveBeenCalled();
    await network.report("wifi");
    expect(network.lookupHost).toHaveBeenCalledWith("probe.test");
    expect(states.at(-1)).toEqual({ kind: "GalleryConnectionRestored", pictures: pictures(5) });
    expect(network.listenerCount()).toBe(0);
    await network.report("mobile");
    expect(kinds().filter((k) => k === "GalleryConnectionRestored")).toHaveLength(1);
  });

  test("a lookup that fails at the socket waits for the next change; any other lookup failure is a fault", async () => {
    const answers: (() => Promise<readonly HostAddress[]>)[] = [
      () => Promise.reject(new SocketFailure("Host lookup failed")),
      () => Promise.reject(new Error("Lookup broke")),
      async () => [],
      resolves,
    ];
    const network = fakeConnectivity(() => (answers.shift() as () => Promise<readonly HostAddress[]>)());
    const { store, kinds, uncaught } = storeWith(
      pagedSource(pictures(8), new TimeoutFailure("Timed out")),
      network,
    );
    await store.load();
    await store.loadMore();
    expect(kinds().at(-1)).toBe("GalleryPageFailed");
    await network.report("wifi");
    expect(uncaught).not.toHaveBeenCalled();
    await network.report("mobile");
    expect(uncaught).toHaveBeenCalledWith(new Error("Lookup broke"));
    await network.report("wifi");
    expect(kinds().at(-1)).toBe("GalleryPageFailed");
    await network.report("wifi");
    expect(kinds().at(-1)).toBe("GalleryConnectionRestored");
  });

  test("a disconnect ends a running watch; connected again (a remount), the watch is taken up", async () => {
    const { store, network, kinds } = storeWith(
      pagedSource(pictures(8), new SocketFailure("Connection reset")),
    );
    const disconnect = store.connect();
    await store.load();
    await store.refresh();
    expect(network.listenerCount()).toBe(1);
    disconnect();
    expect(network.listenerCount()).toBe(0);
    await store.refresh();
    expect(network.listenerCount()).toBe(0);
    store.connect();
    expect(network.listenerCount()).toBe(1);
    await network.report("wifi");
    expect(kinds().at(-1)).toBe("GalleryConnectionRestored");
    store.connect()();
    store.connect();
    expect(network.listenerCount()).toBe(0);
  });
});
