import { describe, expect, test } from "vitest";
import type { DashboardActivity } from "../definition/records";
import { createShippedDefinition } from "../definition/shipped";
import { dashboardTileList } from "./tileList";

function shippedDashboard() {
  const definition = createShippedDefinition();
  const dashboard = definition.activities.find((entry) => entry.kind === "dashboard")
    ?.activity as DashboardActivity;
  return { definition, dashboard };
}

describe("dashboardTileList", () => {
  test("one tile per link in link order, with the galleries' picture counts", () => {
    const { definition, dashboard } = shippedDashboard();
    const tiles = dashboardTileList(definition, dashboard);
    expect(tiles.map((tile) => tile.captionText)).toEqual([
      "Words of Wisdom",
      "Courage and Hope",
      "Daily Motivation",
      "Welcome",
    ]);
    expect(tiles.map((tile) => tile.pictureCountText)).toEqual(["40", "45", "48", null]);
  });

  test("a link whose target matches no activity throws", () => {
    const { definition, dashboard } = shippedDashboard();
    const broken = {
      ...dashboard,
      links: [...dashboard.links, { ...dashboard.links[0]!, targetRoute: "/nowhere" }],
    };
    expect(() => dashboardTileList(definition, broken)).toThrow("/nowhere");
  });
});
