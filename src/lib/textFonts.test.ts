import { afterEach, describe, expect, it, vi } from "vitest";
import { textFacesLoaded } from "./textFonts";

afterEach(() => vi.useRealTimers());

function fontSet(load: () => Promise<unknown>): FontFaceSet {
  return { load } as unknown as FontFaceSet;
}

describe("waiting for the text faces", () => {
  it.each([
    ["the faces load", 0, () => Promise.resolve([])],
    ["a face fails to load", 0, () => Promise.reject(new Error("network"))],
    ["the faces never arrive", 1000, () => new Promise(() => undefined)],
  ])("%s: the first frame waits %i ms", async (_, waitedMs, load) => {
    vi.useFakeTimers();
    let done = false;
    void textFacesLoaded(["400 1em Roboto"], 1000, fontSet(load)).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(waitedMs === 0 ? 0 : waitedMs - 1);
    expect(done).toBe(waitedMs === 0);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
