import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, SectionList, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, SectionListData } from 'react-native';

import type { CollectionViewProps, RowGroup } from './collection';
import { fixedLayout } from './fixedLayout';
import { closeEntry, ListEntryContext, type ListEntry } from './listEntry';
import { memoRow, useIdentityOf, useOpenRows } from './rows';

/** The rows of a shown collection, in the platform's virtualised list. */
export function CollectionList<T>(props: CollectionViewProps<T>) {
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

const styles = StyleSheet.create({ list: { flex: 1 } });
