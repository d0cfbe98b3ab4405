/*
 * Draws the search for a nonprofit to add: a band of filters above a list of results that asks for
 * more as it is scrolled. Filters, results, loading state and failure all come from one search
 * hook; the fields hand it their changes and the list draws what it gives back. Which rows are
 * open is kept apart from the search, as a set of row keys. The footer shows the search's status
 * under the rows already loaded, and its retry goes back to the hook.
 */
import { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { SceneProps } from '../core/navigation/types';
import { MAX_LENGTH } from '../forms/fieldLimits';
import {
  FlatButton,
  FormScreen,
  SelectField,
  TextField,
  type SelectFieldHandle,
} from '../presentation/kit';
import { useOpenRows } from '../presentation/lists/CollectionView';
import { palette } from '../presentation/palette';
import { NonprofitSearchItem } from './NonprofitSearchItem';
import { STATE_OPTIONS } from './search';
import { SearchStatus } from './SearchStatus';
import type { Nonprofit } from './types';
import { useNonprofitSearch } from './useNonprofitSearch';
import { space } from '../presentation/spacing';

/**
 * One function makes both the list's keys and the keys of open rows, so the two agree: id 12 is
 * '12' in both. Two results with the same id would open and close together.
 */
const keyOf = (nonprofit: Nonprofit) => String(nonprofit.id);

export function SelectNonprofit({ title }: SceneProps<'addNonprofit/selectNonprofit'>) {
  const search = useNonprofitSearch();
  const stateField = useRef<SelectFieldHandle>(null);
  const [openKeys, onToggle] = useOpenRows();

  // Taken out of the search object so that the callback below depends on this function alone.
  const { clearFilter } = search;
  // The text fields draw their value from the search's filters, but the state field is given no
  // value, so its shown choice has to be cleared through its handle as well.
  const clear = useCallback(() => {
    stateField.current?.clear();
    clearFilter();
  }, [clearFilter]);

  // Made anew when the open keys change, so rows are drawn against the current set; extraData
  // gives the list the same signal. Both compare by identity, so a key added in place to the same
  // set would go unseen.
  const renderItem = useCallback(
    ({ item }: { item: Nonprofit }) => {
      const rowKey = keyOf(item);
      return (
        <NonprofitSearchItem
          item={item}
          rowKey={rowKey}
          expanded={openKeys.has(rowKey)}
          onToggle={onToggle}
        />
      );
    },
    [openKeys, onToggle],
  );

  // The threshold of 0.1 is a tenth of the visible height: a list 600 high asks for the next page
  // 60 before its end, and that end includes the footer with its 150 of blank space. Taps are
  // "handled" so that a press on a row works at once while the keyboard is open.
  return (
    <FormScreen title={title} back="button" strip content="own" style={styles.screen}>
      <View style={styles.filters} testID="nonprofit-filters">
        <TextField
          kind="freeText"
          placeholder="Filter by name"
          accessibilityLabel="Filter by name"
          value={search.filters.nonprofitName}
          onChange={(_event, text) => search.onNameFilter(text)}
          maxLength={MAX_LENGTH.searchName}
          style={styles.input}
          placeholderTextColor={palette.grey}
          testID="filter-name"
        />
        <View style={styles.pair}>
          <TextField
            kind="freeText"
            placeholder="Filter by city"
            accessibilityLabel="Filter by city"
            value={search.filters.city}
            onChange={(_event, text) => search.onCityFilter(text)}
            maxLength={MAX_LENGTH.searchCity}
            containerStyle={styles.narrow}
            style={styles.input}
            placeholderTextColor={palette.grey}
            testID="filter-city"
          />
          <View style={styles.narrow}>
            <SelectField
              ref={stateField}
              data={STATE_OPTIONS}
              defaultText="Filter by state"
              onChange={search.onStateFilter}
              style={styles.input}
              placeholderTextColor={palette.grey}
              testID="filter-state"
            />
          </View>
        </View>
        {/* The light orange of the palette: the dark one does not stand out from the navy band. */}
        <FlatButton
          type="orange"
          color={palette.orange}
          label="clear filters"
          onPress={clear}
          style={styles.clear}
        />
      </View>
      <FlatList
        data={search.nonprofits}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={openKeys}
        onEndReached={search.loadNextPage}
        onEndReachedThreshold={0.1}
        ListFooterComponent={
          <>
            <SearchStatus
              isLoading={search.isLoading}
              empty={search.nonprofits.length === 0}
              filters={search.filters}
              failure={search.failure}
              onRetry={search.retry}
            />
            <View style={styles.afterLast} />
          </>
        }
        keyboardShouldPersistTaps="handled"
        style={styles.list}
        testID="nonprofit-results"
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: palette.blue },
  filters: {
    backgroundColor: palette.navyBlue,
    paddingHorizontal: space.gutter,
    paddingVertical: space.s,
  },
  // Both halves share the band's width, whatever the window's.
  pair: { flexDirection: 'row', gap: space.m, marginTop: space.xs },
  narrow: { flex: 1, minWidth: 0 },
  input: { color: palette.white },
  clear: { alignSelf: 'flex-end', marginTop: space.xs },
  list: { flex: 1 },
  afterLast: { height: 150 },
});
