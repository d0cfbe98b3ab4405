import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { ComponentType } from 'react';

import { configureNext } from '../../core/platform/layoutAnimation';
import { listItemEnter } from './listItemEnter';

/** What the wrapped entry draws from, besides its own inputs. */
export interface ExpandableInputs {
  expanded: boolean;
  onToggle: () => void;
}

/** The wrapped entry as its list sees it: the entry's latest inputs and its open/close calls. */
export interface ExpandableEntry<P> {
  readonly props: P;
  showDetails: () => void;
  hideDetails: () => void;
}

type EntryInputs<P> = Omit<P, keyof ExpandableInputs>;

export type ExpandableProps<P extends ExpandableInputs> = EntryInputs<P> & {
  onToggle?: (entry: ExpandableEntry<EntryInputs<P>>) => void;
};

/**
 * Gives a list entry its own open/closed flag. The result is memoised and hands out stable
 * callbacks, so opening a row re-renders that row and the row it closes, not the list.
 */
export function expandable<P extends ExpandableInputs>(
  Entry: ComponentType<P>,
  initial: { expanded?: boolean } = {},
) {
  function Expandable(props: ExpandableProps<P>) {
    const [expanded, setExpanded] = useState(initial.expanded ?? false);
    const latest = useRef(props);
    useLayoutEffect(() => {
      latest.current = props;
    });

    const [entry] = useState<ExpandableEntry<EntryInputs<P>>>(() => ({
      get props() {
        return latest.current;
      },
      showDetails: () => setExpanded(true),
      hideDetails: () => setExpanded(false),
    }));

    const onToggle = useCallback(() => {
      configureNext(listItemEnter);
      // From the pending state, so two presses before a render still end where they began.
      setExpanded((open) => !open);
      latest.current.onToggle?.(entry);
    }, [entry]);

    const { onToggle: _fromList, ...inputs } = props;
    const entryProps = { ...inputs, expanded, onToggle } as unknown as P;
    return <Entry {...entryProps} />;
  }

  Expandable.displayName = `expandable(${Entry.displayName ?? Entry.name ?? 'Entry'})`;
  return memo(Expandable);
}
