/*
 * Checks the row tops and the range of rows meeting a band, using one small set of uneven rows.
 */
import { rowOffsets, rowWindow } from './row_window';

// Rows 100 high, the third a 50-high title: tops 0, 100, 200, 250, 350, 450; 550 in all.
const offsets = rowOffsets([100, 100, 50, 100, 100, 100], (height) => height);

describe('rowOffsets', () => {
  it('gives every row its top and the rows their whole height', () => {
    expect([...offsets]).toEqual([0, 100, 200, 250, 350, 450, 550]);
    // Without rows one entry remains, the total height of 0.
    expect([...rowOffsets([], () => 10)]).toEqual([0]);
  });
});

describe('rowWindow', () => {
  // The numbers are top, height, margin, first and end. In the margin case the band runs from 190
  // to 270: row 1 ends at 200, inside it, and row 4 starts at 350, past it, giving 1 to 4.
  it.each([
    ['no rows at all', rowOffsets([], () => 10), 0, 800, 250, 0, 0],
    ['a header still above the rows', offsets, -300, 400, 0, 0, 1],
    ['the band well inside', offsets, 120, 100, 0, 1, 3],
    ['a row ending exactly at the band is left out', offsets, 200, 100, 0, 2, 4],
    ['a row starting exactly at its end is left out', offsets, 0, 250, 0, 0, 3],
    ['the margin reaches one row further each way', offsets, 220, 20, 30, 1, 4],
    ['scrolled past the last row', offsets, 600, 400, 0, 6, 6],
    ['rows shorter than the band', offsets, 0, 2000, 250, 0, 6],
  ])('%s', (_, rows, top, height, margin, first, end) => {
    expect(rowWindow(rows, top, height, margin)).toEqual({ first, end });
  });
});
