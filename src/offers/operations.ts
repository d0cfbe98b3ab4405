import type { AxiosResponse } from 'axios';

import { apiRequest } from '../core/backend/client';
import { getUrl } from '../core/backend/endpoints';
import { isRecord, logRequestFailure, readResultList } from '../core/backend/failure';
import { logFailure } from '../core/log';
import { getCurrentPosition } from '../core/platform/position';
import type { AppThunk } from '../core/store';
import {
  clearFilterParams,
  fetchError,
  fetchPending,
  fetchSuccess,
  geolocationError,
} from './slice';
import type { Merchant, MerchantType } from './types';

/** The search radius, in the miles the backend reports `distance` in. */
export const SEARCH_DISTANCE = 10;

/** Query parameters in the order they are sent; axios writes a record's keys in order. */
export type MerchantQuery = Record<string, string | number>;

// Only what the card computes with is checked; a field it merely prints may be missing.
export function isMerchant(entry: unknown): entry is Merchant {
  return (
    isRecord(entry) &&
    (typeof entry.accountId === 'number' || typeof entry.accountId === 'string') &&
    typeof entry.accountName === 'string' &&
    typeof entry.contributionAmount === 'number' &&
    typeof entry.minimumAmount === 'number' &&
    typeof entry.daysOfWeek === 'string' &&
    typeof entry.phoneNumber === 'string'
  );
}

export function isMerchantType(entry: unknown): entry is MerchantType {
  return isRecord(entry) && typeof entry.name === 'string' && typeof entry.description === 'string';
}

/** The request itself: GET "/merchants" with the parameters as the query. */
export function fetchCollection(params: MerchantQuery): Promise<AxiosResponse<unknown>> {
  return apiRequest.get(getUrl('baseMerchantsUrl'), { params });
}

const searchAround =
  (params: MerchantQuery): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const answer = await fetchCollection(params);
      dispatch(fetchSuccess(readResultList(answer.data, 'merchants', isMerchant)));
    } catch (error) {
      logRequestFailure('fetching offers', error);
      dispatch(fetchError());
    }
  };

/** Searches around a zip code; `params` starts with `zipcode`. */
export const fetchByZipcode =
  (params: MerchantQuery): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(fetchPending());
    await dispatch(searchAround(params));
  };

/** Asks for the position once, then searches around it; without a position nothing is sent. */
export const fetchByLocation =
  (params: MerchantQuery): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(fetchPending());
    let position;
    try {
      position = await getCurrentPosition();
    } catch (error) {
      // Only the reason: the position module's errors never carry coordinates.
      logFailure(`offers: ${error instanceof Error ? error.message : 'position failed'}`);
      dispatch(geolocationError());
      return;
    }
    await dispatch(
      searchAround({ latitude: position.latitude, longitude: position.longitude, ...params }),
    );
  };

/** Searches with the slice's parameters: around the zip code in effect, else the position. */
export const fetch = (): AppThunk<Promise<void>> => (dispatch, getState) => {
  const { zipcode, filterParam, searchTag } = getState().merchants;
  const params: MerchantQuery = { distance: SEARCH_DISTANCE };
  if (filterParam && filterParam !== 'none') params.type = filterParam;
  if (searchTag) params.tags = searchTag;
  return zipcode
    ? dispatch(fetchByZipcode({ zipcode, ...params }))
    : dispatch(fetchByLocation(params));
};

/** The clear control of the filter bar: every parameter emptied, then a search by position. */
export const clearFilters = (): AppThunk<Promise<void>> => (dispatch) => {
  dispatch(clearFilterParams());
  return dispatch(fetch());
};

/** The merchant types in the backend's order, or null when they could not be had. */
export const fetchMerchantTypes = (): AppThunk<Promise<MerchantType[] | null>> => async () => {
  try {
    const answer = await apiRequest.get(getUrl('baseMerchantTypeListUrl'));
    return readResultList(answer.data, 'types', isMerchantType);
  } catch (error) {
    logRequestFailure('fetching merchant types', error);
    return null;
  }
};
