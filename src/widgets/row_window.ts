/** Where each row begins: `offsets[i]` is row i's top, `offsets[rows.length]` the rows' whole height. */
export function rowOffsets<T>(rows: readonly T[], heightOf: (row: T) => number): Float64Array {
  const offsets = new Float64Array(rows.length + 1);
  let y = 0;
  for (let i = 0; i < rows.length; i++) {
    offsets[i] = y;
    y += heightOf(rows[i]!);
  }
  offsets[rows.length] = y;
  return offsets;
}

/** Rows `first` (included) to `end` (excluded). */
export interface RowSpan {
  first: number;
  end: number;
}

/** The first row whose bottom lies below `y`; the row count when none does. */
function firstEndingBelow(offsets: Float64Array, y: number): number {
  let low = 0;
  let high = offsets.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (offsets[middle + 1]! <= y) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The first row that begins at or below `y`; the row count when none does. */
function firstStartingAtOrBelow(offsets: Float64Array, y: number): number {
  let low = 0;
  let high = offsets.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (offsets[middle]! < y) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * The rows that meet the band from `top - margin` to `top + height + margin`, in the rows' own
 * coordinates (`top` is negative while something above the rows is in view).
 */
export function rowWindow(offsets: Float64Array, top: number, height: number, margin: number): RowSpan {
  const first = firstEndingBelow(offsets, top - margin);
  const end = Math.max(first, firstStartingAtOrBelow(offsets, top + height + margin));
  return { first, end };
}
