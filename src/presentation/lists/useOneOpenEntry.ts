import { useCallback, useRef } from 'react';

import type { ExpandableEntry } from './expandable';

/**
 * The list side of the one-open-entry rule: toggling an entry closes the entry toggled before it
 * unless both carry the same `identity` value. The returned handler is stable.
 */
export function useOneOpenEntry<P>(identity: keyof P): (entry: ExpandableEntry<P>) => void {
  const lastToggled = useRef<ExpandableEntry<P> | null>(null);
  return useCallback(
    (entry: ExpandableEntry<P>) => {
      const last = lastToggled.current;
      if (last && last.props[identity] !== entry.props[identity]) last.hideDetails();
      lastToggled.current = entry;
    },
    [identity],
  );
}
