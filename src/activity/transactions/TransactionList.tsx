import { useCallback, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useAppSelector } from '../../core/hooks';
import { BoundCollection } from '../../presentation/lists/BoundCollection';
import type { BoundList } from '../../presentation/lists/boundList';
import type { RowProps } from '../../presentation/lists/CollectionView';
import { dayHeader } from '../../presentation/lists/DayHeader';
import { palette } from '../../presentation/palette';
import type { Transaction } from '../types';
import { transactionsByDate } from './selectors';
import { TRANSACTION_ROW_HEIGHT, TransactionListItem } from './TransactionListItem';

const transactionKey = (transaction: Transaction) => `transaction-${transaction.id}`;

function TransactionRow({ item, rowKey, expanded, onToggle }: RowProps<Transaction>) {
  const toggle = useCallback(() => onToggle(rowKey), [onToggle, rowKey]);
  return <TransactionListItem {...item} expanded={expanded} onToggle={toggle} />;
}

// One line of a fixed height, so the list knows where each day starts without measuring it.
const DAY_LINE = 16;
const DAY_ABOVE = 16;
const DAY_BELOW = 8;
const DAY_HEIGHT = DAY_ABOVE + DAY_LINE + DAY_BELOW;

const styles = StyleSheet.create({
  day: {
    color: palette.navyBlue,
    marginTop: DAY_ABOVE,
    marginBottom: DAY_BELOW,
    height: DAY_LINE,
    lineHeight: DAY_LINE,
  },
});

/** One day's heading; the list draws that day's rows under it. */
export const TransactionListGroup = dayHeader(styles.day);

interface TransactionListProps {
  list: BoundList;
  emptyComponent: ReactNode;
  bar: ReactNode;
}

/** Progress, the network panel, the empty content, or the day groups with one open transaction. */
export function TransactionList({ list, emptyComponent, bar }: TransactionListProps) {
  const groups = useAppSelector(transactionsByDate);
  return (
    <BoundCollection
      list={list}
      bar={bar}
      what="your transactions"
      groups={groups}
      GroupHeader={TransactionListGroup}
      empty={emptyComponent}
      keyExtractor={transactionKey}
      Row={TransactionRow}
      rowHeight={TRANSACTION_ROW_HEIGHT}
      groupHeaderHeight={DAY_HEIGHT}
      testID="transaction-list"
    />
  );
}
