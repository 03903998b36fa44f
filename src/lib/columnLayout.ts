// How many columns a grid of equal tiles gets at a width: the definition's count on the portrait phone its
// layouts are made for, and on wider screens as many more as keep the tiles at about that size.

/** The width of the portrait phone the definition's column counts are made for. */
export const referenceWidth = 412;

export interface ColumnRule {
  /** The definition's column count, kept at the reference width and never gone below. */
  readonly columns: number;
  /** The space between two columns. */
  readonly gap: number;
}

/** The nearest count of columns whose tiles keep the reference tile's size; never fewer than the rule's. */
export function columnCount(width: number, { columns, gap }: ColumnRule): number {
  if (!(width > 0)) return columns;
  // A tile plus its gap at the reference width, laid end to end until the width is full.
  const fitting = Math.round(((width + gap) * columns) / (referenceWidth + gap));
  return Math.max(columns, fitting);
}

/**
 * The widths from which each further column applies, for media rules that lay out what `columnCount` does:
 * `[618, 1030]` means a second column from 618 and a third from 1030.
 */
export function columnBreakpoints({ columns, gap }: ColumnRule, maxColumns: number): number[] {
  const widths: number[] = [];
  for (let count = columns + 1; count <= maxColumns; count += 1) {
    // Where the rounding in `columnCount` reaches `count`.
    widths.push(((count - 0.5) * (referenceWidth + gap)) / columns - gap);
  }
  return widths;
}
