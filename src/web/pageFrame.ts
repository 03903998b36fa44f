// The custom page's frame without its element: the pages it shows, its own history and the loads. The app
// keeps this history, so pages followed inside the frame never add entries to the app's router history.
import { assetFolder, localAssetPath, pageDocument } from "./pageDocument";

/** What the frame element shows; a new key means a fresh frame, whose history the browser never keeps. */
export interface FrameDocument {
  readonly key: number;
  readonly html: string;
}

export interface WebViewLoadError {
  readonly url: string;
  readonly code: number;
  readonly message: string;
}

/** The web view's handle: its own history and loading a packaged file in place of the page. */
export interface WebViewController {
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  loadFile(options: { readonly assetFilePath: string }): Promise<void>;
}

export interface PageSource {
  fetchText(assetPath: string): Promise<string>;
  /** The absolute address of a packaged file. */
  url(assetPath: string): string;
}

type HistoryEntry =
  | { readonly kind: "asset"; readonly path: string }
  // A document the page reached by itself (a script navigation): shown by the frame, not by the app.
  | { readonly kind: "unknown" };

// net::ERR_UNKNOWN_URL_SCHEME, as the phone's web view reports a link it cannot load.
const unknownSchemeCode = -10;
const fetchFailedCode = -2;

export class PageFrame implements WebViewController {
  readonly #source: PageSource;
  readonly #show: (document: FrameDocument) => void;
  #onLoadError: (error: WebViewLoadError) => void = () => {};
  #onHistoryChange: (length: number) => void = () => {};
  readonly #history: HistoryEntry[] = [];
  #loads = 0;
  #keys = 0;

  constructor(source: PageSource, show: (document: FrameDocument) => void) {
    this.#source = source;
    this.#show = show;
  }

  /** Where load errors go; the web view hands them to its screen. */
  setLoadErrorListener(listener: (error: WebViewLoadError) => void): void {
    this.#onLoadError = listener;
  }

  /** Hears the number of pages in the frame's history each time it changes. */
  setHistoryListener(listener: (length: number) => void): void {
    this.#onHistoryChange = listener;
  }

  /** The packaged file of the page shown now, if the app showed it. */
  get currentAssetPath(): string | null {
    const top = this.#history.at(-1);
    return top?.kind === "asset" ? top.path : null;
  }

  async canGoBack(): Promise<boolean> {
    return this.#history.length > 1;
  }

  async goBack(): Promise<void> {
    if (this.#history.length < 2) return;
    this.#history.pop();
    this.#historyChanged();
    const top = this.#history.at(-1);
    if (top?.kind === "asset") await this.#load(top.path, "stay");
  }

  async loadFile(options: { readonly assetFilePath: string }): Promise<void> {
    await this.#load(options.assetFilePath, "push");
  }

  /** Loads a URL the router allowed; a URL the frame cannot load is a load error. */
  async loadUrl(url: string): Promise<void> {
    const path = localAssetPath(url);
    if (path === null) {
      this.#loads += 1;
      this.#onLoadError({ url, code: unknownSchemeCode, message: "net::ERR_UNKNOWN_URL_SCHEME" });
      return;
    }
    await this.#load(path, "push");
  }

  /** The frame showed a document of its own accord. */
  noteUnknownDocument(): void {
    this.#history.push({ kind: "unknown" });
    this.#historyChanged();
  }

  #historyChanged(): void {
    this.#onHistoryChange(this.#history.length);
  }

  async #load(path: string, history: "push" | "stay"): Promise<void> {
    this.#loads += 1;
    const load = this.#loads;
    let html: string;
    try {
      html = await this.#source.fetchText(path);
    } catch (error) {
      if (load !== this.#loads) return;
      if (history === "stay") {
        this.#history.pop();
        this.#historyChanged();
      }
      const message = error instanceof Error ? error.message : String(error);
      this.#onLoadError({ url: this.#source.url(path), code: fetchFailedCode, message });
      return;
    }
    // A later load started meanwhile: that one wins.
    if (load !== this.#loads) return;
    if (history === "push") {
      this.#history.push({ kind: "asset", path });
      this.#historyChanged();
    }
    this.#keys += 1;
    this.#show({ key: this.#keys, html: pageDocument(html, this.#source.url(assetFolder(path))) });
  }
}
