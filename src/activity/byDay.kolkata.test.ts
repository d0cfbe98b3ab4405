/**
 * @jest-environment ./src/forms/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "Asia/Kolkata"}
 */
import { groupByDay, timeOfDay } from './byDay';

const at = (id: number, timestamp: string) => ({ id, timestamp });

describe('groupByDay five and a half hours ahead of UTC', () => {
  it('keeps a stamp after midnight UTC on its UTC day and moves a late evening one to the next', () => {
    // With 5:30 added, 20:00 UTC on March 1 becomes 01:30 on March 2, while 23:00 UTC on February
    // 28 becomes 04:30 on March 1 and shares a group with the 00:20 stamp, now 05:50.
    const groups = groupByDay([
      at(1, '2026-03-01T20:00:00Z'),
      at(2, '2026-03-01T00:20:00Z'),
      at(3, '2026-02-28T23:00:00Z'),
    ]);
    expect(
      groups.map((group) => [group.title, group.data.map((entry) => timeOfDay(entry.timestamp))]),
    ).toEqual([
      ['03/02/2026', ['01:30 am']],
      ['03/01/2026', ['05:50 am', '04:30 am']],
    ]);
  });
});
