/** One entry of a windowed list: a row, or the heading of a group of a grouped list. */
export type WindowEntry<T, G> =
  { key: string; item: T; group?: undefined } | { key: string; group: G; item?: undefined };

/** A grouped list's headings and rows in their drawn order; a flat list's rows. */
export function flattenEntries<T, G extends { key: string; data: readonly T[] }>(
  items: readonly T[] | undefined,
  groups: readonly G[] | undefined,
  keyOf: (item: T) => string,
): WindowEntry<T, G>[] {
  if (items) return items.map((item) => ({ key: keyOf(item), item }));
  const entries: WindowEntry<T, G>[] = [];
  for (const group of groups ?? []) {
    // Prefixed so a heading's key cannot meet a row's.
    entries.push({ key: `group:${group.key}`, group });
    for (const item of group.data) entries.push({ key: keyOf(item), item });
  }
  return entries;
}

export interface EntryHeights {
  /** The height of every closed row, when rows all have one; otherwise rows are measured. */
  row?: number;
  /** The height of every heading, when known; otherwise headings are measured. */
  heading?: number;
}

/**
 * The height of each entry: a fixed height where the list has one (an open row its measured height),
 * else the measured height, else the mean of those measured so far (`fallback` before any is).
 */
export function entrySizes(
  entries: readonly { key: string; group?: unknown }[],
  fixed: EntryHeights,
  open: ReadonlySet<string>,
  measured: ReadonlyMap<string, number>,
  fallback: number,
): Float64Array {
  let sum = 0;
  let count = 0;
  for (const height of measured.values()) {
    sum += height;
    count += 1;
  }
  const estimate = count > 0 ? sum / count : fallback;
  // A fixed entry needs no lookup by its key, which at 10,000 entries costs more than the rest.
  const anyOpen = open.size > 0;
  const sizes = new Float64Array(entries.length);
  for (let index = 0; index < entries.length; index += 1) {
    const entry = entries[index];
    const isRow = entry.group === undefined;
    const height = isRow ? fixed.row : fixed.heading;
    if (height !== undefined && !(isRow && anyOpen && open.has(entry.key))) {
      sizes[index] = height;
    } else {
      sizes[index] = measured.get(entry.key) ?? height ?? estimate;
    }
  }
  return sizes;
}

/** Where each entry starts, and after the last one the total length. */
export function entryOffsets(sizes: ArrayLike<number>): Float64Array {
  const offsets = new Float64Array(sizes.length + 1);
  for (let index = 0; index < sizes.length; index += 1) {
    offsets[index + 1] = offsets[index] + sizes[index];
  }
  return offsets;
}

/** The entry lying at `y`: the last one starting at or before it (0 for an empty list). */
export function entryAt(offsets: Float64Array, y: number): number {
  let low = 0;
  let high = Math.max(0, offsets.length - 2);
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (offsets[middle] <= y) low = middle;
    else high = middle - 1;
  }
  return low;
}

export interface EntryRange {
  start: number;
  /** One past the last entry drawn. */
  end: number;
}

/**
 * The entries to draw for the span `top` to `bottom` of the list, its edges moved out to whole
 * blocks of `block` entries: scrolling within a block keeps the same range, so most scroll frames
 * draw nothing new.
 */
export function windowRange(
  offsets: Float64Array,
  top: number,
  bottom: number,
  block: number,
): EntryRange {
  const count = offsets.length - 1;
  if (count <= 0) return { start: 0, end: 0 };
  const first = entryAt(offsets, Math.max(0, top));
  const last = entryAt(offsets, Math.max(0, bottom));
  return {
    start: Math.floor(first / block) * block,
    end: Math.min(count, (Math.floor(last / block) + 1) * block),
  };
}
