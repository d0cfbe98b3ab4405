/*
 * Shows the supporter's linked cards as a list with a refresh button, a bottom bar and a removal
 * dialog. One bound list object ties the parts together: the refresh button calls its reload,
 * while the bar and the collection receive the same object.
 */
import { useEffect } from 'react';

import { MyCardsHowItWorksPage } from '../content';
import { useAppDispatch } from '../core/hooks';
import { useHeldWhileExpired } from '../core/session/heldWhileExpired';
import type { SceneProps } from '../core/navigation/types';
import type { RootState } from '../core/store';
import { AppView } from '../presentation/frame/AppView';
import { RefreshButton } from '../presentation/frame/RefreshButton';
import { BoundCollection } from '../presentation/lists/BoundCollection';
import { useBoundList } from '../presentation/lists/boundList';
import { CARD_ROW_HEIGHT, cardKey, CardListItem } from './CardListItem';
import { CardRemoveDialog } from './CardRemoveDialog';
import { CardsBottomBar } from './CardsBottomBar';
import { fetch, getExternalUserId, openHowItWorks } from './operations';
import { cardsSelector } from './selectors';

/**
 * Kept outside the component so that every render passes the same function to the list hook.
 */
const linkedCards = (state: RootState) => state.cards;

export function MyCards({ title }: SceneProps<'myCards'>) {
  const dispatch = useAppDispatch();
  const list = useBoundList(linkedCards, fetch);
  const cards = useHeldWhileExpired(cardsSelector);
  useEffect(() => {
    // The thunk catches its own failures and resolves with them, so the promise can be dropped
    // here. The list does not wait for this request.
    void dispatch(getExternalUserId());
  }, [dispatch]);

  return (
    <AppView title={title} navbarActions={<RefreshButton onPress={list.reload} />}>
      <BoundCollection
        list={list}
        bar={<CardsBottomBar list={list} onPress={() => void dispatch(openHowItWorks())} />}
        what="your cards"
        items={cards}
        empty={<MyCardsHowItWorksPage />}
        keyExtractor={cardKey}
        Row={CardListItem}
        rowHeight={CARD_ROW_HEIGHT}
        testID="card-list"
      />
      <CardRemoveDialog />
    </AppView>
  );
}
