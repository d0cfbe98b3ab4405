/**
 * Maestro's text match: the pattern is a regular expression for the whole text of an element, in
 * any case; a pattern that is no valid expression still matches its own text.
 */
export function wholeMatch(pattern: string, value: string): boolean {
  if (pattern.toLowerCase() === value.toLowerCase()) return true;
  try {
    return new RegExp(`^(?:${pattern})$`, 'is').test(value);
  } catch {
    return false;
  }
}
