import { useMemo, useState } from "react";
import type { DashboardActivity } from "../definition/records";
import { useDefinition } from "../services";
import { DashboardFrame } from "./DashboardFrame";
import { DashboardTileCard } from "./DashboardTileCard";
import { SearchStore } from "./searchStore";
import { dashboardTileList } from "./tileList";
import "./dashboard.css";

/** The home screen: one full-width square card per linked activity, in link order. */
export function DashboardScreen({ activity }: { activity: DashboardActivity }) {
  const definition = useDefinition();
  // Built once for the screen; the definition never changes during a run.
  const tiles = useMemo(() => dashboardTileList(definition, activity), [definition, activity]);
  const [search] = useState(() => new SearchStore(definition));
  const theme = activity.theme ?? definition.theme;
  return (
    <DashboardFrame activity={activity} search={search}>
      <ul className="dashboard-tiles" aria-label={activity.title}>
        {tiles.map((tile, index) => (
          <DashboardTileCard key={tile.activity.route} tile={tile} theme={theme} eager={index < 2} />
        ))}
      </ul>
    </DashboardFrame>
  );
}
