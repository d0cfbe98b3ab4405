/*
 * Draws one row of a list of sums: a name and an amount of money above a horizontal bar. The row
 * does no ranking or scaling of its own; `impactRows` has already set `fraction`, `selected` and
 * `unshared`, and the component only turns them into a bar width, a star and the muted styles.
 */
import { StyleSheet, View } from 'react-native';

import { formatMoney } from '../../forms/format';
import { AppText, FontIcon } from '../../presentation/kit';
import type { RowProps } from '../../presentation/lists/CollectionView';
import { palette } from '../../presentation/palette';
import type { NonprofitRowItem } from './selectors';
import { typeScale } from '../../presentation/typeScale';
import { space } from '../../presentation/spacing';

/**
 * A nonprofit that is itself named "unshared" gets the key "nonprofit-unshared", so the prefix
 * keeps it apart from the unshared row.
 */
export const nonprofitRowKey = (row: NonprofitRowItem) =>
  row.unshared ? 'unshared' : `nonprofit-${row.name}`;

/** One nonprofit's sum, with a bar against the largest; the selected one carries the star. */
export function NonprofitTotalRow({ item, rowKey }: RowProps<NonprofitRowItem>) {
  // Sums stay in whole cents until here: 170 cents becomes 1.7 for the formatter.
  const amount = formatMoney(item.cents / 100);
  return (
    <View testID={rowKey} style={styles.row}>
      <View style={styles.line}>
        {item.selected ? (
          <FontIcon
            name="star"
            size={18}
            color={palette.appOrange}
            accessibilityLabel="Selected"
            style={styles.star}
          />
        ) : null}
        <AppText style={[styles.name, item.unshared ? styles.unshared : null]} numberOfLines={2}>
          {item.name}
        </AppText>
        <AppText style={styles.amount}>{amount}</AppText>
      </View>
      <View style={styles.track}>
        <View
          style={[
            styles.fill,
            item.unshared ? styles.fillUnshared : null,
            { width: `${item.fraction * 100}%` },
          ]}
        />
      </View>
    </View>
  );
}

/**
 * `fillUnshared` holds only a colour and follows `fill` in the style array, so it overrides the
 * blue and keeps the height and radius.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: space.l, paddingVertical: space.sPlus },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: space.xsPlus },
  star: { marginRight: space.xsPlus },
  name: { flex: 1, fontSize: typeScale.reading, color: palette.font },
  unshared: { fontStyle: 'italic', color: palette.fontBlack54 },
  amount: {
    marginLeft: space.m,
    fontSize: typeScale.reading,
    fontWeight: 'bold',
    color: palette.navyBlue,
  },
  track: { height: 8, borderRadius: 4, backgroundColor: palette.lightBlue, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, backgroundColor: palette.blue },
  fillUnshared: { backgroundColor: palette.grey },
});
