import { createElement } from "react";
import { describe, expect, test } from "vitest";
import { createShippedDefinition } from "../definition/shipped";
import type { Activity, AppDefinition } from "../definition/records";
import { ConcurrentModificationError } from "../lib/errors";
import { buildRouteTable, type ScreenFactory } from "./routeTable";

const drawActivity: ScreenFactory = (activity) => createElement("section", { activity });
const drawnActivity = (element: { props: unknown }): Activity =>
  (element.props as { activity: Activity }).activity;

describe("route table", () => {
  test("has one builder per route, each drawing its own activity", () => {
    const definition = createShippedDefinition();
    const table = buildRouteTable(definition, drawActivity);
    expect([...table.keys()]).toEqual(definition.activities.map((entry) => entry.activity.route));
    for (const entry of definition.activities) {
      expect(drawnActivity(table.get(entry.activity.route)?.(definition) ?? { props: {} })).toBe(
        entry.activity,
      );
    }
  });

  test("with two entries on one route, the later builder wins and draws the first entry's activity", () => {
    const shipped = createShippedDefinition();
    const [first, second] = shipped.activities;
    if (first === undefined || second === undefined) throw new Error("no galleries");
    const collider = {
      ...second,
      activity: { ...second.activity, route: first.activity.route, title: "Later" },
    };
    const definition: AppDefinition = { ...shipped, activities: [first, collider] };
    const table = buildRouteTable(definition, drawActivity);
    expect(table.size).toBe(1);
    const drawn = drawnActivity(table.get(first.activity.route)?.(definition) ?? { props: {} });
    expect(drawn).toBe(first.activity);
  });

  test("fails when the activity list changes while it is walked", () => {
    const shipped = createShippedDefinition();
    const activities = [...shipped.activities];
    let grown = false;
    const definition: AppDefinition = { ...shipped, activities };
    const growing: ScreenFactory = (activity) => drawActivity(activity);
    Object.defineProperty(activities, "1", {
      get() {
        if (!grown) {
          grown = true;
          activities.push(shipped.activities[0] as (typeof activities)[number]);
        }
        return shipped.activities[1];
      },
    });
    expect(() => buildRouteTable(definition, growing)).toThrow(ConcurrentModificationError);
  });
});
