import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { FlatList, SectionList, StyleSheet, View } from 'react-native';
import type { SectionListData, StyleProp, ViewStyle } from 'react-native';

import { useAppSelector } from '../../core/hooks';
import { configureNext } from '../../core/platform/layoutAnimation';
import { LoadProgress, NetworkError } from '../kit';
import { closeEntry, ListEntryContext, type ListEntry } from './listEntry';
import { listItemEnter } from './listItemEnter';

/** What every row of a collection is drawn from. Rows are memoised: keep `item` references stable. */
export interface RowProps<T> {
  item: T;
  rowKey: string;
  /** True for the one open row of the list. */
  expanded: boolean;
  /** Opens this row and closes the one open before it, or closes it when it is open. Stable. */
  onToggle: (rowKey: string) => void;
}

/** One day (or other group) of a grouped collection. */
export interface RowGroup<T> {
  key: string;
  title: string;
  data: readonly T[];
}

interface Common<T> {
  loading: boolean;
  /** Starts the collection's fetch again, from the network panel's "retry now". */
  onReload: () => void;
  /** The screen's own content for an empty collection; without it an empty list is drawn. */
  empty?: ReactNode;
  keyExtractor: (item: T) => string;
  Row: ComponentType<RowProps<T>>;
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  header?: ReactElement;
  footer?: ReactElement;
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Names the scrolling area and makes it a tab stop, for lists whose rows hold no control:
   * otherwise a keyboard cannot reach it to scroll.
   */
  scrollLabel?: string;
  testID?: string;
}

export type CollectionViewProps<T> = Common<T> &
  (
    | { items: readonly T[]; groups?: undefined; GroupHeader?: undefined }
    | {
        groups: readonly RowGroup<T>[];
        items?: undefined;
        GroupHeader: ComponentType<{ group: RowGroup<T> }>;
      }
  );

/**
 * A fetched collection in the order every list screen follows: progress while loading, the
 * network panel after a failed connection, the screen's empty content, then the virtualised list.
 */
export function CollectionView<T>(props: CollectionViewProps<T>) {
  const connectionError = useAppSelector((state) => state.network.connectionError);
  const count = props.items
    ? props.items.length
    : (props.groups ?? []).reduce((sum, group) => sum + group.data.length, 0);

  // The list's first showing and each new list fade in; asked for before that change is drawn.
  const data = props.items ?? props.groups;
  const listShown = !props.loading && !connectionError && count > 0;
  const [animated, setAnimated] = useState<typeof data | null>(null);
  if (listShown && animated !== data) {
    configureNext(listItemEnter);
    setAnimated(data);
  }

  if (props.loading) return <LoadProgress style={styles.progress} />;
  if (connectionError) return <NetworkError onReload={props.onReload} />;
  if (count === 0 && props.empty !== undefined) return <>{props.empty}</>;
  // Remounted with each load, so every row starts closed when the list comes back.
  return <CollectionList {...props} />;
}

// Rows are wrapped once per component, so a row redraws only when its own inputs change.
const memoRows = new WeakMap<ComponentType<never>, ComponentType<never>>();
function memoRow<T>(Row: ComponentType<RowProps<T>>): ComponentType<RowProps<T>> {
  let wrapped = memoRows.get(Row as ComponentType<never>);
  if (!wrapped) {
    wrapped = memo(Row) as ComponentType<never>;
    memoRows.set(Row as ComponentType<never>, wrapped);
  }
  return wrapped as ComponentType<RowProps<T>>;
}

/** The one-open rule, kept by the list rather than the rows, so it outlives a row scrolled away. */
export function useOpenRow(): [string | null, (rowKey: string) => void] {
  const [openKey, setOpenKey] = useState<string | null>(null);
  const onToggle = useCallback((rowKey: string) => {
    configureNext(listItemEnter);
    setOpenKey((open) => (open === rowKey ? null : rowKey));
  }, []);
  return [openKey, onToggle];
}

function CollectionList<T>(props: CollectionViewProps<T>) {
  const { keyExtractor, onEndReached, onEndReachedThreshold, header, footer, scrollLabel, testID } =
    props;
  const Row = memoRow(props.Row);
  const [openKey, onToggle] = useOpenRow();
  // Rows of the first commit are the ones first shown; later batches and scrolled-in rows are not.
  const [entry] = useState<ListEntry>(() => ({ open: true }));
  useEffect(() => closeEntry(entry), [entry]);

  const renderItem = useCallback(
    ({ item }: { item: T }) => {
      const rowKey = keyExtractor(item);
      return <Row item={item} rowKey={rowKey} expanded={rowKey === openKey} onToggle={onToggle} />;
    },
    [Row, keyExtractor, openKey, onToggle],
  );

  const shared = {
    keyExtractor,
    renderItem,
    onEndReached,
    onEndReachedThreshold,
    ListHeaderComponent: header,
    ListFooterComponent: footer,
    contentContainerStyle: props.contentStyle,
    extraData: openKey,
    style: styles.list,
    focusable: scrollLabel === undefined ? undefined : true,
    accessibilityLabel: scrollLabel,
    testID,
    // Rows grow when opened; keep enough around that a short fling does not show blanks.
    windowSize: 11,
    initialNumToRender: 12,
    maxToRenderPerBatch: 12,
  };

  const GroupHeader = props.GroupHeader;
  const sections = useMemo(
    () => (props.groups ?? []).map((group) => ({ ...group, group, data: group.data })),
    [props.groups],
  );
  if (props.items) {
    return (
      <ListEntryContext.Provider value={entry}>
        <FlatList data={props.items} {...shared} />
      </ListEntryContext.Provider>
    );
  }
  const renderSectionHeader = ({
    section,
  }: {
    section: SectionListData<T, { group: RowGroup<T> }>;
  }) => (GroupHeader ? <GroupHeader group={section.group} /> : <View />);
  return (
    <ListEntryContext.Provider value={entry}>
      <SectionList
        sections={sections}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        {...shared}
      />
    </ListEntryContext.Provider>
  );
}

const styles = StyleSheet.create({
  progress: { flex: 1, alignSelf: 'center' },
  list: { flex: 1 },
});
