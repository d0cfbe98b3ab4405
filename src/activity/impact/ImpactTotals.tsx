/*
 * Shows three sums side by side, with the all-time one set off in inverted colours. Amounts come
 * in as cents and are turned into money text at the moment of drawing.
 */
import { StyleSheet, View } from 'react-native';

import { formatMoney } from '../../forms/format';
import { AppText } from '../../presentation/kit';
import { palette } from '../../presentation/palette';
import { typeScale } from '../../presentation/typeScale';
import { space } from '../../presentation/spacing';

/**
 * Whole sums computed by the caller; nothing is added up here.
 */
interface ImpactTotalsProps {
  allTimeCents: number;
  yearCents: number;
  monthCents: number;
}

/**
 * Dividing by 100 gives the formatter the main unit, so 1250 cents is passed as 12.5. The label is
 * also part of the `testID`, so rewording it renames the id. Lead styles come last in each array
 * because later entries override earlier ones.
 */
function Figure({ label, cents, lead }: { label: string; cents: number; lead?: boolean }) {
  return (
    <View style={[styles.figure, lead ? styles.lead : null]} testID={`figure-${label}`}>
      <AppText style={[styles.label, lead ? styles.leadText : null]}>{label}</AppText>
      <AppText style={[styles.amount, lead ? styles.leadText : null]}>
        {formatMoney(cents / 100)}
      </AppText>
    </View>
  );
}

/** The three figures at the top of My Impact. */
export function ImpactTotals({ allTimeCents, yearCents, monthCents }: ImpactTotalsProps) {
  return (
    <View style={styles.row}>
      <Figure label="Given so far" cents={allTimeCents} lead />
      <Figure label="This year" cents={yearCents} />
      <Figure label="This month" cents={monthCents} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.s, paddingHorizontal: space.l, paddingTop: space.l },
  figure: {
    flex: 1,
    paddingVertical: space.mPlus,
    paddingHorizontal: space.sPlus,
    borderRadius: 8,
    backgroundColor: palette.lightBlue,
  },
  lead: { backgroundColor: palette.navyBlue },
  label: { fontSize: typeScale.small, color: palette.font, marginBottom: space.xsPlus },
  amount: { fontSize: typeScale.figure, fontWeight: 'bold', color: palette.navyBlue },
  leadText: { color: palette.white },
});
