import { useCallback, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useAppDispatch, useAppSelector } from '../core/hooks';
import { CollectionView, type RowProps } from '../presentation/lists/CollectionView';
import { CardListItem } from './CardListItem';
import { fetch } from './operations';
import { cardsLoadingSelector, cardsSelector } from './selectors';
import { removeRequest } from './slice';
import type { LinkedCard } from './types';

const cardKey = (card: LinkedCard) => `card-${card.id}`;

function CardRow({ item }: RowProps<LinkedCard>) {
  const dispatch = useAppDispatch();
  const onDelete = useCallback((card: LinkedCard) => dispatch(removeRequest(card)), [dispatch]);
  return <CardListItem card={item} onDelete={onDelete} />;
}

interface CardListProps {
  emptyComponent: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The list area of My Cards: progress, the network panel, the empty content or the cards. */
export function CardList({ emptyComponent, style }: CardListProps) {
  const dispatch = useAppDispatch();
  const cards = useAppSelector(cardsSelector);
  const loading = useAppSelector(cardsLoadingSelector);
  const onReload = useCallback(() => void dispatch(fetch()), [dispatch]);
  return (
    <CollectionView
      items={cards}
      loading={loading}
      onReload={onReload}
      empty={emptyComponent}
      keyExtractor={cardKey}
      Row={CardRow}
      contentStyle={style}
      testID="card-list"
    />
  );
}
