import { describe, expect, it } from "vitest";
import { aheadLimit, TileSources, type FetchedImage } from "./tileSources";

/** Image elements that load only when the test says so. */
function fakeImages() {
  const created: FetchedImage[] = [];
  const createImage = (): FetchedImage => {
    const image = { src: "", decoding: "auto", onload: null, onerror: null } as FetchedImage;
    created.push(image);
    return image;
  };
  const settle = (src: string, outcome: "load" | "error"): void => {
    const image = created.find((candidate) => candidate.src === src);
    const handler = outcome === "load" ? image?.onload : image?.onerror;
    handler?.call(image as unknown as GlobalEventHandlers, new Event(outcome));
  };
  return { created, createImage, settle };
}

describe("TileSources", () => {
  it("has at hand what a tile loaded or a fetch ahead brought, and not what failed", () => {
    const images = fakeImages();
    const sources = new TileSources(images.createImage);
    sources.noteLoaded("shown.jpg");
    sources.fetchAhead(["shown.jpg", "next.jpg", "broken.jpg"]);
    expect(images.created.map((image) => image.src)).toEqual(["next.jpg", "broken.jpg"]);
    expect(sources.hasLoaded("next.jpg")).toBe(false);
    images.settle("next.jpg", "load");
    images.settle("broken.jpg", "error");
    expect([
      sources.hasLoaded("shown.jpg"),
      sources.hasLoaded("next.jpg"),
      sources.hasLoaded("broken.jpg"),
    ]).toEqual([true, true, false]);
    // A failed fetch may be tried again later; a loaded one is not fetched twice.
    sources.fetchAhead(["next.jpg", "broken.jpg"]);
    expect(images.created.map((image) => image.src)).toEqual(["next.jpg", "broken.jpg", "broken.jpg"]);
  });

  it("keeps at most the limit in flight, nearest first, and takes more as fetches end", () => {
    const images = fakeImages();
    const sources = new TileSources(images.createImage);
    const far = Array.from({ length: aheadLimit + 5 }, (_, index) => `${index}.jpg`);
    sources.fetchAhead(far);
    sources.fetchAhead(far);
    expect(images.created.map((image) => image.src)).toEqual(far.slice(0, aheadLimit));
    images.settle("0.jpg", "load");
    sources.fetchAhead(far);
    expect(images.created.at(-1)?.src).toBe(`${aheadLimit}.jpg`);
  });

  it("ignores fetches that end after the grid is gone", () => {
    const images = fakeImages();
    const sources = new TileSources(images.createImage);
    sources.fetchAhead(["late.jpg"]);
    sources.dispose();
    images.settle("late.jpg", "load");
    expect(sources.hasLoaded("late.jpg")).toBe(false);
  });
});
