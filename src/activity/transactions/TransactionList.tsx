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
import { TransactionListItem } from './TransactionListItem';

const transactionKey = (transaction: Transaction) => `transaction-${transaction.id}`;

function TransactionRow({ item, rowKey, expanded, onToggle }: RowProps<Transaction>) {
  const toggle = useCallback(() => onToggle(rowKey), [onToggle, rowKey]);
  return <TransactionListItem {...item} expanded={expanded} onToggle={toggle} />;
}

const styles = StyleSheet.create({
  day: { color: palette.navyBlue, marginTop: 16, marginBottom: 8 },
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
      testID="transaction-list"
    />
  );
}
