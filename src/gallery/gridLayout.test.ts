import { describe, expect, test } from "vitest";
import { gridGeometry, isPaginationTrigger, visibleRows } from "./gridLayout";

describe("grid geometry", () => {
  test("48 pictures in 3 columns on a 412-point screen make 16 rows of square tiles with 4-point gaps", () => {
    const geometry = gridGeometry(412, 3, 48);
    expect(geometry.tileSize).toBeCloseTo(134.667, 3);
    expect(geometry.rowCount).toBe(16);
    expect(geometry.height).toBeCloseTo(16 * geometry.tileSize + 15 * 4, 6);
    expect(gridGeometry(412, 3, 49).rowCount).toBe(17);
    expect(gridGeometry(412, 3, 0).height).toBe(0);
  });

  test.each([0, -1])("a grid not laid out yet (width %d) has no rows to draw", (width) => {
    const geometry = gridGeometry(width, 3, 500);
    expect(geometry).toMatchObject({ tileSize: 0, rowStride: 0, height: 0 });
    expect(visibleRows(geometry, 0, 800)).toEqual({ first: 0, end: 0 });
  });

  test.each([
    ["the top", 0, { first: 0, end: 8 }],
    ["the middle of 500 pictures", 139 * 80 + 10, { first: 78, end: 88 }],
    ["the end", 139 * 167, { first: 165, end: 167 }],
  ])("at %s only the rows near the screen are drawn", (_, scrollTop, rows) => {
    const geometry = { columns: 3, tileSize: 135, rowStride: 139, rowCount: 167, height: 139 * 167 - 4 };
    expect(visibleRows(geometry, scrollTop, 800)).toEqual(rows);
  });
});

describe("pagination trigger", () => {
  test.each([
    [{ offset: 1000, previousOffset: 990, maxOffset: 1000 }, true],
    [{ offset: 999.6, previousOffset: 990, maxOffset: 1000 }, true],
    [{ offset: 1000, previousOffset: 1000, maxOffset: 1000 }, false],
    [{ offset: 980, previousOffset: 1000, maxOffset: 1000 }, false],
    [{ offset: 900, previousOffset: 890, maxOffset: 1000 }, false],
    [{ offset: 1040, previousOffset: 1000, maxOffset: 1000 }, false],
  ])("%o triggers: %s", (position, expected) => {
    expect(isPaginationTrigger(position)).toBe(expected);
  });
});
