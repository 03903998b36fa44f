import { useIonViewDidLeave } from "@ionic/react";
import type { ReactNode } from "react";
import { useDefinition } from "../app/DefinitionContext";
import type { DashboardActivity } from "../definition/records";
import { ActivityFrame, useFrameSearch } from "../shell/ActivityFrame";
import { searchNoQuery } from "../shell/searchHolders";
import { DashboardTileCard } from "./DashboardTileCard";
import { SearchField, SearchOpener } from "./SearchField";
import { SearchResultsPanel } from "./SearchResultsPanel";
import { dashboardTileList } from "./tileList";
import "./dashboard.css";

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

/** The home screen: one full-width square card per linked activity, in link order. */
export function DashboardScreen({ activity }: { activity: DashboardActivity }) {
  const definition = useDefinition();
  const tiles = dashboardTileList(definition, activity);
  const theme = activity.theme ?? definition.theme;
  return (
    <DashboardFrame activity={activity}>
      <ul className="dashboard-tiles" aria-label={activity.title}>
        {tiles.map((tile, index) => (
          <DashboardTileCard key={tile.activity.route} tile={tile} theme={theme} eager={index < 2} />
        ))}
      </ul>
    </DashboardFrame>
  );
}
