/** The name as the edit form shows it: the first word, and everything after it. */
export interface NameParts {
  firstName: string;
  lastName: string;
}

// Every word after the first goes to the last name, so a name of three words or more is shown
// whole and comes back whole from a save that leaves it alone.
export function splitName(name: string): NameParts {
  const words = name.trim().split(/\s+/).filter(Boolean);
  return { firstName: words[0] ?? '', lastName: words.slice(1).join(' ') };
}

/** First and last name joined by one blank; an empty part adds no blank of its own. */
export function joinName(firstName: string, lastName: string): string {
  return [firstName.trim(), lastName.trim()].filter(Boolean).join(' ');
}
