/*
 * Draws one small cell per weekday and colours those on which an offer runs. The day string is
 * turned into flags once, and a cell's index then picks its flag, letter and style.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../presentation/kit';
import { palette } from '../presentation/palette';
import { activeDays, DAY_LETTERS, DAY_NAMES } from './offerText';
import type { Merchant } from './types';
import { typeScale } from '../presentation/typeScale';
import { space } from '../presentation/spacing';

interface Props {
  daysOfWeek: string;
  entityId: Merchant['entityId'];
}

/** The seven day cells, Sunday first; the active days are read out as one label. */
export function DayCells({ daysOfWeek, entityId }: Props) {
  const active = activeDays(daysOfWeek);
  // Only the index links flags, names and letters, so all three must keep the same order. Flags
  // set at 1 and 3 put the second and fourth names in the label.
  const named = DAY_NAMES.filter((_name, index) => active[index]);
  return (
    <View
      style={styles.row}
      role="img"
      accessibilityLabel={named.length ? `Offer days: ${named.join(', ')}` : 'No offer days'}
    >
      {DAY_LETTERS.map((letter, index) => (
        <View
          key={`day-${entityId}-${index}`}
          testID={`day-${entityId}-${index}`}
          style={[styles.cell, active[index] ? styles.active : styles.inactive]}
        >
          <AppText style={[styles.letter, active[index] ? null : styles.inactiveLetter]}>
            {letter}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * Later styles in an array win, so `inactiveLetter` has to follow `letter` to replace its white.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: space.xs },
  cell: {
    width: 18,
    height: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { backgroundColor: palette.appGreen },
  // Grey at 30 % on the background; the letter is dark there, since white on it cannot be read.
  inactive: { backgroundColor: palette.dayOff },
  letter: { color: palette.white, fontSize: typeScale.body },
  inactiveLetter: { color: palette.greyDark },
});
