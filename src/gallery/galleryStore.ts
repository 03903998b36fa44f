// A gallery's pictures and their states: fetches from a content source, pages through a paged one, turns
// every failure into a state, and watches the network after a network failure.
import type { GalleryContent, GalleryPicture } from "../definition/records";
import { debugLog, errorText } from "../lib/debugLog";
import { isNetworkFailure, SocketFailure } from "../lib/errors";
import { StateHolder } from "../lib/stateHolder";
import type { Connectivity } from "../platform";
import {
  generalFailure,
  GalleryConnectionRestored,
  GalleryFailed,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryLoadingMore,
  GalleryPageFailed,
  GalleryPageLoaded,
  GalleryRefreshFailed,
  GalleryRefreshing,
  networkFailure,
  noPicturesFailure,
  picturesOf,
  type FailureText,
  type GalleryState,
} from "./galleryState";

/** The result of one fetch; `meta` is the source's paging data, absent for the asset source. */
export class ContentSourceResponse {
  constructor(
    readonly data: readonly GalleryPicture[],
    readonly meta?: unknown,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: ${JSON.stringify(this.data)}, meta: ${JSON.stringify(this.meta ?? null)}}`;
  }
}

/** Where a gallery's pictures come from. A paged source keeps its own cursor and answers the next page. */
export interface GalleryContentSource {
  fetch(): Promise<ContentSourceResponse>;
}

/** The pictures compiled into the app definition: the whole list at once, never paged. */
export class AssetContentSource implements GalleryContentSource {
  constructor(readonly content: GalleryContent) {}

  fetch(): Promise<ContentSourceResponse> {
    return Promise.resolve(new ContentSourceResponse(this.content.pictures));
  }
}

export interface NetworkWatchOptions {
  readonly connectivity: Connectivity;
  /** The well-known host that is looked up when a connection comes up. */
  readonly probeHost: string;
  /** Lookup failures other than socket failures are faults: by default they reach the uncaught-error path. */
  readonly uncaught?: (error: unknown) => void;
}

const throwUncaught = (error: unknown): void => {
  setTimeout(() => {
    throw error;
  });
};

export const pageSize = 8;

export class GalleryStore extends StateHolder<GalleryState> {
  readonly source: GalleryContentSource;
  #pictures: readonly GalleryPicture[] = [];
  #meta: unknown = undefined;
  #pageIndex = 0;
  #hasMore = true;
  #cancelWatch: (() => void) | undefined;
  /** A network failure waits for the connection to come back. */
  #awaitingNetwork = false;
  /** The screen is not mounted: no watch runs until it connects again. */
  #disconnected = false;
  readonly #network: NetworkWatchOptions;

  constructor(source: GalleryContentSource, network: NetworkWatchOptions) {
    super(GalleryInitial());
    this.source = source;
    this.#network = network;
  }

  get pictures(): readonly GalleryPicture[] {
    return this.#pictures;
  }

  get meta(): unknown {
    return this.#meta;
  }

  get pageIndex(): number {
    return this.#pageIndex;
  }

  get hasMore(): boolean {
    return this.#hasMore;
  }

  get watching(): boolean {
    return this.#cancelWatch !== undefined;
  }

  /** A first load with a full-screen progress state. */
  async load(): Promise<void> {
    this.emit(GalleryLoading());
    try {
      await this.#fetchFirst();
    } catch (error) {
      this.emit(GalleryFailed(this.#failureText(error)));
    }
  }

  /** Reloads the first page while the current pictures stay on screen. */
  async refresh(): Promise<void> {
    const shown = this.#pictures;
    this.emit(GalleryRefreshing(shown));
    try {
      await this.#fetchFirst();
    } catch (error) {
      this.emit(GalleryRefreshFailed(this.#failureText(error), shown));
      if (isNetworkFailure(error)) this.#watchNetwork();
    }
  }

  /** Asks a paged source for the next page; ignored while a page runs, after the last one, and for assets. */
  async loadMore(): Promise<void> {
    if (this.state.kind === "GalleryLoadingMore") return;
    if (this.#pageIndex !== 0 && !this.#hasMore) return;
    if (this.source instanceof AssetContentSource) return;
    const shown = this.#pictures;
    this.emit(GalleryLoadingMore(shown));
    try {
      const response = await this.source.fetch();
      if (response.data.length < pageSize) this.#hasMore = false;
      this.#pictures = [...this.#pictures, ...response.data];
      this.#meta = response.meta;
      this.#pageIndex += 1;
      this.emit(GalleryPageLoaded(this.#pictures));
    } catch (error) {
      this.emit(GalleryPageFailed(this.#failureText(error), shown));
      if (isNetworkFailure(error)) this.#watchNetwork();
    }
  }

  /**
   * Follows the network while the screen is mounted; returns the disconnect, which ends a running watch. The
   * next connect (a remount) takes up a watch that a network failure still waits for.
   */
  connect(): () => void {
    this.#disconnected = false;
    if (this.#awaitingNetwork && this.#cancelWatch === undefined) this.#startWatch();
    return () => {
      this.#disconnected = true;
      this.#cancelWatch?.();
    };
  }

  async #fetchFirst(): Promise<void> {
    this.#pageIndex = 0;
    this.#hasMore = true;
    const response = await this.source.fetch();
    this.#pictures = response.data;
    this.#meta = response.meta;
    this.emit(this.#pictures.length > 0 ? GalleryLoaded(this.#pictures) : GalleryFailed(noPicturesFailure));
  }

  #failureText(error: unknown): FailureText {
    if (isNetworkFailure(error)) return networkFailure;
    debugLog(errorText(error));
    return generalFailure;
  }

  #watchNetwork(): void {
    this.#awaitingNetwork = true;
    this.#cancelWatch?.();
    if (!this.#disconnected) this.#startWatch();
  }

  #startWatch(): void {
    const { connectivity, probeHost, uncaught = throwUncaught } = this.#network;
    let active = true;
    const cancel = (): void => {
      active = false;
      unsubscribe();
      if (this.#cancelWatch === cancel) this.#cancelWatch = undefined;
    };
    const unsubscribe = connectivity.onChange((kind) => {
      if (kind === "none") return;
      connectivity.lookupHost(probeHost).then(
        (addresses) => {
          // A lookup still running when an earlier one restored the watch must not announce it again.
          if (!active) return;
          const first = addresses[0];
          if (first === undefined || first.address === "") return;
          this.#awaitingNetwork = false;
          this.emit(GalleryConnectionRestored(picturesOf(this.state)));
          cancel();
        },
        (error: unknown) => {
          if (error instanceof SocketFailure) return;
          uncaught(error);
        },
      );
    });
    this.#cancelWatch = cancel;
  }
}
