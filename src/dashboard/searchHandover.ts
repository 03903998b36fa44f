import type { AppDefinition } from "../definition/records";
import {
  searchNoQuery,
  searchResults,
  type SearchResultsHolder,
  type SearchResultsState,
} from "../shell/searchHolders";
import { searchActivities } from "./search";

function sameState(a: SearchResultsState, b: SearchResultsState): boolean {
  return (
    a.kind === b.kind &&
    a.results.length === b.results.length &&
    a.results.every((activity, index) => activity === b.results[index])
  );
}

/**
 * Runs the search for the field's text and shows its outcome: the results, or for an empty text the
 * dashboard itself. The same outcome again is not emitted, so typing on within one result set redraws nothing.
 */
export function showSearch(holder: SearchResultsHolder, definition: AppDefinition, text: string): void {
  const next = text === "" ? searchNoQuery : searchResults(searchActivities(definition, text));
  if (!sameState(holder.state, next)) holder.emit(next);
}
