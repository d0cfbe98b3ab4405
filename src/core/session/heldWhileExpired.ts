import { useState } from 'react';

import { useAppSelector } from '../hooks';
import type { RootState } from '../store';

/**
 * What `select` gave before the session expired, for as long as the dialog shows: the sign-out
 * empties the slices at once, and the screen under the dialog must not redraw into blanks.
 */
export function useHeldWhileExpired<T>(select: (state: RootState) => T): T {
  const expired = useAppSelector((state) => state.sessionExpireDialog.open);
  const value = useAppSelector(select);
  const [held, setHeld] = useState(value);
  if (!expired && held !== value) setHeld(value);
  return expired ? held : value;
}
