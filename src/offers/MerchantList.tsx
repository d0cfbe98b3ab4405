import { useMemo } from 'react';

import { useAppSelector } from '../core/hooks';
import { BoundCollection } from '../presentation/lists/BoundCollection';
import type { BoundList } from '../presentation/lists/boundList';
import { merchantKeys } from './merchantKeys';
import { MerchantListEmpty } from './MerchantListEmpty';
import { MerchantListItem } from './MerchantListItem';
import { merchantsSelector } from './selectors';
import type { Merchant } from './types';

const empty = <MerchantListEmpty />;
// Locations of one account (a chain) do not close each other.
const account = (merchant: Merchant) => String(merchant.accountId);

/** The list area: progress, the network panel, the empty shop, or the cards. */
export function MerchantList({ list }: { list: BoundList }) {
  const merchants = useAppSelector(merchantsSelector);
  const keyExtractor = useMemo(() => merchantKeys(merchants), [merchants]);
  return (
    <BoundCollection
      list={list}
      empty={empty}
      what="the offers"
      items={merchants}
      keyExtractor={keyExtractor}
      identity={account}
      Row={MerchantListItem}
      testID="merchant-list"
    />
  );
}
