import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '../core/hooks';
import { navigate } from '../core/navigation/navigate';
import type { SceneProps } from '../core/navigation/types';
import type { RootState } from '../core/store';
import { AppView } from '../presentation/frame/AppView';
import { RefreshButton } from '../presentation/frame/RefreshButton';
import { FormErrorList, IconButton } from '../presentation/kit';
import { useBoundList } from '../presentation/lists/boundList';
import { palette } from '../presentation/palette';
import { FilterBar } from './FilterBar';
import { LocationForm } from './LocationForm';
import { MerchantList } from './MerchantList';
import { fetch } from './operations';
import { updateSearchByZipcode } from './slice';

const merchants = (state: RootState) => state.merchants;

/** The offers near the supporter: around the position, or around a zip code. */
export function Merchants({ title }: SceneProps<'merchants'>) {
  const dispatch = useAppDispatch();
  const geolocationError = useAppSelector((state) => state.merchants.geolocationError);
  const list = useBoundList(merchants, fetch);
  const search = list.reload;
  const searchByZipcode = useCallback(
    (zipcode: string) => {
      dispatch(updateSearchByZipcode(zipcode));
      search();
    },
    [dispatch, search],
  );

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
          <MerchantList list={list} />
        </>
      )}
    </AppView>
  );
}

const styles = StyleSheet.create({
  message: { paddingHorizontal: 12, paddingTop: 8 },
});
