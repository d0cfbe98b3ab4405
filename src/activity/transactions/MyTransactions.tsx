/*
 * Draws the transactions screen from one bound list, which supplies the refresh button, the rows
 * and the choice of whether to show the bar. When there are no transactions, the how-it-works page
 * is the content and the bar is left out.
 */
import { MyTransactionsHowItWorksPage } from '../../content';
import type { SceneProps } from '../../core/navigation/types';
import type { RootState } from '../../core/store';
import { AppView } from '../../presentation/frame/AppView';
import { RefreshButton } from '../../presentation/frame/RefreshButton';
import { useBoundList } from '../../presentation/lists/boundList';
import { HowItWorksBox } from './HowItWorksBox';
import { fetch } from './operations';
import { TransactionList } from './TransactionList';

/**
 * One function for the life of the module, so the hook gets the same selector at each drawing.
 */
const transactions = (state: RootState) => state.transactions;

export function MyTransactions({ title }: SceneProps<'myTransactions'>) {
  const list = useBoundList(transactions, fetch);
  // The bar stays over an earlier list after a lost connection, not over the refused view.
  const bar = !list.loading && !list.empty && !list.refused ? <HowItWorksBox /> : null;
  return (
    <AppView title={title} navbarActions={<RefreshButton onPress={list.reload} />}>
      <TransactionList list={list} emptyComponent={<MyTransactionsHowItWorksPage />} bar={bar} />
    </AppView>
  );
}
