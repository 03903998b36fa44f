import { findEntry } from "../definition/builder";
import type { AppDefinition, DashboardActivity, DashboardTile } from "../definition/records";

/**
 * The dashboard's tiles in link order: for each link, the tile its target activity keeps for the dashboard.
 * A link that leads nowhere is a fault of the definition and throws.
 */
export function dashboardTileList(
  definition: AppDefinition,
  dashboard: DashboardActivity,
): readonly DashboardTile[] {
  return dashboard.links.map((link) => {
    const entry = findEntry(definition, link.targetRoute);
    if (entry === undefined) throw new Error(`Dashboard link to ${link.targetRoute} matches no activity`);
    const tile = entry.dashboardTiles.get(link.dashboardRoute);
    if (tile === undefined) {
      throw new Error(`Activity ${link.targetRoute} has no tile for the dashboard ${link.dashboardRoute}`);
    }
    return tile;
  });
}
