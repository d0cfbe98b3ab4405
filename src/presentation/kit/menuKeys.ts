/** Where a key moves the focus in a list of options; null for a key the list does not take. */
export function menuKeyTarget(
  labels: readonly string[],
  current: number,
  key: string,
  typed: string,
): number | null {
  const count = labels.length;
  if (count === 0) return null;
  switch (key) {
    case 'ArrowDown':
      return current < 0 ? 0 : (current + 1) % count;
    case 'ArrowUp':
      return current < 0 ? count - 1 : (current - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
  }
  if (typed === '') return null;
  // Type-ahead: the next label after the current one that starts with what was typed, wrapping round.
  const prefix = typed.toLowerCase();
  // A repeated single letter steps through the labels that start with it.
  const start = typed.length === 1 ? current + 1 : Math.max(current, 0);
  for (let step = 0; step < count; step += 1) {
    const index = (start + step) % count;
    if (labels[index].toLowerCase().startsWith(prefix)) return index;
  }
  return null;
}
