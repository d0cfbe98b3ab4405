import { parseTimestamp } from '../forms/format';
import type { RowGroup } from '../presentation/lists/CollectionView';

/** The heading of the records whose time the device cannot read. */
export const DATE_UNKNOWN = 'Date unknown';

interface Timed {
  timestamp: string;
  time?: string;
}

/**
 * Records grouped under their local day ("MM/DD/YYYY"), days in the order they first occur and
 * records in their own order, each a copy with `time` set ("hh:mm a"). Records without a readable
 * time gather in one last group, so they never hide the dated ones.
 */
export function groupByDay<T extends Timed>(
  list: readonly T[],
  keyPrefix = '',
): RowGroup<T & { time: string }>[] {
  const days = new Map<string, (T & { time: string })[]>();
  const undated: (T & { time: string })[] = [];
  for (const record of list) {
    const [date, time] = parseTimestamp(record.timestamp);
    const timed = { ...record, time };
    if (date === '') {
      undated.push(timed);
      continue;
    }
    const day = days.get(date);
    if (day) day.push(timed);
    else days.set(date, [timed]);
  }
  const groups = [...days].map(([date, data]) => ({ key: keyPrefix + date, title: date, data }));
  if (undated.length > 0) {
    groups.push({ key: `${keyPrefix}unknown`, title: DATE_UNKNOWN, data: undated });
  }
  return groups;
}
