// The dashboard's search: the field's holder and the results' holder, and what typing, submitting and
// clearing do to them. The dashboard screen owns one for as long as it lives.
import type { AppDefinition } from "../definition/records";
import { searchActivities } from "./search";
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

export class SearchStore {
  readonly results = new SearchResultsHolder();
  readonly bar = new SearchBarHolder();
  readonly #definition: AppDefinition;

  constructor(definition: AppDefinition) {
    this.#definition = definition;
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

  // The same outcome again is not emitted, so typing on within one result set redraws nothing.
  #show(text: string): void {
    const next = text === "" ? searchNoQuery : searchResults(searchActivities(this.#definition, text));
    if (!sameState(this.results.state, next)) this.results.emit(next);
  }
}
