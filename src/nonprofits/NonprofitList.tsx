import { StyleSheet } from 'react-native';

import { MyFavoriteNonprofitsHowItWorksPage } from '../content';
import { useAppSelector } from '../core/hooks';
import { BoundCollection } from '../presentation/lists/BoundCollection';
import type { BoundList } from '../presentation/lists/boundList';
import { NONPROFIT_ROW_HEIGHT, NonprofitListItem } from './NonprofitListItem';
import { NonprofitsBottomBar } from './NonprofitsBottomBar';
import { nonprofitsSortSelected } from './selectors';
import type { Nonprofit } from './types';

const keyOf = (nonprofit: Nonprofit) => `nonprofit-${nonprofit.id}`;
const emptyView = <MyFavoriteNonprofitsHowItWorksPage />;

/** Progress, the network panel, the how-it-works page for no favourites, or the favourites. */
export function NonprofitList({ list }: { list: BoundList }) {
  const nonprofits = useAppSelector(nonprofitsSortSelected);
  return (
    <BoundCollection
      list={list}
      bar={<NonprofitsBottomBar list={list} />}
      empty={emptyView}
      what="your favorite nonprofits"
      items={nonprofits}
      keyExtractor={keyOf}
      Row={NonprofitListItem}
      rowHeight={NONPROFIT_ROW_HEIGHT}
      contentStyle={styles.content}
      testID="favorite-nonprofits"
    />
  );
}

// A little more room than the bar's height, for the floating button's shadow.
const styles = StyleSheet.create({ content: { paddingBottom: 96 } });
