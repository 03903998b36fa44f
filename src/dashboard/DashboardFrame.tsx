import { useIonViewDidLeave } from "@ionic/react";
import type { ReactNode } from "react";
import type { DashboardActivity } from "../definition/records";
import { ActivityFrame, useFrameSearch } from "../shell/ActivityFrame";
import { searchNoQuery } from "../shell/searchHolders";
import { SearchField, SearchOpener } from "./SearchField";
import { SearchResultsPanel } from "./SearchResultsPanel";

/** Coming back to the dashboard shows its tiles, not the search left behind. */
function ForgetSearchOnLeave() {
  const { bar, results } = useFrameSearch();
  useIonViewDidLeave(() => {
    bar.close();
    bar.setText("");
    results.emit(searchNoQuery);
  });
  return null;
}

/** The dashboard's frame: the shell's frame with the search in its app bar and a bar raised over scrolled tiles. */
export function DashboardFrame({ activity, children }: { activity: DashboardActivity; children: ReactNode }) {
  return (
    <ActivityFrame
      activity={activity}
      headerClassName="dashboard-header"
      elevateOnScroll
      screenActions={<SearchOpener />}
      searchField={<SearchField />}
      searchResults={<SearchResultsPanel />}
    >
      <ForgetSearchOnLeave />
      {children}
    </ActivityFrame>
  );
}
