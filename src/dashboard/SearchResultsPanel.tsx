import { useHolder } from "../lib/useHolder";
import { useFrameSearch } from "../shell/ActivityFrame";
import { useShellNavigation } from "../shell/navigation";

/** The search results over the dashboard: a tap anywhere on the layer takes the focus from the field. */
export function SearchResultsPanel() {
  const { bar, results } = useFrameSearch();
  const state = useHolder(results);
  const navigation = useShellNavigation();

  return (
    // A touch convenience only: keyboard users close the field with Escape, Enter or the back key.
    <div className="search-results" onClick={() => bar.close()}>
      {state.results.length === 0 ? (
        <p className="search-no-matches" role="status">
          No matches found
        </p>
      ) : (
        <ul className="search-result-list" aria-label="Search results">
          {state.results.map((activity) => (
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
