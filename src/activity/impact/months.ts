import { readUtc } from '../../forms/format';

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** A calendar month of the device's time zone, counted from year 0 (year * 12 + month). */
export type MonthIndex = number;

export const monthIndex = (at: Date): MonthIndex => at.getFullYear() * 12 + at.getMonth();

/** The local month of a backend time, or null when the time cannot be read. */
export function localMonthOf(timestamp: string): MonthIndex | null {
  const at = readUtc(timestamp);
  return Number.isNaN(at.getTime()) ? null : monthIndex(at);
}

export const yearOf = (index: MonthIndex): number => Math.floor(index / 12);

/** "March 2026". */
export const monthLabel = (index: MonthIndex): string =>
  `${MONTH_NAMES[index - yearOf(index) * 12]} ${yearOf(index)}`;

/** "Mar". */
export const monthShortLabel = (index: MonthIndex): string =>
  MONTH_NAMES[index - yearOf(index) * 12].slice(0, 3);

const pad = (n: number) => String(n).padStart(2, '0');

/** The local day of a backend time as "YYYY-MM-DD", or '' when the time cannot be read. */
export function localDay(timestamp: string): string {
  const at = readUtc(timestamp);
  if (Number.isNaN(at.getTime())) return '';
  return `${String(at.getFullYear()).padStart(4, '0')}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}
