import { createContext, useContext, useState } from 'react';

/** Whether rows mounting now belong to their list's first showing; a list closes it after that. */
export interface ListEntry {
  open: boolean;
}

/** Called once the list's first rows are in: rows mounted from now on are not first shown. */
export function closeEntry(entry: ListEntry): void {
  entry.open = false;
}

// Outside a list every row counts as first shown.
export const ListEntryContext = createContext<ListEntry>({ open: true });

/**
 * True for a row mounted with its list's first showing, false for one mounted later (scrolled into
 * view, or recycled): only the first rows run an entrance, so scrolling mounts rows cheaply.
 */
export function useFirstShown(): boolean {
  const entry = useContext(ListEntryContext);
  const [first] = useState(() => entry.open);
  return first;
}
