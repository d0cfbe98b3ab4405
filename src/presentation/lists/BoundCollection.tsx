import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useFrameInsets } from '../frame/safeArea';
import { BOTTOM_BAR_HEIGHT } from '../sizes';
import type { BoundList } from './boundList';
import { CollectionView, type CollectionViewProps } from './CollectionView';

// Omitted from each member of the union, so items and groups stay told apart.
type ViewProps<T> =
  CollectionViewProps<T> extends infer P
    ? P extends unknown
      ? Omit<P, 'loading' | 'onReload' | 'refused'>
      : never
    : never;

export type BoundCollectionProps<T> = ViewProps<T> & {
  list: BoundList;
  /** The bar over the list's foot; the list keeps room for it. */
  bar?: ReactNode;
};

/** A list screen's list area, drawn from its bound slice, with the screen's bar over its foot. */
export function BoundCollection<T>({ list, bar, contentStyle, ...view }: BoundCollectionProps<T>) {
  const { bottom } = useFrameInsets();
  const foot = bottom ? { paddingBottom: BOTTOM_BAR_HEIGHT + bottom } : styles.foot;
  return (
    <>
      <CollectionView
        {...view}
        loading={list.loading}
        onReload={list.reload}
        refused={list.refused}
        contentStyle={bar === undefined ? contentStyle : [foot, contentStyle]}
      />
      {bar}
    </>
  );
}

// The last row scrolls clear of the bar.
const styles = StyleSheet.create({ foot: { paddingBottom: BOTTOM_BAR_HEIGHT } });
