/**
 * @jest-environment ./src/forms/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "America/New_York"}
 */
import { tx } from './fixtures';
import { statementCsv } from './statement';
import { impactFigures } from './totals';

// New York is five hours behind UTC in winter: 00:20 UTC on 1 January is the evening of 31 December.
describe('local year and month five hours behind UTC', () => {
  // In local time these fall at 19:20 on 31 December 2025, 00:20 on 1 January 2026 and 23:59 on 31
  // January. The amounts 1, 2 and 4 give a different sum for each combination, so a wrong total
  // shows which transaction was misplaced.
  const list = [
    tx(1, '2026-01-01T00:20:00Z', 1),
    tx(2, '2026-01-01T05:20:00Z', 2),
    // 23:59 on 31 January in New York.
    tx(3, '2026-02-01T04:59:00Z', 4),
  ];

  // In the first case now is 19:30 on 31 December 2025 in New York, so only the first transaction
  // is in the current year and month. The other two lie after now, yet still count in the all-time
  // sum.
  it.each<[string, string, { allTimeCents: number; yearCents: number; monthCents: number }]>([
    [
      'on 1 January, just after midnight UTC, it is still the old year',
      '2026-01-01T00:30:00Z',
      { allTimeCents: 700, yearCents: 100, monthCents: 100 },
    ],
    [
      'later on 1 January the new year holds the rest',
      '2026-01-01T12:00:00Z',
      { allTimeCents: 700, yearCents: 600, monthCents: 600 },
    ],
    [
      'just after midnight local on 1 February, January has ended',
      '2026-02-01T05:30:00Z',
      { allTimeCents: 700, yearCents: 600, monthCents: 0 },
    ],
  ])('%s', (_name, now, totals) => {
    expect(impactFigures(list, new Date(now))).toMatchObject(totals);
  });

  it('puts the months and the years on the local calendar', () => {
    const figures = impactFigures(list, new Date('2026-02-10T12:00:00Z'));
    expect(figures.years).toEqual([2026, 2025]);
    // The last three months are December, January and February: 1 dollar, then 2 + 4, then
    // nothing.
    expect(figures.months.slice(-3).map((entry) => entry.cents)).toEqual([100, 600, 0]);
  });

  it('writes the statement of the year by local date', () => {
    // The nonprofit cell is blank because these transactions have no shares. The final blank entry
    // comes from the line break that ends the file.
    expect(statementCsv(list, 2025).split('\r\n')).toEqual([
      'date,merchant,nonprofit,amount',
      '2025-12-31,Merchant 1,,1.00',
      ',,total,1.00',
      '',
    ]);
    // The slice skips the header and stops before the total.
    expect(statementCsv(list, 2026).split('\r\n').slice(1, 3)).toEqual([
      '2026-01-01,Merchant 2,,2.00',
      '2026-01-31,Merchant 3,,4.00',
    ]);
  });
});
