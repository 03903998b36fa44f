import { useIonViewDidLeave, useIonViewWillEnter, useIonViewWillLeave } from "@ionic/react";
import { startTransition, useEffect, useRef, useState, type ReactNode } from "react";
import type { DashboardActivity } from "../definition/records";
import { useHolderValue } from "../lib/useHolder";
import { useBackLayer } from "../services";
import { ActivityFrame, useBackKey } from "../shell";
import { SearchField, SearchOpener } from "./SearchField";
import { SearchResultsPanel } from "./SearchResultsPanel";
import type { SearchStore } from "./searchStore";
import type { SearchResultsHolder } from "./searchHolders";

interface DashboardFrameProps {
  readonly activity: DashboardActivity;
  readonly search: SearchStore;
  readonly children: ReactNode;
}

/** The dashboard's frame: the shell's frame with the search in its app bar and a bar raised over scrolled tiles. */
export function DashboardFrame({ activity, search, children }: DashboardFrameProps) {
  // Kinds only: the frame need not redraw for every typed letter; the field and the panel do that themselves.
  const showingResults = useShowingResults(search.results);
  const barKind = useHolderValue(search.bar, (state) => state.kind);
  const shown = useRef(false);
  useIonViewWillEnter(() => {
    shown.current = true;
  });
  useIonViewWillLeave(() => {
    shown.current = false;
  });
  useIonViewDidLeave(() => search.forget());
  // The back key closes an open search before the screen may go.
  useBackKey(() => shown.current && search.bar.close());
  useBackLayer(barKind === "SearchBarActive", () => {
    search.bar.close();
    return true;
  });

  return (
    <ActivityFrame
      activity={activity}
      headerClassName="dashboard-header"
      elevateOnScroll
      screenActions={<SearchOpener search={search} />}
      searchOverlay={barKind === "SearchBarActive" ? <SearchField search={search} /> : undefined}
      searchResults={<SearchResultsPanel search={search} />}
      showingResults={showingResults}
    >
      {children}
    </ActivityFrame>
  );
}

/**
 * Whether the results are on show. The frame turns over to them after the letter that brought them, not within
 * its input event, so that the letter shows in the field at once.
 */
function useShowingResults(results: SearchResultsHolder): boolean {
  const [showing, setShowing] = useState(results.state.kind === "SearchResults");
  useEffect(() => {
    const follow = ({ kind }: SearchResultsHolder["state"]): void =>
      startTransition(() => setShowing(kind === "SearchResults"));
    follow(results.state);
    return results.subscribe(follow);
  }, [results]);
  return showing;
}
