/*
 * Puts the supporter's transactions on a screen, grouped by day, with a refresh button and a bar
 * at the foot. One `list` from `useBoundList` feeds the collection, the bar and the refresh, so
 * they agree on the load state.
 */
import { MyTransactionsHowItWorksPage } from '../../content';
import { useHeldWhileExpired } from '../../core/session/heldWhileExpired';
import type { SceneProps } from '../../core/navigation/types';
import type { RootState } from '../../core/store';
import { AppView } from '../../presentation/frame/AppView';
import { RefreshButton } from '../../presentation/frame/RefreshButton';
import { BoundCollection } from '../../presentation/lists/BoundCollection';
import { useBoundList } from '../../presentation/lists/boundList';
import { HowItWorksBox } from './HowItWorksBox';
import { fetch } from './operations';
import { transactionsByDate } from './selectors';
import {
  TRANSACTION_DAY_HEIGHT,
  TRANSACTION_ROW_HEIGHT,
  transactionKey,
  TransactionListGroup,
  TransactionListItem,
} from './TransactionListItem';

const transactions = (state: RootState) => state.transactions;

/**
 * The two heights must match what is drawn, as the list places days by them without measuring: 53
 * for a closed row and 16 + 16 + 8 = 40 for a heading. With no transactions, the how-it-works page
 * fills the screen and the bar hides itself.
 */
export function MyTransactions({ title }: SceneProps<'myTransactions'>) {
  const list = useBoundList(transactions, fetch);
  const groups = useHeldWhileExpired(transactionsByDate);
  return (
    <AppView title={title} navbarActions={<RefreshButton onPress={list.reload} />}>
      <BoundCollection
        list={list}
        bar={<HowItWorksBox list={list} />}
        what="your transactions"
        groups={groups}
        GroupHeader={TransactionListGroup}
        empty={<MyTransactionsHowItWorksPage />}
        keyExtractor={transactionKey}
        Row={TransactionListItem}
        rowHeight={TRANSACTION_ROW_HEIGHT}
        groupHeaderHeight={TRANSACTION_DAY_HEIGHT}
        testID="transaction-list"
      />
    </AppView>
  );
}
