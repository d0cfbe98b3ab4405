/*
 * Shows the offers around the device's position or around a zip code, with the search box, the
 * filter bar and the list of cards. The zip code lives in the store: a submitted search writes it
 * there and then reloads the list, and the scene's address is kept in step with it. A failed
 * position takes the place of the filter bar and the list, while the box stays usable.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '../core/hooks';
import { useHeldWhileExpired } from '../core/session/heldWhileExpired';
import { navigate } from '../core/navigation/navigate';
import { useSceneParamsSetter } from '../core/navigation/sceneParamsSetter';
import type { SceneProps } from '../core/navigation/types';
import type { RootState } from '../core/store';
import { AppView } from '../presentation/frame/AppView';
import { RefreshButton } from '../presentation/frame/RefreshButton';
import { FormErrorList, IconButton } from '../presentation/kit';
import { BoundCollection } from '../presentation/lists/BoundCollection';
import { useBoundList } from '../presentation/lists/boundList';
import { palette } from '../presentation/palette';
import { FilterBar } from './FilterBar';
import { LocationForm } from './LocationForm';
import { merchantKeys } from './merchantKeys';
import { MerchantListEmpty } from './MerchantListEmpty';
import { MerchantListItem } from './MerchantListItem';
import { fetch } from './operations';
import { merchantsSelector } from './selectors';
import { updateSearchByZipcode } from './slice';
import type { Merchant } from './types';
import { space } from '../presentation/spacing';

/**
 * Declared outside the component, so the list is given the same function at every draw.
 */
const merchants = (state: RootState) => state.merchants;
const empty = <MerchantListEmpty />;
// Locations of one account (a chain) do not close each other.
const account = (merchant: Merchant) => String(merchant.accountId);

/**
 * The zip code of the scene's address is the search's when the screen opens; afterwards the
 * address follows the search, so a reload searches the same way. Called before the list binds,
 * so its opening fetch already sees the zip code.
 */
function useZipcodeInAddress(inAddress: string | undefined): void {
  const dispatch = useAppDispatch();
  const zipcode = useAppSelector((state) => state.merchants.zipcode);
  const setParams = useSceneParamsSetter<'merchants'>();
  // Without a zip code in the address there is nothing to take over, so the flag starts as true
  // and the address follows the store from the first effect.
  const [adopted, setAdopted] = useState(inAddress === undefined);
  // The address must be taken over before it may follow. With 80202 in the address and 27601 left
  // in the store, following first would overwrite the address with the old value. Later runs
  // settle by themselves: once both agree, nothing is set, and a missing parameter counts as equal
  // to an empty zip code.
  useEffect(() => {
    if (!adopted) {
      dispatch(updateSearchByZipcode(inAddress ?? ''));
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setAdopted(true);
    } else if (zipcode !== (inAddress ?? '')) {
      // An empty zip code becomes undefined, which drops the parameter from the address.
      setParams({ zipcode: zipcode || undefined });
    }
  }, [adopted, dispatch, inAddress, setParams, zipcode]);
}

/** The offers near the supporter: around the position, or around a zip code. */
export function Merchants({ title, zipcode }: SceneProps<'merchants'>) {
  const dispatch = useAppDispatch();
  useZipcodeInAddress(zipcode);
  const geolocationError = useAppSelector((state) => state.merchants.geolocationError);
  const list = useBoundList(merchants, fetch);
  const shown = useHeldWhileExpired(merchantsSelector);
  // Keys are worked out over the whole list, since a repeated account needs a key of its own, such
  // as 7~2 for the second row of account 7. They are made anew only when the list changes.
  const keyExtractor = useMemo(() => merchantKeys(shown), [shown]);
  const search = list.reload;
  const searchByZipcode = useCallback(
    (zipcode: string) => {
      // The reload is given no zip code and takes it from the store, so the dispatch has to come
      // first; the other way round would search around the previous place. An empty text returns
      // to the position.
      dispatch(updateSearchByZipcode(zipcode));
      search();
    },
    [dispatch, search],
  );

  // The message gives way while a reload is running, so the list area can show the progress. If
  // the position fails again, the message comes back.
  return (
    <AppView
      title={title}
      navbarActions={
        <>
          <IconButton
            name="filter-list"
            color={palette.white}
            accessibilityLabel="Filter offers"
            onPress={() => navigate('merchants/filter')}
          />
          <RefreshButton onPress={search} />
        </>
      }
    >
      <LocationForm onSubmit={searchByZipcode} geolocationError={geolocationError} />
      {geolocationError && !list.loading ? (
        <FormErrorList errors={[geolocationError]} style={styles.message} />
      ) : (
        <>
          <FilterBar />
          <BoundCollection
            list={list}
            empty={empty}
            what="the offers"
            items={shown}
            keyExtractor={keyExtractor}
            identity={account}
            Row={MerchantListItem}
            testID="merchant-list"
          />
        </>
      )}
    </AppView>
  );
}

const styles = StyleSheet.create({
  message: { paddingHorizontal: space.m, paddingTop: space.s },
});
