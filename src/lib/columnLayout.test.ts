import { describe, expect, test } from "vitest";
import { columnBreakpoints, columnCount } from "./columnLayout";

const galleryRule = { columns: 3, gap: 4 };
const dashboardRule = { columns: 1, gap: 0 };

describe("columnCount", () => {
  test.each([
    // width, what it is, gallery columns, dashboard cards per row
    [360, "small phone, portrait", 3, 1],
    [412, "the reference phone, portrait", 3, 1],
    [823, "the reference phone, landscape", 6, 2],
    [1024, "tablet", 7, 2],
    [1280, "tablet, landscape", 9, 3],
  ])("%d (%s): %d gallery columns, %d cards a row", (width, _, gallery, cards) => {
    expect(columnCount(width, galleryRule)).toBe(gallery);
    expect(columnCount(width, dashboardRule)).toBe(cards);
  });

  test("from the reference width up, the tiles stay within a fifth of the reference tile's size", () => {
    const referenceTile = (412 - 2 * 4) / 3;
    for (let width = 412; width <= 2560; width += 7) {
      const columns = columnCount(width, galleryRule);
      const tile = (width - 4 * (columns - 1)) / columns;
      expect(Math.abs(tile - referenceTile) / referenceTile).toBeLessThan(0.2);
    }
  });

  test.each([0, -5, Number.NaN])("a width not known yet (%d) gives the definition's count", (width) => {
    expect(columnCount(width, galleryRule)).toBe(3);
  });
});

test("the breakpoints are where the count changes, for media rules to follow", () => {
  const breakpoints = columnBreakpoints(dashboardRule, 4);
  expect(breakpoints).toEqual([618, 1030, 1442]);
  for (const [index, width] of breakpoints.entries()) {
    expect(columnCount(width - 0.01, dashboardRule)).toBe(index + 1);
    expect(columnCount(width, dashboardRule)).toBe(index + 2);
  }
  for (const width of columnBreakpoints(galleryRule, 12)) {
    expect(columnCount(width, galleryRule)).toBe(columnCount(width - 0.01, galleryRule) + 1);
  }
});
