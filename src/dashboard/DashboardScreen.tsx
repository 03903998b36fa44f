import { useEffect, useRef } from "react";
import { useDefinition } from "../app/DefinitionContext";
import type { DashboardActivity } from "../definition/records";
import { DashboardFrame } from "./DashboardFrame";
import { DashboardTileCard } from "./DashboardTileCard";
import { takeOverFirstScreen } from "./firstScreenTakeOver";
import { dashboardTileList } from "./tileList";
import { eagerTileCount } from "./tileStyle";
import "./tiles.css";
import "./dashboard.css";

/** The home screen: one full-width square card per linked activity, in link order. */
export function DashboardScreen({ activity }: { activity: DashboardActivity }) {
  const definition = useDefinition();
  const tiles = dashboardTileList(definition, activity);
  const theme = activity.theme ?? definition.theme;
  const list = useRef<HTMLUListElement>(null);
  useEffect(() => {
    const page = list.current?.closest<HTMLElement>(".ion-page");
    if (page !== null && page !== undefined) void takeOverFirstScreen(page);
  }, []);
  return (
    <DashboardFrame activity={activity}>
      <ul ref={list} className="dashboard-tiles" aria-label={activity.title}>
        {tiles.map((tile, index) => (
          <DashboardTileCard
            key={tile.activity.route}
            tile={tile}
            theme={theme}
            eager={index < eagerTileCount}
          />
        ))}
      </ul>
    </DashboardFrame>
  );
}
