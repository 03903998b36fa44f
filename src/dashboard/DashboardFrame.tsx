import { useIonViewDidLeave, useIonViewWillEnter, useIonViewWillLeave } from "@ionic/react";
import { useRef, type ReactNode } from "react";
import type { DashboardActivity } from "../definition/records";
import { useHolderValue } from "../lib/useHolder";
import { useBackLayer } from "../services";
import { ActivityFrame, useBackKey } from "../shell";
import { SearchField, SearchOpener } from "./SearchField";
import { SearchResultsPanel } from "./SearchResultsPanel";
import type { SearchStore } from "./searchStore";

interface DashboardFrameProps {
  readonly activity: DashboardActivity;
  readonly search: SearchStore;
  readonly children: ReactNode;
}

/** The dashboard's frame: the shell's frame with the search in its app bar and a bar raised over scrolled tiles. */
export function DashboardFrame({ activity, search, children }: DashboardFrameProps) {
  // Kinds only: the frame need not redraw for every typed letter; the field and the panel do that themselves.
  const resultsKind = useHolderValue(search.results, (state) => state.kind);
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
      showingResults={resultsKind === "SearchResults"}
    >
      {children}
    </ActivityFrame>
  );
}
