/*
 * Tests the cent arithmetic and the figures that `impactFigures` derives from a list of
 * transactions at a fixed moment. Amounts go in as decimal dollars through `tx` and come out as
 * whole cents, so the expectations compare exactly, with no tolerance. Passing `NOW` in keeps the
 * current month, the current year and the twelve-month window the same on every run.
 */
import { centsText, toCents } from './cents';
import { tx } from './fixtures';
import { monthLabel } from './months';
import { impactFigures } from './totals';

// Midday stamps: the same local day in every zone within eleven hours of UTC.
const NOW = new Date('2026-03-15T12:00:00Z');

describe('amounts in cents', () => {
  // 0.29 * 100 is 28.999999999999996 in floating point, so rounding matters: cutting off would
  // give 28. For -5 cents the sign is written apart from the digits, since flooring the negative
  // quotient would give -1 whole dollar.
  it.each<[number, number, string]>([
    [14.52, 1452, '14.52'],
    [0.1, 10, '0.10'],
    [0.29, 29, '0.29'],
    [1234.5, 123450, '1234.50'],
    [0, 0, '0.00'],
    [-0.05, -5, '-0.05'],
    [Number.NaN, 0, '0.00'],
    [Number.POSITIVE_INFINITY, 0, '0.00'],
  ])('%p is %p cents, written %p', (amount, cents, text) => {
    expect(toCents(amount)).toBe(cents);
    expect(centsText(toCents(amount))).toBe(text);
  });
});

describe('impactFigures', () => {
  it.each<[string, number[], number]>([
    ['0.1 + 0.2 is 30 cents', [0.1, 0.2], 30],
    ['thirty amounts of 14.52 add up to the cent', new Array(30).fill(14.52), 43560],
    ['an amount that is no number counts as nothing', [2.5, Number.NaN], 250],
    ['nothing gives zero', [], 0],
  ])('%s', (_name, amounts, cents) => {
    // The stamps all lie in the month of `NOW`, so the three totals must agree.
    const list = amounts.map((amount, i) => tx(i, '2026-03-10T12:00:00Z', amount));
    expect(impactFigures(list, NOW)).toMatchObject({
      allTimeCents: cents,
      yearCents: cents,
      monthCents: cents,
    });
  });

  it('sums all time, the current year and the current month apart', () => {
    const figures = impactFigures(
      [
        tx(1, '2026-03-02T12:00:00Z', 1),
        tx(2, '2026-02-27T12:00:00Z', 2),
        tx(3, '2025-12-30T12:00:00Z', 4),
        tx(4, 'not a time', 8),
      ],
      NOW,
    );
    // 1 + 2 + 4 + 8 makes 1500 cents for all time; the unreadable time counts there but in no
    // month or year, and adds no entry to `years`, which runs from the newest.
    expect(figures).toMatchObject({ allTimeCents: 1500, yearCents: 300, monthCents: 100 });
    expect(figures.years).toEqual([2026, 2025]);
  });

  it('sums the shares per nonprofit, largest first, ties by name, the unshared row last', () => {
    const { nonprofits } = impactFigures(
      [
        tx(1, '2026-03-02T12:00:00Z', 3, [
          ['Zoo Friends', 1.5],
          ['Arts Council', 1.5],
        ]),
        tx(2, '2026-03-03T12:00:00Z', 0.3, [
          ['Food Bank', 0.1],
          ['Zoo Friends', 0.2],
        ]),
        tx(3, '2026-03-04T12:00:00Z', 5),
        tx(4, '2026-03-05T12:00:00Z', 0.25, [['arts council', 0.25]]),
        tx(5, '2026-03-06T12:00:00Z', 1),
      ],
      NOW,
    );
    // Zoo Friends gets 150 + 20 cents from two transactions. Names are compared with their case,
    // so "arts council" is a row of its own. The unshared 500 + 100 cents come last although they
    // are the largest sum.
    expect(nonprofits).toEqual([
      { name: 'Zoo Friends', cents: 170, unshared: false },
      { name: 'Arts Council', cents: 150, unshared: false },
      { name: 'arts council', cents: 25, unshared: false },
      { name: 'Food Bank', cents: 10, unshared: false },
      { name: 'Not yet shared', cents: 600, unshared: true },
    ]);
  });

  // What the shares do not cover is "Not yet shared", so the rows always add up to the whole.
  it.each<[string, ReturnType<typeof tx>[], [string, number][]]>([
    [
      'a three-way split leaves a cent',
      [
        tx(1, '2026-03-02T12:00:00Z', 10, [
          ['A', 3.33],
          ['B', 3.33],
          ['C', 3.33],
        ]),
      ],
      [
        ['A', 333],
        ['B', 333],
        ['C', 333],
        ['Not yet shared', 1],
      ],
    ],
    [
      'shares over the amount take from the unshared row',
      [
        tx(1, '2026-03-02T12:00:00Z', 1, [
          ['A', 0.6],
          ['B', 0.6],
        ]),
        tx(2, '2026-03-03T12:00:00Z', 5),
      ],
      [
        ['A', 60],
        ['B', 60],
        ['Not yet shared', 480],
      ],
    ],
    [
      'a refund shared back takes from its nonprofit',
      [
        tx(1, '2026-03-02T12:00:00Z', 4, [['A', 4]]),
        tx(2, '2026-03-03T12:00:00Z', -1.5, [['A', -1.5]]),
      ],
      [['A', 250]],
    ],
    [
      'a refund not shared takes from the unshared row',
      [tx(1, '2026-03-02T12:00:00Z', 4, [['A', 4]]), tx(2, '2026-03-03T12:00:00Z', -0.75)],
      [
        ['A', 400],
        ['Not yet shared', -75],
      ],
    ],
  ])('%s', (_name, list, rows) => {
    const { nonprofits, allTimeCents } = impactFigures(list, NOW);
    expect(nonprofits.map((row) => [row.name, row.cents])).toEqual(rows);
    // Holds with negative rows too: 60 + 60 + 480 is the 600 cents of two contributions, and 400 -
    // 75 is 325.
    expect(nonprofits.reduce((sum, row) => sum + row.cents, 0)).toBe(allTimeCents);
  });

  it('has no unshared row when every contribution was shared', () => {
    // The share covers the 100 cents in full, and a remainder of zero gives no row.
    const { nonprofits } = impactFigures([tx(1, '2026-03-02T12:00:00Z', 1, [['A', 1]])], NOW);
    expect(nonprofits.map((row) => row.name)).toEqual(['A']);
  });

  it('gives the last twelve months, the current one last, empty months as zero', () => {
    const { months } = impactFigures(
      [
        tx(1, '2026-03-02T12:00:00Z', 1.25),
        tx(2, '2026-03-14T12:00:00Z', 1),
        tx(3, '2025-04-10T12:00:00Z', 7),
        // Before the window, and after now: in the totals only.
        tx(4, '2025-03-20T12:00:00Z', 50),
        tx(5, '2026-04-02T12:00:00Z', 60),
      ],
      NOW,
    );
    // The window runs from April 2025, eleven months before March 2026, and holds both ends.
    expect(months.map((entry) => monthLabel(entry.month))).toEqual([
      'April 2025',
      'May 2025',
      'June 2025',
      'July 2025',
      'August 2025',
      'September 2025',
      'October 2025',
      'November 2025',
      'December 2025',
      'January 2026',
      'February 2026',
      'March 2026',
    ]);
    // March is 125 + 100 cents. The contributions of 50 and 60 dollars fall one month outside
    // either end, so they show in no entry.
    expect(months.map((entry) => entry.cents)).toEqual([700, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 225]);
  });
});
