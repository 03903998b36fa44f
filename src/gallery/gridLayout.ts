// The grid's geometry: square tiles in a fixed number of columns, and the rows worth drawing.

export const tileGap = 4;

/** Rows drawn beyond each edge of the screen, so that a fling finds its pictures already decoded. */
export const overscanRows = 2;

export interface GridGeometry {
  readonly columns: number;
  readonly tileSize: number;
  /** Tile plus the gap below it. */
  readonly rowStride: number;
  readonly rowCount: number;
  readonly height: number;
}

export function gridGeometry(width: number, columns: number, count: number): GridGeometry {
  const tileSize = Math.max(0, (width - tileGap * (columns - 1)) / columns);
  const rowCount = Math.ceil(count / columns);
  // Before the grid has a width, its rows have no size: a stride of the gap alone would draw every row.
  const rowStride = tileSize > 0 ? tileSize + tileGap : 0;
  return {
    columns,
    tileSize,
    rowStride,
    rowCount,
    height: rowCount === 0 || rowStride === 0 ? 0 : rowCount * rowStride - tileGap,
  };
}

export interface RowWindow {
  readonly first: number;
  /** Exclusive. */
  readonly end: number;
}

/**
 * The rows near the screen. Only these are in the page, which bounds the decoded picture memory by the
 * screen's size instead of the gallery's.
 */
export function visibleRows(
  geometry: GridGeometry,
  scrollTop: number,
  viewportHeight: number,
  gridTop = 0,
  overscan = overscanRows,
): RowWindow {
  if (geometry.rowStride <= 0 || geometry.rowCount === 0) return { first: 0, end: 0 };
  const top = scrollTop - gridTop;
  const first = Math.max(0, Math.floor(top / geometry.rowStride) - overscan);
  const end = Math.min(geometry.rowCount, Math.ceil((top + viewportHeight) / geometry.rowStride) + overscan);
  return { first, end: Math.max(first, end) };
}

export interface ScrollPosition {
  readonly offset: number;
  readonly previousOffset: number;
  readonly maxOffset: number;
}

/** At or past the end, not overscrolled, and moving towards the end. */
export function isPaginationTrigger({ offset, previousOffset, maxOffset }: ScrollPosition): boolean {
  // Scroll offsets are fractional on high-density screens; half a pixel short of the end is the end.
  const atEnd = offset >= maxOffset - 0.5;
  const inRange = offset >= 0 && offset <= maxOffset + 0.5;
  return atEnd && inRange && offset > previousOffset;
}
