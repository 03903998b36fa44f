// The two search holders of the dashboard: the results shown over the tiles, and the search field.
import type { Activity } from "../definition/records";
import { StateHolder } from "../lib/stateHolder";

export type SearchResultsState =
  | { readonly kind: "SearchNoQuery"; readonly results: readonly Activity[] }
  | { readonly kind: "SearchResults"; readonly results: readonly Activity[] };

export const searchNoQuery: SearchResultsState = { kind: "SearchNoQuery", results: [] };

export function searchResults(results: readonly Activity[]): SearchResultsState {
  return { kind: "SearchResults", results };
}

export class SearchResultsHolder extends StateHolder<SearchResultsState> {
  constructor() {
    super(searchNoQuery);
  }
}

export type SearchBarState =
  | { readonly kind: "SearchBarInactive"; readonly text: string }
  | { readonly kind: "SearchBarActive"; readonly text: string };

export class SearchBarHolder extends StateHolder<SearchBarState> {
  constructor() {
    super({ kind: "SearchBarInactive", text: "" });
  }

  get isActive(): boolean {
    return this.state.kind === "SearchBarActive";
  }

  open(): void {
    if (!this.isActive) this.emit({ kind: "SearchBarActive", text: this.state.text });
  }

  /** The close-search event; answers whether the search was open. */
  close(): boolean {
    const wasOpen = this.isActive;
    if (wasOpen) this.emit({ kind: "SearchBarInactive", text: this.state.text });
    return wasOpen;
  }

  setText(text: string): void {
    this.emit({ kind: this.state.kind, text });
  }
}
