/**
 * The tab a key moves to in a row of `count` tabs, from the one at `index` (the tabs pattern:
 * arrows go round, Home and End jump to the ends), or null for any other key.
 */
export function tabAfterKey(key: string, index: number, count: number): number | null {
  if (count === 0) return null;
  switch (key) {
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
