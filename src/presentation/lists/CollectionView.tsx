import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { FlatList, SectionList, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, SectionListData, StyleProp, ViewStyle } from 'react-native';

import { useAppSelector } from '../../core/hooks';
import { configureNext } from '../../core/platform/layoutAnimation';
import type { Failure } from '../../core/backend/failure';
import { LoadProgress, NetworkError, RefusedView } from '../kit';
import { fixedLayout } from './fixedLayout';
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
  /** The last fetch was refused: its error view stands in for the list and the empty content. */
  refused?: Failure | null;
  /** Names the records in the refused view: "your cards". */
  what: string;
  /** The screen's own content for an empty collection; without it an empty list is drawn. */
  empty?: ReactNode;
  keyExtractor: (item: T) => string;
  /**
   * What the one-open rule compares: opening a row closes the row toggled before it only when
   * their identities differ. The row key when not given.
   */
  identity?: (item: T) => string;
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
  /**
   * The exact height of every closed row: the list lays rows out without measuring each one, and
   * measures only the open ones. For a list without a `header` above its rows.
   */
  rowHeight?: number;
  testID?: string;
}

export type CollectionViewProps<T> = Common<T> &
  (
    | {
        items: readonly T[];
        groups?: undefined;
        GroupHeader?: undefined;
        groupHeaderHeight?: undefined;
      }
    | {
        groups: readonly RowGroup<T>[];
        items?: undefined;
        GroupHeader: ComponentType<{ group: RowGroup<T> }>;
        /** The exact height of every group heading, with `rowHeight`. */
        groupHeaderHeight?: number;
      }
  );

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

function CollectionList<T>(props: CollectionViewProps<T>) {
  const { keyExtractor, onEndReached, onEndReachedThreshold, header, footer, scrollLabel, testID } =
    props;
  const Row = memoRow(props.Row);
  const identityOf = useIdentityOf(props);
  const [openKeys, onToggle] = useOpenRows(identityOf);
  // Rows of the first commit are the ones first shown; later batches and scrolled-in rows are not.
  const [entry] = useState<ListEntry>(() => ({ open: true }));
  useEffect(() => closeEntry(entry), [entry]);

  const { getItemLayout, measureOpen } = useFixedLayout(props, openKeys);

  const renderItem = useCallback(
    ({ item }: { item: T }) => {
      const rowKey = keyExtractor(item);
      const expanded = openKeys.has(rowKey);
      const row = <Row item={item} rowKey={rowKey} expanded={expanded} onToggle={onToggle} />;
      if (!measureOpen) return row;
      // Always wrapped, so opening a row does not remount it; only an open row is measured.
      return (
        <View onLayout={expanded ? (event) => measureOpen(rowKey, event) : undefined}>{row}</View>
      );
    },
    [Row, keyExtractor, openKeys, onToggle, measureOpen],
  );

  const shared = {
    keyExtractor,
    renderItem,
    onEndReached,
    onEndReachedThreshold,
    ListHeaderComponent: header,
    ListFooterComponent: footer,
    contentContainerStyle: props.contentStyle,
    extraData: openKeys,
    style: styles.list,
    focusable: scrollLabel === undefined ? undefined : true,
    accessibilityLabel: scrollLabel,
    // A name needs a role to sit on: a bare labelled box is refused once it holds no text.
    role: scrollLabel === undefined ? undefined : ('region' as const),
    testID,
    getItemLayout,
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

/**
 * With `rowHeight`: the list's layout from the fixed heights and the measured open rows, and the
 * call an open row's layout reports to.
 */
function useFixedLayout<T>(props: CollectionViewProps<T>, openKeys: ReadonlySet<string>) {
  const { rowHeight, keyExtractor, items, groups } = props;
  const headerHeight = props.groupHeaderHeight;
  const [measured, setMeasured] = useState<ReadonlyMap<string, number>>(() => new Map());
  const measureOpen = useCallback((rowKey: string, event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setMeasured((heights) =>
      heights.get(rowKey) === height ? heights : new Map(heights).set(rowKey, height),
    );
  }, []);

  const getItemLayout = useMemo(() => {
    if (rowHeight === undefined) return undefined;
    const sizes = groups ? groups.map((group) => group.data.length) : null;
    const count = items ? items.length : 0;
    // Flattened indices of the open rows: a scan, but only while a row is open.
    const open = new Map<number, number>();
    if (openKeys.size > 0) {
      let index = 0;
      const visit = (item: T) => {
        const rowKey = keyExtractor(item);
        if (openKeys.has(rowKey)) open.set(index, measured.get(rowKey) ?? rowHeight);
        index += 1;
      };
      if (items) items.forEach(visit);
      for (const group of groups ?? []) {
        index += 1;
        group.data.forEach(visit);
        index += 1;
      }
    }
    const layout = fixedLayout({ row: rowHeight, groupHeader: headerHeight }, sizes, count, open);
    return (_data: unknown, index: number) => layout(index);
  }, [rowHeight, headerHeight, keyExtractor, items, groups, openKeys, measured]);

  return { getItemLayout, measureOpen: rowHeight === undefined ? undefined : measureOpen };
}

/** The identity of a row by its key, for rows whose identity is not their key. */
function useIdentityOf<T>(props: CollectionViewProps<T>): ((rowKey: string) => string) | undefined {
  const { identity, keyExtractor, items, groups } = props;
  return useMemo(() => {
    if (!identity) return undefined;
    const byKey = new Map<string, string>();
    const all = items ?? (groups ?? []).flatMap((group) => group.data);
    for (const item of all) byKey.set(keyExtractor(item), identity(item));
    return (rowKey: string) => byKey.get(rowKey) ?? rowKey;
  }, [identity, keyExtractor, items, groups]);
}

const styles = StyleSheet.create({
  progress: { flex: 1, alignSelf: 'center' },
  list: { flex: 1 },
});
