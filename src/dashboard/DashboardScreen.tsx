import { useDefinition } from "../app/DefinitionContext";
import type { DashboardActivity } from "../definition/records";
import { DashboardFrame } from "./DashboardFrame";
import { DashboardTileCard } from "./DashboardTileCard";
import { dashboardTileList } from "./tileList";
import "./dashboard.css";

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
