import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '../core/hooks';
import { navigate } from '../core/navigation/navigate';
import type { SceneProps } from '../core/navigation/types';
import { AppView } from '../presentation/frame/AppView';
import { RefreshButton } from '../presentation/frame/RefreshButton';
import { FormErrorList, IconButton } from '../presentation/kit';
import { palette } from '../presentation/palette';
import { FilterBar } from './FilterBar';
import { LocationForm } from './LocationForm';
import { MerchantList } from './MerchantList';
import { fetch } from './operations';
import { updateSearchByZipcode } from './slice';

/** The offers near the supporter: around the position, or around a zip code. */
export function Merchants({ title }: SceneProps<'merchants'>) {
  const dispatch = useAppDispatch();
  const geolocationError = useAppSelector((state) => state.merchants.geolocationError);
  const loading = useAppSelector((state) => state.merchants.collectionLoading);

  const search = useCallback(() => void dispatch(fetch()), [dispatch]);
  useEffect(search, [search]);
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
      {geolocationError && !loading ? (
        <FormErrorList errors={[geolocationError]} style={styles.message} />
      ) : (
        <>
          <FilterBar />
          <MerchantList />
        </>
      )}
    </AppView>
  );
}

const styles = StyleSheet.create({
  message: { paddingHorizontal: 12, paddingTop: 8 },
});
