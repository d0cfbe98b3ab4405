/**
 * Row keys that tell every record apart. Records sharing an id (a fault of the answer) would share
 * a key, and with it their open state: the second and later ones get a suffix of their own.
 */
export function distinctKeys<T>(
  records: readonly T[],
  keyOf: (item: T) => string,
): (item: T) => string {
  const keys = new Map<T, string>();
  const seen = new Map<string, number>();
  for (const item of records) {
    if (keys.has(item)) continue;
    const key = keyOf(item);
    const count = (seen.get(key) ?? 0) + 1;
    seen.set(key, count);
    keys.set(item, count === 1 ? key : `${key}~${count}`);
  }
  return (item) => keys.get(item) ?? keyOf(item);
}
