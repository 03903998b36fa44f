import type { AppBarAction } from "../definition/records";

export interface ActionLayout {
  readonly inline: readonly AppBarAction[];
  readonly overflow: readonly AppBarAction[];
}

/** Fewer than 4 actions are all inline; otherwise the first 2 are inline and the rest go to the overflow menu. */
export function splitAppBarActions(actions: readonly AppBarAction[]): ActionLayout {
  if (actions.length < 4) return { inline: actions, overflow: [] };
  return { inline: actions.slice(0, 2), overflow: actions.slice(2) };
}
