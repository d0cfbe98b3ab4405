import { useCallback, useMemo, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../core/hooks';
import { configureNext } from '../core/platform/layoutAnimation';
import { CollectionView } from '../presentation/lists/CollectionView';
import { listItemEnter } from '../presentation/lists/listItemEnter';
import { merchantKeys } from './merchantKeys';
import { MerchantListEmpty } from './MerchantListEmpty';
import { MerchantListItem } from './MerchantListItem';
import { fetch } from './operations';
import { merchantsSelector } from './selectors';
import type { Merchant } from './types';

const empty = <MerchantListEmpty />;

/** The list area: progress, the network panel, the empty shop, or the cards. */
export function MerchantList() {
  const dispatch = useAppDispatch();
  const merchants = useAppSelector(merchantsSelector);
  const loading = useAppSelector((state) => state.merchants.collectionLoading);
  const reload = useCallback(() => void dispatch(fetch()), [dispatch]);
  const keyExtractor = useMemo(() => merchantKeys(merchants), [merchants]);

  // The list's first showing and each new list fade in; asked for before that change is drawn.
  const [animated, setAnimated] = useState<readonly Merchant[] | null>(null);
  if (animated !== merchants) {
    configureNext(listItemEnter);
    setAnimated(merchants);
  }

  return (
    <CollectionView
      loading={loading}
      onReload={reload}
      empty={empty}
      items={merchants}
      keyExtractor={keyExtractor}
      Row={MerchantListItem}
      testID="merchant-list"
    />
  );
}
