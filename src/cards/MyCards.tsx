/*
 * Puts together the My Cards scene: list, bottom bar and removal dialog around the cards slice.
 * `useBoundList` ties that slice to its fetch and reports the loading, empty and failure states
 * that decide whether a bar is shown. The dialog opens from the slice, so rows and dialog need no
 * direct link.
 */
import { useEffect } from 'react';

import { MyCardsHowItWorksPage } from '../content';
import { useAppDispatch } from '../core/hooks';
import type { SceneProps } from '../core/navigation/types';
import type { RootState } from '../core/store';
import { AppView } from '../presentation/frame/AppView';
import { RefreshButton } from '../presentation/frame/RefreshButton';
import { useBoundList } from '../presentation/lists/boundList';
import { CardList } from './CardList';
import { CardRemoveDialog } from './CardRemoveDialog';
import { CardsBottomBar } from './CardsBottomBar';
import { fetch, getExternalUserId, openHowItWorks } from './operations';

/**
 * Defined outside the component so that the hook gets the same function at each render.
 */
const linkedCards = (state: RootState) => state.cards;

export function MyCards({ title }: SceneProps<'myCards'>) {
  const dispatch = useAppDispatch();
  const list = useBoundList(linkedCards, fetch);
  // Runs on opening the scene, apart from the card fetch; the id ends up in the same slice as
  // `euid`.
  useEffect(() => {
    void dispatch(getExternalUserId());
  }, [dispatch]);

  // No bar at all after a lost connection or a refusal: the panel stands alone, and "Add card"
  // would read as if there were no cards.
  const bar =
    list.connectionError || list.refused ? undefined : (
      <CardsBottomBar
        collectionEmpty={list.empty}
        collectionFinishedLoading={!list.loading}
        onPress={() => void dispatch(openHowItWorks())}
      />
    );
  return (
    <AppView title={title} navbarActions={<RefreshButton onPress={list.reload} />}>
      <CardList list={list} emptyComponent={<MyCardsHowItWorksPage />} bar={bar} />
      <CardRemoveDialog />
    </AppView>
  );
}
