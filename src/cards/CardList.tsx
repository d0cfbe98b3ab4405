/*
 * Binds the linked cards in the store to the shared collection view, which picks what to show from
 * the state of `list`. Pressing delete in a row merely dispatches a removal request; the
 * confirmation dialog takes over from there.
 */
import { useCallback, type ReactNode } from 'react';

import { useAppDispatch, useAppSelector } from '../core/hooks';
import { BoundCollection } from '../presentation/lists/BoundCollection';
import type { BoundList } from '../presentation/lists/boundList';
import type { RowProps } from '../presentation/lists/CollectionView';
import { CARD_ROW_HEIGHT, CardListItem } from './CardListItem';
import { cardsSelector } from './selectors';
import { removeRequest } from './slice';
import type { LinkedCard } from './types';

/**
 * Built from the id, as two cards may share a name or have none.
 */
const cardKey = (card: LinkedCard) => `card-${card.id}`;

function CardRow({ item }: RowProps<LinkedCard>) {
  const dispatch = useAppDispatch();
  // Keeps its identity between renders; a new function each time would defeat the memo around
  // CardListItem.
  const onDelete = useCallback((card: LinkedCard) => dispatch(removeRequest(card)), [dispatch]);
  return <CardListItem card={item} onDelete={onDelete} />;
}

interface CardListProps {
  list: BoundList;
  emptyComponent: ReactNode;
  bar?: ReactNode;
}

/** The list area of My Cards: progress, the network panel, the empty content or the cards. */
export function CardList({ list, emptyComponent, bar }: CardListProps) {
  const cards = useAppSelector(cardsSelector);
  return (
    <BoundCollection
      list={list}
      bar={bar}
      what="your cards"
      items={cards}
      empty={emptyComponent}
      keyExtractor={cardKey}
      Row={CardRow}
      rowHeight={CARD_ROW_HEIGHT}
      testID="card-list"
    />
  );
}
