/**
 * @jest-environment ./src/forms/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "America/New_York"}
 */
import * as fc from 'fast-check';

import { parseTimestamp } from '../forms/format';
import { DATE_UNKNOWN, groupByDay, timeOfDay } from './byDay';

const at = (id: number, timestamp: string) => ({ id, timestamp });
/**
 * Reduces the groups to headings with ids, so one comparison covers the order of the days and of
 * the records within them.
 */
const shape = (list: { id: number; timestamp: string }[]) =>
  groupByDay(list).map((group) => [group.title, group.data.map((entry) => entry.id)]);

describe('groupByDay five hours behind UTC', () => {
  // Before the clock change 00:20 UTC on March 1 is 19:20 on February 28. The clocks go forward on
  // March 8, 2026: 04:30 UTC that day is still 23:30 on March 7, five hours behind, while 03:30
  // UTC on March 9 is 23:30 on March 8, only four hours behind.
  it.each<[string, { id: number; timestamp: string }[], [string, number[]][]]>([
    [
      'two of one day, then one of the day before',
      [at(1, '2026-03-01T18:00:00Z'), at(2, '2026-03-01T15:00:00Z'), at(3, '2026-02-28T15:00:00Z')],
      [
        ['03/01/2026', [1, 2]],
        ['02/28/2026', [3]],
      ],
    ],
    [
      'a stamp shortly after midnight UTC belongs to the evening before',
      [at(1, '2026-03-01T12:00:00Z'), at(2, '2026-03-01T00:20:00Z')],
      [
        ['03/01/2026', [1]],
        ['02/28/2026', [2]],
      ],
    ],
    [
      'a day met again later joins its first group, days keep first-seen order',
      [at(1, '2026-03-01T12:00:00Z'), at(2, '2026-02-27T12:00:00Z'), at(3, '2026-03-01T13:00:00Z')],
      [
        ['03/01/2026', [1, 3]],
        ['02/27/2026', [2]],
      ],
    ],
    [
      'records without a readable time gather last, under their own heading',
      [at(1, ''), at(2, '2026-03-01T12:00:00Z'), at(3, 'yesterday')],
      [
        ['03/01/2026', [2]],
        [DATE_UNKNOWN, [1, 3]],
      ],
    ],
    [
      'the days of the clock change are 23 and 25 hours long',
      [
        at(4, '2026-03-09T04:30:00Z'),
        at(3, '2026-03-09T03:30:00Z'),
        at(2, '2026-03-08T05:30:00Z'),
        at(1, '2026-03-08T04:30:00Z'),
      ],
      [
        ['03/09/2026', [4]],
        ['03/08/2026', [3, 2]],
        ['03/07/2026', [1]],
      ],
    ],
    [
      'a stamp without a zone is UTC',
      [at(1, '2026-03-01T03:00:00'), at(2, '2026-03-01 06:00')],
      [
        ['02/28/2026', [1]],
        ['03/01/2026', [2]],
      ],
    ],
    ['nothing gives no groups', [], []],
  ])('%s', (_name, list, expected) => {
    expect(shape(list)).toEqual(expected);
  });

  it('groups the records themselves, whose rows read their local time', () => {
    // Frozen, so a write to the record would throw in module code, and compared with toBe below,
    // so an equal copy would not do.
    const record = Object.freeze(at(1, '2026-03-06T02:05:00Z'));
    const [group] = groupByDay([record]);
    expect(group).toMatchObject({ key: '03/05/2026', title: '03/05/2026' });
    expect(group.data[0]).toBe(record);
    expect(timeOfDay(record.timestamp)).toBe('09:05 pm');
  });

  it('gives the days a record-by-record reading gives, in any order across clock changes', () => {
    // The plain way to the same answer: every stamp is parsed alone and nothing is kept from the
    // record before, so a wrong day boundary in groupByDay shows up as a difference. The Map keeps
    // insertion order, which gives the days in first-seen order.
    const reference = (list: { id: number; timestamp: string }[]) => {
      const days = new Map<string, number[]>();
      for (const { id, timestamp } of list) {
        const [date] = parseTimestamp(timestamp);
        days.set(date, [...(days.get(date) ?? []), id]);
      }
      return [...days];
    };
    // Around the spring and autumn changes of 2026.
    const stamp = fc
      .integer({ min: Date.UTC(2026, 2, 6), max: Date.UTC(2026, 10, 3) })
      .filter((ms) => ms < Date.UTC(2026, 2, 11) || ms > Date.UTC(2026, 9, 29))
      .map((ms) => new Date(ms).toISOString());
    // A sorted list mostly stays within the day of the record before it, while an unsorted one
    // keeps leaving that day; the boolean makes both kinds occur.
    fc.assert(
      fc.property(fc.array(stamp, { maxLength: 60 }), fc.boolean(), (stamps, sorted) => {
        // ISO texts of this range sort by time, so the reversed list runs from newest to oldest.
        // The copy is needed because sort would reorder the generated array itself.
        const list = (sorted ? [...stamps].sort().reverse() : stamps).map((s, i) => at(i, s));
        expect(shape(list)).toEqual(reference(list));
      }),
    );
  });

  it('prefixes the group keys when asked', () => {
    // The undated group's key ends in "unknown", not in its heading.
    expect(
      groupByDay([at(1, '2026-03-01T12:00:00Z'), at(2, '')], 'message-group-').map((g) => g.key),
    ).toEqual(['message-group-03/01/2026', 'message-group-unknown']);
  });
});
