import { describe, expect, test } from "vitest";
import type { AppBarAction } from "../definition/records";
import { splitAppBarActions } from "./appBarActions";

const actions = (count: number): AppBarAction[] =>
  Array.from({ length: count }, (_, index) => ({
    kind: "openRoute",
    route: "/about",
    iconCodePoint: 58173,
    label: `Action ${index + 1}`,
    menuEntryHeight: 48,
  }));

describe("splitAppBarActions", () => {
  test.each([
    [0, 0, 0],
    [1, 1, 0],
    [3, 3, 0],
    [4, 2, 2],
    [5, 2, 3],
  ])("%i actions: %i inline, %i in the overflow menu", (count, inline, overflow) => {
    const layout = splitAppBarActions(actions(count));
    expect(layout.inline).toHaveLength(inline);
    expect(layout.overflow).toHaveLength(overflow);
    expect([...layout.inline, ...layout.overflow].map((a) => a.label)).toEqual(
      actions(count).map((a) => a.label),
    );
  });

  test.each([
    [0, 0, ["Daily wallpaper"]],
    [3, 3, ["Daily wallpaper"]],
    [5, 2, ["Action 3", "Action 4", "Action 5", "Daily wallpaper"]],
  ])(
    "%i actions and a screen's entry: %i inline, the entry last in the overflow menu",
    (count, inline, overflow) => {
      const entry = { ...actions(1)[0], label: "Daily wallpaper" } as AppBarAction;
      const layout = splitAppBarActions(actions(count), [entry]);
      expect(layout.inline).toHaveLength(inline);
      expect(layout.overflow.map((a) => a.label)).toEqual(overflow);
    },
  );
});
