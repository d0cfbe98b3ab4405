/**
 * @jest-environment ./src/forms/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "America/New_York"}
 */
import { parseTimestamp } from './format';

// Guards the cases below against a zone that was not applied: five hours behind is +300 minutes.
it('runs five hours behind UTC in winter', () => {
  expect(new Date(Date.UTC(2024, 0, 15)).getTimezoneOffset()).toBe(300);
});

describe('parseTimestamp in New York', () => {
  // The July row is four hours behind, not five, because of daylight saving time: 19:05 becomes
  // 15:05. A text with its own offset keeps it: 01:00+02:00 is 23:00 UTC the day before, hence
  // 06:00 pm.
  it.each<[string | number, string, string]>([
    ['2024-01-15T23:30:00Z', '01/15/2024', '06:30 pm'],
    ['2024-01-16T03:30:00Z', '01/15/2024', '10:30 pm'],
    ['2024-01-15T05:00:00Z', '01/15/2024', '12:00 am'],
    ['2024-01-15T17:00:00Z', '01/15/2024', '12:00 pm'],
    ['2024-07-04T19:05:00Z', '07/04/2024', '03:05 pm'],
    ['2024-01-16T01:00:00+02:00', '01/15/2024', '06:00 pm'],
    ['2024-01-16T03:59:00', '01/15/2024', '10:59 pm'],
    ['2024-01-16 03:59:00.250', '01/15/2024', '10:59 pm'],
    [Date.UTC(2024, 0, 16, 3, 59), '01/15/2024', '10:59 pm'],
  ])('%p gives %p %p', (timestamp, date, time) => {
    expect(parseTimestamp(timestamp)).toEqual([date, time]);
  });

  it('gives empty texts for a time it cannot read', () => {
    expect(parseTimestamp('not a time')).toEqual(['', '']);
  });
});
