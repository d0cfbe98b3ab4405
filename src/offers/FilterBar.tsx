/*
 * Shows which merchant search parameters are set in the store, next to one button that dispatches
 * their clearing. It keeps no state of its own, so it disappears when the stored values are all
 * empty.
 */
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../core/hooks';
import { AppText, IconButton } from '../presentation/kit';
import { palette } from '../presentation/palette';
import { clearFilters } from './operations';
import { typeScale } from '../presentation/typeScale';
import { space } from '../presentation/spacing';

/** The search parameters in effect, as stored, with the control that clears them all. */
export function FilterBar() {
  const dispatch = useAppDispatch();
  // Each field has its own selector returning a stored value; one selector building a new object
  // would draw the bar again after every action.
  const zipcode = useAppSelector((state) => state.merchants.zipcode);
  const filterParam = useAppSelector((state) => state.merchants.filterParam);
  const sortParam = useAppSelector((state) => state.merchants.sortParam);
  const searchTag = useAppSelector((state) => state.merchants.searchTag);

  // With only the zipcode set to '12345', one pair is left and the bar reads "Zipcode: 12345".
  const shown = (
    [
      ['Zipcode: ', zipcode],
      ['Filter: ', filterParam],
      ['Sort by: ', sortParam],
      ['Tag: ', searchTag],
    ] as const
  ).filter(([, value]) => value !== '');
  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render.
  if (shown.length === 0) return null;

  return (
    <View style={styles.bar} testID="merchants-filter-bar">
      <View style={styles.parts}>
        {shown.map(([label, value]) => (
          <AppText key={label} style={styles.part}>
            {label}
            {value}
          </AppText>
        ))}
      </View>
      <IconButton
        name="clear"
        size={16}
        accessibilityLabel="Clear the search"
        onPress={() => void dispatch(clearFilters())}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: space.m,
    backgroundColor: palette.bgLight,
  },
  parts: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  part: {
    fontSize: typeScale.small,
    color: palette.fontBlack87,
    marginRight: space.m,
    paddingVertical: space.xs,
  },
});
