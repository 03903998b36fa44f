// The thumbnails a grid has had in full, and the ones it fetches for the rows about to come into view.

/** Most thumbnails in flight ahead of the rows at once: a fling must not queue a whole gallery's requests. */
export const aheadLimit = 24;

/** What the grid needs of an image element; the browser's `Image` in the app. */
export type FetchedImage = Pick<HTMLImageElement, "src" | "decoding" | "onload" | "onerror">;

/**
 * A tile whose thumbnail has loaded before (on screen, or fetched ahead) shows it at once: the browser has the
 * picture at hand, and a spinner and fade for it would only cost frames while the grid scrolls.
 */
export class TileSources {
  readonly #loaded = new Set<string>();
  readonly #fetching = new Map<string, FetchedImage>();
  readonly #createImage: () => FetchedImage;

  constructor(createImage: () => FetchedImage = () => new Image()) {
    this.#createImage = createImage;
  }

  hasLoaded(src: string): boolean {
    return this.#loaded.has(src);
  }

  noteLoaded(src: string): void {
    this.#loaded.add(src);
  }

  /**
   * Fetches thumbnails not yet at hand, nearest first, up to the limit in flight. A failed fetch is left to its
   * tile, which shows the failure when it comes into view.
   */
  fetchAhead(sources: readonly string[]): void {
    for (const src of sources) {
      if (this.#fetching.size >= aheadLimit) return;
      if (this.#loaded.has(src) || this.#fetching.has(src)) continue;
      const image = this.#createImage();
      const settle = (loaded: boolean): void => {
        image.onload = image.onerror = null;
        this.#fetching.delete(src);
        if (loaded) this.#loaded.add(src);
      };
      image.onload = () => settle(true);
      image.onerror = () => settle(false);
      image.decoding = "async";
      this.#fetching.set(src, image);
      image.src = src;
    }
  }

  /** Stops listening to the fetches in flight; the grid is gone. */
  dispose(): void {
    for (const image of this.#fetching.values()) image.onload = image.onerror = null;
    this.#fetching.clear();
  }
}
