// Display texts for backend values. The sign is written by hand: Intl puts "-" on negative zero.
// Backend values arrive unchecked, so anything that is not a number (NaN, text, a missing field)
// shows as zero rather than "NaN".

// A number format costs tens of milliseconds to make on a slow phone, and the forms that bring this
// module in show no amounts: each is made when it is first used.
function once(make: () => Intl.NumberFormat): () => Intl.NumberFormat {
  let format: Intl.NumberFormat | undefined;
  return () => (format ??= make());
}
const decimal = once(
  () => new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 }),
);
const dollars = once(
  () =>
    new Intl.NumberFormat('en-US', {
      style: 'currency',
      currency: 'USD',
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    }),
);

/** Makes the number formats now, in a moment the caller chose, not in the first screen that shows an amount. */
export function prepareNumberFormats(): void {
  decimal();
  dollars();
}

function signed(value: unknown, format: Intl.NumberFormat): string {
  const number = typeof value === 'number' && !Number.isNaN(value) ? value : 0;
  return (number < 0 ? '-' : '') + format.format(Math.abs(number));
}

/** "0,0.00": thousands separators and exactly two decimals. */
export function formatDecimal(value: unknown): string {
  return signed(value, decimal());
}

/** "$0,0.00", with a minus sign before the dollar sign. */
export function formatMoney(value: unknown): string {
  return signed(value, dollars());
}

/** "(123) 456-7890"; no checking of length or characters. */
export function formatPhone(digits: string): string {
  return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`;
}

/** The typed number without "(", ")", "-" and white space; anything else stays. */
export function rawPhone(typed: string): string {
  return typed.replace(/[()\-\s]/g, '');
}

const pad = (n: number) => String(n).padStart(2, '0');

// A date-time text without a zone is UTC here; Date would read it as local time.
const WITHOUT_ZONE = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)$/;

/** A backend UTC time in milliseconds since the epoch; NaN when it cannot be read. */
export function timestampMs(value: string | number): number {
  if (typeof value === 'number') return value;
  // The usual form ends in "Z": read as it is, without the zoneless check.
  if (value.endsWith('Z')) return Date.parse(value);
  const parts = WITHOUT_ZONE.exec(value.trim());
  return Date.parse(parts ? `${parts[1]}T${parts[2]}Z` : value);
}

/** A backend UTC time as a Date; an unreadable one is an invalid Date. */
export const readUtc = (value: string | number): Date => new Date(timestampMs(value));

/** A backend UTC time as the device's local ["MM/DD/YYYY", "hh:mm a"]; an unreadable time gives two empty texts. */
export function parseTimestamp(value: string | number): [date: string, time: string] {
  const at = readUtc(value);
  if (Number.isNaN(at.getTime())) return ['', ''];
  const date = `${pad(at.getMonth() + 1)}/${pad(at.getDate())}/${String(at.getFullYear()).padStart(4, '0')}`;
  const hours = at.getHours();
  const time = `${pad(hours % 12 || 12)}:${pad(at.getMinutes())} ${hours < 12 ? 'am' : 'pm'}`;
  return [date, time];
}
