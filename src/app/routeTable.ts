// The route table: one screen builder per activity route.
import type { ReactElement } from "react";
import { findEntry } from "../definition/builder";
import type { Activity, ActivityEntry, AppDefinition } from "../definition/records";
import { ConcurrentModificationError } from "../lib/errors";

/** Draws an activity's screen; the app passes the kinds' real screens. */
export type ScreenFactory = (activity: Activity) => ReactElement;

/** Builds an entry's screen from the definition read at build time. */
export type ScreenBuilder = (definition: AppDefinition) => ReactElement;

/**
 * The entry's screen builder. It looks the activity up again by route at every build, so a replaced
 * definition takes effect on the next build.
 */
export function screenBuilder(entry: ActivityEntry, buildScreen: ScreenFactory): ScreenBuilder {
  return (definition) => {
    const activity = (findEntry(definition, entry.activity.route) ?? entry).activity;
    if (activity.kind !== entry.kind) {
      throw new Error(`Activity ${activity.route} is a ${activity.kind}, not a ${entry.kind}`);
    }
    return buildScreen(activity);
  };
}

/** Walks the activities in order; a later entry with the same route replaces an earlier one. */
export function buildRouteTable(
  definition: AppDefinition,
  buildScreen: ScreenFactory,
): Map<string, ScreenBuilder> {
  const table = new Map<string, ScreenBuilder>();
  const entries = definition.activities;
  const count = entries.length;
  for (let index = 0; index < count; index += 1) {
    const entry = entries[index];
    if (entries.length !== count || entry === undefined) throw new ConcurrentModificationError("activities");
    table.set(entry.activity.route, screenBuilder(entry, buildScreen));
  }
  if (entries.length !== count) throw new ConcurrentModificationError("activities");
  return table;
}
