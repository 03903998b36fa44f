import { useDeferredValue, useState } from "react";
import { useHolder } from "../lib/useHolder";
import { useShellNavigation } from "../shell";
import { searchNoQuery, type SearchResultsState } from "./searchHolders";
import type { SearchStore } from "./searchStore";

/** The search results over the dashboard: a tap anywhere on the layer takes the focus from the field. */
export function SearchResultsPanel({ search }: { search: SearchStore }) {
  const state = useHolder(search.results);
  // Cleared text fades the panel out with the results it showed, not with an empty list.
  const [shown, setShown] = useState<SearchResultsState>(state);
  if (state.kind === "SearchResults" && state !== shown) setShown(state);
  // A long list of results is drawn after the keystroke, in slices the next keystroke can interrupt. The panel
  // comes in with the first letter typed: it starts empty, so that letter does not wait for the list either.
  const drawn = useDeferredValue(shown, searchNoQuery);
  const navigation = useShellNavigation();

  return (
    // A touch convenience only: keyboard users close the field with Escape, Enter or the back key.
    <div className="search-results" onClick={() => search.bar.close()}>
      {drawn.kind !== "SearchResults" ? null : drawn.results.length === 0 ? (
        <p className="search-no-matches" role="status">
          No matches found
        </p>
      ) : (
        <ul className="search-result-list" aria-label="Search results">
          {drawn.results.map((activity) => (
            <li key={activity.route}>
              <button
                type="button"
                className="search-result-row"
                onClick={() => navigation.openActivity(activity)}
              >
                {activity.title}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
