import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { MyCardsHowItWorksPage } from '../content';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import type { SceneProps } from '../core/navigation/types';
import { AppView } from '../presentation/frame/AppView';
import { BOTTOM_BAR_HEIGHT } from '../presentation/frame/BottomBar';
import { RefreshButton } from '../presentation/frame/RefreshButton';
import { CardList } from './CardList';
import { CardRemoveDialog } from './CardRemoveDialog';
import { CardsBottomBar } from './CardsBottomBar';
import { fetch, getExternalUserId, openHowItWorks } from './operations';
import { cardsLoadingSelector, cardsSelector } from './selectors';

export function MyCards({ title }: SceneProps<'myCards'>) {
  const dispatch = useAppDispatch();
  const networkError = useAppSelector((state) => state.network.connectionError);
  const collectionEmpty = useAppSelector(cardsSelector).length === 0;
  const loading = useAppSelector(cardsLoadingSelector);

  useEffect(() => {
    void dispatch(fetch());
    void dispatch(getExternalUserId());
  }, [dispatch]);

  return (
    <AppView title={title} navbarActions={<RefreshButton onPress={() => void dispatch(fetch())} />}>
      <CardList emptyComponent={<MyCardsHowItWorksPage />} style={styles.listFoot} />
      {networkError ? null : (
        <CardsBottomBar
          collectionEmpty={collectionEmpty}
          collectionFinishedLoading={!loading}
          onPress={() => void dispatch(openHowItWorks())}
        />
      )}
      <CardRemoveDialog />
    </AppView>
  );
}

const styles = StyleSheet.create({
  // The last card scrolls clear of the bar.
  listFoot: { paddingBottom: BOTTOM_BAR_HEIGHT },
});
