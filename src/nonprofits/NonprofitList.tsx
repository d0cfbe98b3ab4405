import { StyleSheet } from 'react-native';

import { useAppSelector } from '../core/hooks';
import { MyFavoriteNonprofitsHowItWorksPage } from '../content';
import { CollectionView } from '../presentation/lists/CollectionView';
import { NonprofitListItem } from './NonprofitListItem';
import { nonprofitsSortSelected } from './selectors';
import type { Nonprofit } from './types';

const keyOf = (nonprofit: Nonprofit) => `nonprofit-${nonprofit.id}`;
const emptyView = <MyFavoriteNonprofitsHowItWorksPage />;

/** Progress, the network panel, the how-it-works page for no favourites, or the favourites. */
export function NonprofitList({ onReload }: { onReload: () => void }) {
  const nonprofits = useAppSelector(nonprofitsSortSelected);
  const loading = useAppSelector((state) => state.nonprofits.collectionLoading);
  return (
    <CollectionView
      loading={loading}
      onReload={onReload}
      empty={emptyView}
      items={nonprofits}
      keyExtractor={keyOf}
      Row={NonprofitListItem}
      contentStyle={styles.content}
      testID="favorite-nonprofits"
    />
  );
}

// Room for the bottom bar that lies over the foot of the list.
const styles = StyleSheet.create({ content: { paddingBottom: 96 } });
