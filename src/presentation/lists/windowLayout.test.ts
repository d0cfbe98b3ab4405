/*
 * Checks the arithmetic behind a windowed list in the order the list needs it: groups become a
 * flat run of entries, entries get heights, heights add up to offsets, and offsets give the entry
 * at a position and the range to draw. The functions are pure, so each block starts from literal
 * sizes instead of the step before.
 */
import { entryAt, entryOffsets, entrySizes, flattenEntries, windowRange } from './windowLayout';

const keyOf = (item: { id: number }) => `row-${item.id}`;
const none = new Set<string>();
const unmeasured = new Map<string, number>();

describe('flattenEntries', () => {
  it('puts each group heading before its rows, with a key no row can have', () => {
    const groups = [
      { key: 'row-1', title: 'Monday', data: [{ id: 1 }, { id: 2 }] },
      { key: 'd2', title: 'Tuesday', data: [{ id: 3 }] },
    ];
    // The first group has the same key as its first row; only the 'group:' prefix keeps the two
    // apart.
    expect(flattenEntries(undefined, groups, keyOf).map((entry) => entry.key)).toEqual([
      'group:row-1',
      'row-1',
      'row-2',
      'group:d2',
      'row-3',
    ]);
  });
});

describe('entrySizes', () => {
  // Flattens to heading, row 1, row 2, which is the order of each expected triple below.
  const grouped = flattenEntries(
    undefined,
    [{ key: 'd', title: 'Monday', data: [{ id: 1 }, { id: 2 }] }],
    keyOf,
  );

  it.each([
    ['fixed rows and headings', { row: 50, heading: 30 }, none, unmeasured, [30, 50, 50]],
    [
      'an open row at its measured height, a closed one at the fixed height whatever it measured',
      { row: 50, heading: 30 },
      new Set(['row-1']),
      new Map([
        ['row-1', 120],
        ['row-2', 90],
      ]),
      [30, 120, 50],
    ],
    [
      'an open row not measured yet at the fixed height',
      { row: 50, heading: 30 },
      new Set(['row-2']),
      unmeasured,
      [30, 50, 50],
    ],
    [
      'measured rows at their heights, the others at the mean of those',
      {},
      none,
      new Map([
        ['group:d', 40],
        ['row-1', 100],
      ]),
      [40, 100, 70],
    ],
    ['nothing measured yet: the first estimate', {}, none, unmeasured, [80, 80, 80]],
  ])('%s', (_name, fixed, open, measured, expected) => {
    // The estimate averages all measured heights, headings included: (40 + 100) / 2 gives 70 for
    // the unmeasured row. The spread turns the Float64Array into a plain array to compare with the
    // literal.
    expect([...entrySizes(grouped, fixed, open, measured, 80)]).toEqual(expected);
  });
});

describe('entryOffsets and entryAt', () => {
  const offsets = entryOffsets([30, 50, 120, 50]);

  it('starts each entry where the one before it ends, and ends with the total', () => {
    expect([...offsets]).toEqual([0, 30, 80, 200, 250]);
  });

  it.each([
    [-10, 0],
    [0, 0],
    [29, 0],
    [30, 1],
    [199, 2],
    [200, 3],
    [10_000, 3],
  ])('finds the entry lying at %d: %d', (y, index) => {
    // A position on a boundary belongs to the entry starting there, so 30 finds entry 1. Positions
    // outside the list settle on its first or last entry.
    expect(entryAt(offsets, y)).toBe(index);
  });

  it('finds nothing but the first place in an empty list', () => {
    // The offsets are just [0], so the search ends at once with 0, which is no valid index here;
    // callers must check for an empty list themselves.
    expect(entryAt(entryOffsets([]), 100)).toBe(0);
  });
});

describe('windowRange', () => {
  // 40 rows of 10 px.
  const offsets = entryOffsets(new Array<number>(40).fill(10));

  it.each([
    ['the top of the list', 0, 95, { start: 0, end: 16 }],
    ['a span inside one block', 85, 150, { start: 8, end: 16 }],
    ['a span across blocks', 75, 170, { start: 0, end: 24 }],
    ['a span above the list, as overscan reaches there', -50, 40, { start: 0, end: 8 }],
    ['the foot of the list, the last block cut short', 350, 500, { start: 32, end: 40 }],
  ])('draws whole blocks of 8 around %s', (_name, top, bottom, expected) => {
    // From 75 to 170 the span touches entries 7 and 17, in the first and third blocks, so the
    // range widens to 0 to 24. A negative top is clamped to 0, and the end never passes the count
    // of 40.
    expect(windowRange(offsets, top, bottom, 8)).toEqual(expected);
  });

  it('keeps the same range while the span moves within its blocks', () => {
    const ranges = [0, 4, 9].map((by) => windowRange(offsets, 90 + by, 140 + by, 8));
    // The top stays in entry 9 and the bottom in entry 14, both in the block from 8 to 16. Ranges
    // are compared as strings because a Set tells objects apart by identity.
    expect(new Set(ranges.map((range) => `${range.start}-${range.end}`)).size).toBe(1);
  });

  it('draws nothing of an empty list', () => {
    expect(windowRange(entryOffsets([]), 0, 500, 8)).toEqual({ start: 0, end: 0 });
  });
});
