// The route table: one screen builder per activity route.
import type { ReactElement } from "react";
import { DashboardScreen } from "../dashboard";
import { findEntry } from "../definition/builder";
import type { Activity, ActivityEntry, AppDefinition } from "../definition/records";
import { GalleryScreen } from "../gallery";
import { AboutScreen, CustomPageScreen } from "../web";
import { ConcurrentModificationError } from "../lib/errors";

/** Builds an entry's screen from the definition read at build time. */
export type ScreenBuilder = (definition: AppDefinition) => ReactElement;

function expectKind<K extends Activity["kind"]>(activity: Activity, kind: K): Extract<Activity, { kind: K }> {
  if (activity.kind !== kind)
    throw new Error(`Activity ${activity.route} is a ${activity.kind}, not a ${kind}`);
  return activity as Extract<Activity, { kind: K }>;
}

/**
 * The entry's screen builder. It looks the activity up again by route at every build, so a replaced
 * definition takes effect on the next build.
 */
export function screenBuilder(entry: ActivityEntry): ScreenBuilder {
  return (definition) => {
    const activity = (findEntry(definition, entry.activity.route) ?? entry).activity;
    switch (entry.kind) {
      case "photoGallery":
        return <GalleryScreen activity={expectKind(activity, "photoGallery")} />;
      case "customPage":
        return <CustomPageScreen activity={expectKind(activity, "customPage")} />;
      case "dashboard":
        return <DashboardScreen activity={expectKind(activity, "dashboard")} />;
      case "about":
        return <AboutScreen activity={expectKind(activity, "about")} />;
    }
  };
}

/** Walks the activities in order; a later entry with the same route replaces an earlier one. */
export function buildRouteTable(definition: AppDefinition): Map<string, ScreenBuilder> {
  const table = new Map<string, ScreenBuilder>();
  const entries = definition.activities;
  const count = entries.length;
  for (let index = 0; index < count; index += 1) {
    const entry = entries[index];
    if (entries.length !== count || entry === undefined) throw new ConcurrentModificationError("activities");
    table.set(entry.activity.route, screenBuilder(entry));
  }
  if (entries.length !== count) throw new ConcurrentModificationError("activities");
  return table;
}
