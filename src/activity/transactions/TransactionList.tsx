import { useCallback, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { Header } from '../../presentation/kit';
import {
  CollectionView,
  type RowGroup,
  type RowProps,
} from '../../presentation/lists/CollectionView';
import { palette } from '../../presentation/palette';
import type { Transaction } from '../types';
import { fetch } from './operations';
import { transactionsByDate } from './selectors';
import { TransactionListItem } from './TransactionListItem';

const transactionKey = (transaction: Transaction) => `transaction-${transaction.id}`;

function TransactionRow({ item, rowKey, expanded, onToggle }: RowProps<Transaction>) {
  const toggle = useCallback(() => onToggle(rowKey), [onToggle, rowKey]);
  return <TransactionListItem {...item} expanded={expanded} onToggle={toggle} />;
}

/** One day's heading; the list draws that day's rows under it. */
export function TransactionListGroup({ group }: { group: RowGroup<Transaction> }) {
  return (
    <Header size={5} style={styles.day}>
      {group.title}
    </Header>
  );
}

interface TransactionListProps {
  emptyComponent: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Progress, the network panel, the empty content, or the day groups with one open transaction. */
export function TransactionList({ emptyComponent, style }: TransactionListProps) {
  const dispatch = useAppDispatch();
  const groups = useAppSelector(transactionsByDate);
  const loading = useAppSelector((state) => state.transactions.collectionLoading);
  const onReload = useCallback(() => void dispatch(fetch()), [dispatch]);
  return (
    <CollectionView
      groups={groups}
      GroupHeader={TransactionListGroup}
      loading={loading}
      onReload={onReload}
      empty={emptyComponent}
      keyExtractor={transactionKey}
      Row={TransactionRow}
      contentStyle={style}
      testID="transaction-list"
    />
  );
}

const styles = StyleSheet.create({
  day: {
    fontWeight: 'bold',
    textAlign: 'center',
    color: palette.navyBlue,
    marginTop: 16,
    marginBottom: 8,
  },
});
