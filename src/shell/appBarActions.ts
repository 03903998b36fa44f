import type { AppBarAction } from "../definition/records";

export interface ActionLayout {
  readonly inline: readonly AppBarAction[];
  readonly overflow: readonly AppBarAction[];
}

/**
 * Fewer than 4 actions are all inline; otherwise the first 2 are inline and the rest go to the overflow menu.
 * A screen's own entries always go to the overflow menu, after the activity's.
 */
export function splitAppBarActions(
  actions: readonly AppBarAction[],
  screenEntries: readonly AppBarAction[] = [],
): ActionLayout {
  if (actions.length < 4) return { inline: actions, overflow: screenEntries };
  return { inline: actions.slice(0, 2), overflow: [...actions.slice(2), ...screenEntries] };
}
