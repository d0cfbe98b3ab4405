import { useCallback, useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '../core/hooks';
import { CollectionView } from '../presentation/lists/CollectionView';
import { merchantKeys } from './merchantKeys';
import { MerchantListEmpty } from './MerchantListEmpty';
import { MerchantListItem } from './MerchantListItem';
import { fetch } from './operations';
import { merchantsSelector } from './selectors';

const empty = <MerchantListEmpty />;

/** The list area: progress, the network panel, the empty shop, or the cards. */
export function MerchantList() {
  const dispatch = useAppDispatch();
  const merchants = useAppSelector(merchantsSelector);
  const loading = useAppSelector((state) => state.merchants.collectionLoading);
  const reload = useCallback(() => void dispatch(fetch()), [dispatch]);
  const keyExtractor = useMemo(() => merchantKeys(merchants), [merchants]);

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
