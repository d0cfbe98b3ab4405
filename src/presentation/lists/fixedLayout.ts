/** Where one entry of a virtualised list sits along it, as `getItemLayout` reports it. */
export interface EntryLayout {
  index: number;
  offset: number;
  length: number;
}

export interface FixedHeights {
  /** The height of every closed row. */
  row: number;
  /** The height of every group heading, for a grouped list. */
  groupHeader?: number;
}

/**
 * The layout of a list whose closed rows all have one height, without measuring any of them.
 * `groupSizes` gives the rows of each group of a grouped list, laid out as a section list flattens
 * them (heading, rows, an empty foot), or is null for a flat list of `count` rows. `open` holds the
 * measured height of each open row by its flattened index: the rows after it move down by the
 * difference.
 */
export function fixedLayout(
  heights: FixedHeights,
  groupSizes: readonly number[] | null,
  count: number,
  open: ReadonlyMap<number, number>,
): (index: number) => EntryLayout {
  const { row } = heights;
  const heading = heights.groupHeader ?? 0;
  const grown = [...open].filter(([, height]) => height !== row).sort(([a], [b]) => a - b);
  const shift = (index: number) => {
    let by = 0;
    for (const [at, height] of grown) {
      if (at >= index) break;
      by += height - row;
    }
    return by;
  };
  const lengthOf = (index: number, closed: number) => open.get(index) ?? closed;

  if (!groupSizes) {
    return (index) => ({
      index,
      offset: index * row + shift(index),
      length: index < count ? lengthOf(index, row) : 0,
    });
  }

  // Each group's first flattened index and the offset of its heading, ignoring open rows.
  const starts: number[] = [];
  const tops: number[] = [];
  let start = 0;
  let top = 0;
  for (const size of groupSizes) {
    starts.push(start);
    tops.push(top);
    start += size + 2;
    top += heading + size * row;
  }
  return (index) => {
    // The last group starting at or before the index.
    let low = 0;
    let high = starts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (starts[middle] <= index) low = middle;
      else high = middle - 1;
    }
    const within = index - (starts[low] ?? 0);
    const size = groupSizes[low] ?? 0;
    const base = (tops[low] ?? 0) + shift(index);
    if (within === 0) return { index, offset: base, length: heading };
    if (within > size) return { index, offset: base + heading + size * row, length: 0 };
    return { index, offset: base + heading + (within - 1) * row, length: lengthOf(index, row) };
  };
}
