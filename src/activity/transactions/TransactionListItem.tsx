import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, divided, Divider, IconButton } from '../../presentation/kit';
import { dayHeader } from '../../presentation/lists/DayHeader';
import type { RowProps } from '../../presentation/lists/CollectionView';
import { palette } from '../../presentation/palette';
import { timeOfDay } from '../byDay';
import { moneyText } from '../money';
import type { Transaction } from '../types';
import { typeScale } from '../../presentation/typeScale';
import { space } from '../../presentation/spacing';

export const transactionKey = (transaction: Transaction) => `transaction-${transaction.id}`;

// One line of a fixed height, so the list knows where each day starts without measuring it.
const DAY_LINE = 16;
const DAY_ABOVE = 16;
const DAY_BELOW = 8;
export const TRANSACTION_DAY_HEIGHT = DAY_ABOVE + DAY_LINE + DAY_BELOW;

/** How tall a closed transaction is: its line and the divider under it. */
export const TRANSACTION_ROW_HEIGHT = 53;

/** One transaction; only the arrow opens and closes it, to show how it was shared. */
export function TransactionListItem({ item, rowKey, expanded, onToggle }: RowProps<Transaction>) {
  const { id, merchantName, contributionAmount, distributions, timestamp } = item;
  const toggle = useCallback(() => onToggle(rowKey), [onToggle, rowKey]);
  const amount = moneyText(contributionAmount);
  const time = timeOfDay(timestamp);
  return (
    <View testID={`transaction-${id}`} style={expanded ? styles.open : styles.closed}>
      <View style={styles.summary}>
        <AppText style={styles.amount}>{amount}</AppText>
        <AppText style={styles.merchant} numberOfLines={2}>
          {merchantName}
        </AppText>
        <AppText style={styles.time}>{time}</AppText>
        <IconButton
          name={expanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={24}
          color={palette.navyBlue}
          accessibilityLabel={`${expanded ? 'Hide' : 'Show'} distribution of ${amount} at ${merchantName}, ${time}`}
          onPress={toggle}
        />
      </View>
      {expanded
        ? distributions.map((share, index) => (
            <View key={index} testID={`distribution-${index}`}>
              <View style={styles.share}>
                <AppText style={styles.shareText}>{share.nonprofitName}</AppText>
                <AppText style={styles.shareText}>{moneyText(share.contributionAmount)}</AppText>
              </View>
              <Divider />
            </View>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The divider under the row is its border: one view fewer to mount per row.
  closed: { backgroundColor: palette.lightBlue, height: TRANSACTION_ROW_HEIGHT, ...divided },
  open: { backgroundColor: palette.white, ...divided },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: space.l,
    paddingRight: space.xs,
    minHeight: 52,
  },
  amount: { width: 84, fontWeight: 'bold', fontSize: typeScale.large, color: palette.navyBlue },
  merchant: { flex: 1, fontSize: typeScale.reading, color: palette.font },
  time: { marginHorizontal: space.s, fontSize: typeScale.body, color: palette.font },
  share: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: space.sPlus,
    paddingLeft: space.xxxl,
    paddingRight: space.xl,
  },
  shareText: { fontSize: typeScale.body, color: palette.font },
});

const dayStyles = StyleSheet.create({
  day: {
    color: palette.navyBlue,
    marginTop: DAY_ABOVE,
    marginBottom: DAY_BELOW,
    height: DAY_LINE,
    lineHeight: DAY_LINE,
  },
});

/** One day's heading; the list draws that day's rows under it. */
export const TransactionListGroup = dayHeader(dayStyles.day);
