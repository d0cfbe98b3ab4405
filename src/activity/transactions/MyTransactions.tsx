import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { MyTransactionsHowItWorksPage } from '../../content';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { SceneProps } from '../../core/navigation/types';
import { AppView } from '../../presentation/frame/AppView';
import { BOTTOM_BAR_HEIGHT } from '../../presentation/frame/BottomBar';
import { RefreshButton } from '../../presentation/frame/RefreshButton';
import { HowItWorksBox } from './HowItWorksBox';
import { fetch } from './operations';
import { transactionsSelector } from './selectors';
import { TransactionList } from './TransactionList';

export function MyTransactions({ title }: SceneProps<'myTransactions'>) {
  const dispatch = useAppDispatch();
  const collectionEmpty = useAppSelector(transactionsSelector).length === 0;
  const collectionFinishedLoading = !useAppSelector(
    (state) => state.transactions.collectionLoading,
  );

  useEffect(() => {
    void dispatch(fetch());
  }, [dispatch]);

  return (
    <AppView title={title} navbarActions={<RefreshButton onPress={() => void dispatch(fetch())} />}>
      <TransactionList emptyComponent={<MyTransactionsHowItWorksPage />} style={styles.listFoot} />
      {collectionFinishedLoading && !collectionEmpty ? <HowItWorksBox /> : null}
    </AppView>
  );
}

const styles = StyleSheet.create({
  listFoot: { paddingBottom: BOTTOM_BAR_HEIGHT },
});
