import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ComponentType } from 'react';

import { configureNext } from '../../core/platform/layoutAnimation';
import type { CollectionViewProps, RowProps } from './collection';
import { listItemEnter } from './listItemEnter';

// Rows are wrapped once per component, so a row redraws only when its own inputs change.
const memoRows = new WeakMap<ComponentType<never>, ComponentType<never>>();
export function memoRow<T>(Row: ComponentType<RowProps<T>>): ComponentType<RowProps<T>> {
  let wrapped = memoRows.get(Row as ComponentType<never>);
  if (!wrapped) {
    wrapped = memo(Row) as ComponentType<never>;
    memoRows.set(Row as ComponentType<never>, wrapped);
  }
  return wrapped as ComponentType<RowProps<T>>;
}

interface OpenRows {
  open: ReadonlySet<string>;
  last: string | null;
}

const noneOpen: OpenRows = { open: new Set(), last: null };
const sameKey = (rowKey: string) => rowKey;

/**
 * The one-open rule, kept by the list rather than the rows, so it outlives a row scrolled away:
 * toggling a row closes the row toggled before it unless both have the same identity.
 */
export function useOpenRows(
  identityOf: (rowKey: string) => string = sameKey,
): [ReadonlySet<string>, (rowKey: string) => void] {
  const [rows, setRows] = useState<OpenRows>(noneOpen);
  const identity = useRef(identityOf);
  useLayoutEffect(() => {
    identity.current = identityOf;
  });
  const onToggle = useCallback((rowKey: string) => {
    configureNext(listItemEnter);
    setRows(({ open, last }) => {
      const next = new Set(open);
      if (last !== null && identity.current(last) !== identity.current(rowKey)) next.delete(last);
      if (open.has(rowKey)) next.delete(rowKey);
      else next.add(rowKey);
      return { open: next, last: rowKey };
    });
  }, []);
  return [rows.open, onToggle];
}

/** The identity of a row by its key, for rows whose identity is not their key. */
export function useIdentityOf<T>(
  props: CollectionViewProps<T>,
): ((rowKey: string) => string) | undefined {
  const { identity, keyExtractor, items, groups } = props;
  return useMemo(() => {
    if (!identity) return undefined;
    const byKey = new Map<string, string>();
    const all = items ?? (groups ?? []).flatMap((group) => group.data);
    for (const item of all) byKey.set(keyExtractor(item), identity(item));
    return (rowKey: string) => byKey.get(rowKey) ?? rowKey;
  }, [identity, keyExtractor, items, groups]);
}
