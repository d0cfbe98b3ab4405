/**
 * @jest-environment ./src/forms/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "America/New_York"}
 */
import { DATE_UNKNOWN, groupByDay } from './byDay';

const at = (id: number, timestamp: string) => ({ id, timestamp });
const shape = (list: { id: number; timestamp: string }[]) =>
  groupByDay(list).map((group) => [group.title, group.data.map((entry) => entry.id)]);

describe('groupByDay five hours behind UTC', () => {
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
    ['nothing gives no groups', [], []],
  ])('%s', (_name, list, expected) => {
    expect(shape(list)).toEqual(expected);
  });

  it('sets the local time on copies and leaves the records as they were', () => {
    const record = Object.freeze(at(1, '2026-03-06T02:05:00Z'));
    const [group] = groupByDay([record]);
    expect(group).toMatchObject({ key: '03/05/2026', title: '03/05/2026' });
    expect(group.data[0]).toEqual({ id: 1, timestamp: '2026-03-06T02:05:00Z', time: '09:05 pm' });
    expect(record).not.toHaveProperty('time');
  });

  it('prefixes the group keys when asked', () => {
    expect(
      groupByDay([at(1, '2026-03-01T12:00:00Z'), at(2, '')], 'message-group-').map((g) => g.key),
    ).toEqual(['message-group-03/01/2026', 'message-group-unknown']);
  });
});
