/*
 * Checks the offsets and lengths computed for flat and grouped lists with fixed row heights, first
 * with all rows closed and then with one open row that pushes later entries down.
 */
import { fixedLayout } from './fixedLayout';

const none = new Map<number, number>();

describe('fixedLayout', () => {
  it.each([
    ['the first row', 0, { offset: 0, length: 50 }],
    ['a row further down', 3, { offset: 150, length: 50 }],
    ['the last row', 4, { offset: 200, length: 50 }],
  ])('lays a flat list out from one row height: %s', (_name, index, expected) => {
    // Offsets are index times height: row 3 starts at 3 × 50 = 150.
    expect(fixedLayout({ row: 50 }, null, 5, none)(index)).toEqual({ index, ...expected });
  });

  // Groups of 2 and 1 rows flatten to: heading 0, rows 1-2, foot 3, heading 4, row 5, foot 6.
  it.each([
    ['the first heading', 0, { offset: 0, length: 30 }],
    ['the first row under it', 1, { offset: 30, length: 50 }],
    ['the second row', 2, { offset: 80, length: 50 }],
    ['the empty foot', 3, { offset: 130, length: 0 }],
    ['the next heading', 4, { offset: 130, length: 30 }],
    ['the next row', 5, { offset: 160, length: 50 }],
    ['the last foot', 6, { offset: 210, length: 0 }],
  ])('lays a grouped list out as a section list flattens it: %s', (_name, index, expected) => {
    // The first group takes 30 + 2 × 50 = 130, which is where its foot and the next heading both
    // sit, the foot having no length.
    const layout = fixedLayout({ row: 50, groupHeader: 30 }, [2, 1], 3, none);
    expect(layout(index)).toEqual({ index, ...expected });
  });

  it('moves the entries after an open row down by its measured growth, and none before it', () => {
    // Row 1 grows by 120 - 50 = 70, so row 2 moves from 100 to 170 and row 4 from 200 to 270.
    const flat = fixedLayout({ row: 50 }, null, 5, new Map([[1, 120]]));
    expect([0, 1, 2, 4].map((index) => [flat(index).offset, flat(index).length])).toEqual([
      [0, 50],
      [50, 120],
      [170, 50],
      [270, 50],
    ]);

    // Growth of 40 leaves the open row itself at 30 and moves the second heading, in the next
    // group, from 130 to 170.
    const grouped = fixedLayout({ row: 50, groupHeader: 30 }, [2, 1], 3, new Map([[1, 90]]));
    expect([1, 2, 4, 5].map((index) => grouped(index).offset)).toEqual([30, 120, 170, 200]);
  });
});
