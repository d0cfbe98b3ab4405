/**
 * @jest-environment ./src/forms/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "Asia/Kolkata"}
 */
import { parseTimestamp } from './format';

// Proves that the environment's zone took effect, without which the cases below mean nothing. The
// offset is UTC minus local time in minutes, so a zone ahead is negative.
it('runs five and a half hours ahead of UTC', () => {
  expect(new Date(Date.UTC(2024, 0, 15)).getTimezoneOffset()).toBe(-330);
});

describe('parseTimestamp in Kolkata', () => {
  // 23:50 plus 5:30 is 29:20, hence 05:20 the next day; 18:30 lands on local midnight, where hour
  // 0 must show as 12.
  it.each<[string | number, string, string]>([
    ['2024-01-15T23:50:00Z', '01/16/2024', '05:20 am'],
    ['2024-01-15T18:29:00Z', '01/15/2024', '11:59 pm'],
    ['2024-01-15T18:30:00Z', '01/16/2024', '12:00 am'],
    ['2024-01-15T08:35:00Z', '01/15/2024', '02:05 pm'],
    ['2024-12-31T20:00:00.000Z', '01/01/2025', '01:30 am'],
    ['2024-01-15T23:50:00', '01/16/2024', '05:20 am'],
    [Date.UTC(2024, 0, 15, 23, 50), '01/16/2024', '05:20 am'],
  ])('%p gives %p %p', (timestamp, date, time) => {
    expect(parseTimestamp(timestamp)).toEqual([date, time]);
  });
});
