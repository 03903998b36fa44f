import { useIonViewDidLeave, useIonViewWillEnter } from "@ionic/react";
import { memo, useEffect, useMemo, useRef, useState } from "react";
import type { DashboardActivity, DashboardTile } from "../definition/records";
import type { AppTheme } from "../definition/theme";
import { useDefinition } from "../services";
import { DashboardFrame } from "./DashboardFrame";
import { DashboardTileCard } from "./DashboardTileCard";
import { takeOverFirstScreen } from "./firstScreenTakeOver";
import { SearchStore } from "./searchStore";
import { dashboardTileList } from "./tileList";
import { dashboardColumnsCss, eagerTileCount } from "./tileStyle";
import "./tiles.css";
import "./dashboard.css";

/**
 * The home screen: one full-width square card per linked activity, in link order. Its props stay the same
 * for the run, so a route change that redraws the outlet leaves it as it is.
 */
export const DashboardScreen = memo(function DashboardScreen({ activity }: { activity: DashboardActivity }) {
  const definition = useDefinition();
  // Built once for the screen; the definition never changes during a run.
  const tiles = useMemo(() => dashboardTileList(definition, activity), [definition, activity]);
  const [search] = useState(() => new SearchStore(definition));
  const theme = activity.theme ?? definition.theme;
  return (
    <DashboardFrame activity={activity} search={search}>
      <DashboardTiles title={activity.title} tiles={tiles} theme={theme} />
    </DashboardFrame>
  );
});

interface DashboardTilesProps {
  readonly title: string;
  readonly tiles: readonly DashboardTile[];
  readonly theme: AppTheme;
}

const columnsCss = dashboardColumnsCss();

function DashboardTiles({ title, tiles, theme }: DashboardTilesProps) {
  const list = useRef<HTMLUListElement>(null);
  // While another screen covers the dashboard, its cards drop their pictures, so their decoded pixels go too.
  const [covered, setCovered] = useState(false);
  const [uncovered, setUncovered] = useState(false);
  useIonViewDidLeave(() => setCovered(true));
  useIonViewWillEnter(() => {
    if (!covered) return;
    setCovered(false);
    setUncovered(true);
  });
  useEffect(() => {
    const page = list.current?.closest<HTMLElement>(".ion-page");
    if (page !== null && page !== undefined) void takeOverFirstScreen(page);
  }, []);
  return (
    <>
      {/* The same rules as the first screen's: the cards a row follow the width. */}
      <style href="dashboard-columns" precedence="default">
        {columnsCss}
      </style>
      <ul ref={list} className="dashboard-tiles" aria-label={title}>
        {tiles.map((tile, index) => (
          <DashboardTileCard
            key={tile.activity.route}
            tile={tile}
            theme={theme}
            eager={index < eagerTileCount}
            picture={covered ? "none" : uncovered ? "sync" : "async"}
          />
        ))}
      </ul>
    </>
  );
}
