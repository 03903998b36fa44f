// The dashboard's search: the field's holder and the results' holder, and what typing, submitting and
// clearing do to them. The dashboard screen owns one for as long as it lives.
import type { Activity, AppDefinition } from "../definition/records";
import {
  SearchBarHolder,
  searchNoQuery,
  searchResults,
  SearchResultsHolder,
  type SearchResultsState,
} from "./searchHolders";

function sameState(a: SearchResultsState, b: SearchResultsState): boolean {
  return (
    a.kind === b.kind &&
    a.results.length === b.results.length &&
    a.results.every((activity, index) => activity === b.results[index])
  );
}

export type ActivitySearch = (definition: AppDefinition, input: string) => Activity[];

/** The matcher's code loads when the search first opens; the dashboard needs none of it to start. */
const loadActivitySearch = (): Promise<ActivitySearch> =>
  import("./search").then((module) => module.searchActivities);

export class SearchStore {
  readonly results = new SearchResultsHolder();
  readonly bar = new SearchBarHolder();
  readonly #definition: AppDefinition;
  readonly #load: () => ActivitySearch | Promise<ActivitySearch>;
  #search: ActivitySearch | Promise<ActivitySearch> | null = null;

  constructor(
    definition: AppDefinition,
    load: () => ActivitySearch | Promise<ActivitySearch> = loadActivitySearch,
  ) {
    this.#definition = definition;
    this.#load = load;
    this.bar.subscribe((state) => {
      if (state.kind === "SearchBarActive") void this.#matcher();
    });
  }

  /** The field's text changed: the results follow it, or for an empty text the dashboard itself. */
  type(text: string): void {
    this.bar.setText(text);
    this.#show(text);
  }

  /** The search key or button: the results for the text as it stands, and the field closes. */
  submit(): void {
    this.#show(this.bar.state.text);
    this.bar.close();
  }

  clear(): void {
    this.type("");
    this.bar.close();
  }

  /** Coming back to the dashboard shows its tiles, not the search left behind. */
  forget(): void {
    this.bar.close();
    this.bar.setText("");
    this.results.emit(searchNoQuery);
  }

  #matcher(): ActivitySearch | Promise<ActivitySearch> {
    if (this.#search === null) {
      const loaded = this.#load();
      this.#search = loaded;
      if (loaded instanceof Promise) {
        // A failed load is tried again at the next letter typed.
        loaded.then(
          (search) => {
            this.#search = search;
            // An empty search prepares the keyword index while the field waits for its first letter.
            search(this.#definition, "");
          },
          () => (this.#search = null),
        );
      }
    }
    return this.#search;
  }

  // The same outcome again is not emitted, so typing on within one result set redraws nothing.
  #show(text: string): void {
    if (text === "") {
      this.#emit(searchNoQuery);
      return;
    }
    const search = this.#matcher();
    if (!(search instanceof Promise)) {
      this.#emit(searchResults(search(this.#definition, text)));
      return;
    }
    // Typed before the matcher arrived: the text as it stands by then decides, unless it was cleared meanwhile.
    void search.then(
      () => {
        if (this.bar.state.text === text) this.#show(text);
      },
      () => undefined,
    );
  }

  #emit(next: SearchResultsState): void {
    if (!sameState(this.results.state, next)) this.results.emit(next);
  }
}
