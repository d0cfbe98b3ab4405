import { parseTimestamp, timestampMs } from '../forms/format';
import type { RowGroup } from '../presentation/lists/CollectionView';

/** The heading of the records whose time the device cannot read. */
export const DATE_UNKNOWN = 'Date unknown';

interface Timed {
  timestamp: string;
}

/** The local day holding `at`: its heading and where it starts and ends. */
function localDay(at: number): { title: string; from: number; to: number } {
  const moment = new Date(at);
  const [year, month, date] = [moment.getFullYear(), moment.getMonth(), moment.getDate()];
  return {
    title: parseTimestamp(at)[0],
    // Midnight to midnight, so a day of a clock change is 23 or 25 hours long.
    from: new Date(year, month, date).getTime(),
    to: new Date(year, month, date + 1).getTime(),
  };
}

/**
 * The records themselves (not copies) grouped under their local day ("MM/DD/YYYY"), days in the
 * order they first occur and records in their own order. Records without a readable time gather in
 * one last group, so they never hide the dated ones. One pass: a record on the day of the one
 * before it, as in a list sorted by time, costs one comparison.
 */
export function groupByDay<T extends Timed>(list: readonly T[], keyPrefix = ''): RowGroup<T>[] {
  const days = new Map<string, T[]>();
  const undated: T[] = [];
  let from = Infinity;
  let to = -Infinity;
  let day: T[] = [];
  for (const record of list) {
    const at = timestampMs(record.timestamp);
    if (Number.isNaN(at)) {
      undated.push(record);
      continue;
    }
    if (!(at >= from && at < to)) {
      const { title, ...bounds } = localDay(at);
      ({ from, to } = bounds);
      const known = days.get(title);
      day = known ?? [];
      if (!known) days.set(title, day);
    }
    day.push(record);
  }
  const groups = [...days].map(([date, data]) => ({ key: keyPrefix + date, title: date, data }));
  if (undated.length > 0) {
    groups.push({ key: `${keyPrefix}unknown`, title: DATE_UNKNOWN, data: undated });
  }
  return groups;
}

/** A record's local time of day ("hh:mm a"), drawn by its row: only rows on screen pay for it. */
export const timeOfDay = (timestamp: string): string => parseTimestamp(timestamp)[1];
