import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppSelector } from '../../core/hooks';
import { configureNext } from '../../core/platform/layoutAnimation';
import { LoadProgress, NetworkError, RefusedView } from '../kit';
import { CollectionList } from './CollectionList';
import type { CollectionViewProps } from './collection';
import { distinctKeys } from './distinctKeys';
import { listItemEnter } from './listItemEnter';

export type { CollectionViewProps, RowGroup, RowProps } from './collection';
export { useOpenRows } from './rows';

/**
 * A fetched collection in the order every list screen follows: progress while loading, the
 * network panel after a failed connection, the error view after a refused fetch, the screen's
 * empty content, then the virtualised list.
 */
export function CollectionView<T>(props: CollectionViewProps<T>) {
  const connectionError = useAppSelector((state) => state.network.connectionError);
  const count = props.items
    ? props.items.length
    : (props.groups ?? []).reduce((sum, group) => sum + group.data.length, 0);

  // The list's first showing and each new list fade in; asked for before that change is drawn.
  const data = props.items ?? props.groups;
  const listShown = !props.loading && !connectionError && !props.refused && count > 0;
  const { keyExtractor: keyOf } = props;
  const keyExtractor = useMemo(
    () => distinctKeys(props.items ?? (props.groups ?? []).flatMap((group) => group.data), keyOf),
    [props.items, props.groups, keyOf],
  );
  const [animated, setAnimated] = useState<typeof data | null>(null);
  if (listShown && animated !== data) {
    configureNext(listItemEnter);
    setAnimated(data);
  }

  if (props.loading) return <LoadProgress style={styles.progress} />;
  if (connectionError) return <NetworkError onReload={props.onReload} />;
  if (props.refused) {
    return <RefusedView what={props.what} failure={props.refused} onReload={props.onReload} />;
  }
  if (count === 0 && props.empty !== undefined) return <>{props.empty}</>;
  // Remounted with each load, so every row starts closed when the list comes back.
  return <CollectionList {...props} keyExtractor={keyExtractor} />;
}

const styles = StyleSheet.create({
  progress: { flex: 1, alignSelf: 'center' },
});
