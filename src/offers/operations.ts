import type { AxiosResponse } from 'axios';

import { apiRequest } from '../core/backend/client';
import { getUrl } from '../core/backend/endpoints';
import { logRequestFailure, type Failure, type Outcome } from '../core/backend/failure';
import { loadCollection, type CollectionFetch, type Query } from '../core/collection/fetch';
import { logFailure } from '../core/log';
import { getCurrentPosition } from '../core/platform/position';
import type { AppThunk } from '../core/store';
import { readMerchants, readMerchantTypes } from './answers';
import { clearFilterParams, geolocationError, merchantsCollection } from './slice';
import type { Merchant, MerchantType } from './types';

/** The search radius, in the miles the backend reports `distance` in. */
export const SEARCH_DISTANCE = 10;

/** The request itself: GET "/merchants" with the parameters as the query. */
export function fetchCollection(params: Query | undefined): Promise<AxiosResponse<unknown>> {
  return apiRequest.get(getUrl('baseMerchantsUrl'), { params });
}

const searchAround = (query: CollectionFetch<Merchant>['query']) =>
  loadCollection(merchantsCollection, {
    what: 'fetching offers',
    request: fetchCollection,
    read: readMerchants,
    query,
  });

/**
 * The latest search started. The position may answer long after its request (a prompt left up
 * waits for its deadline), and by then the supporter may have searched by zip code: that search
 * wins, and the late answer, or its failure, is dropped.
 */
let latestSearch = 0;

/** Searches around a zip code; `params` starts with `zipcode`. */
export const fetchByZipcode = (params: Query): AppThunk<Promise<Failure | null>> => {
  latestSearch += 1;
  return searchAround(() => params);
};

/**
 * Asks for the position once, then searches around it. Without a position nothing is sent and the
 * slice holds the message; that is no failed call, so it resolves to null. A later search makes
 * the answer moot: nothing is sent and no message is shown.
 */
export const fetchByLocation = (params: Query): AppThunk<Promise<Failure | null>> => {
  latestSearch += 1;
  const turn = latestSearch;
  return searchAround(async (dispatch) => {
    try {
      const { latitude, longitude } = await getCurrentPosition();
      return turn === latestSearch ? { latitude, longitude, ...params } : null;
    } catch (error) {
      // Only the reason: the position module's errors never carry coordinates.
      logFailure(`offers: ${error instanceof Error ? error.message : 'position failed'}`);
      if (turn === latestSearch) dispatch(geolocationError());
      return null;
    }
  });
};

/** Searches with the slice's parameters: around the zip code in effect, else the position. */
export const fetch = (): AppThunk<Promise<Failure | null>> => (dispatch, getState) => {
  const { zipcode, filterParam, searchTag } = getState().merchants;
  const params: Query = { distance: SEARCH_DISTANCE };
  if (filterParam && filterParam !== 'none') params.type = filterParam;
  if (searchTag) params.tags = searchTag;
  return zipcode
    ? dispatch(fetchByZipcode({ zipcode, ...params }))
    : dispatch(fetchByLocation(params));
};

/** The clear control of the filter bar: every parameter emptied, then a search by position. */
export const clearFilters = (): AppThunk<Promise<Failure | null>> => (dispatch) => {
  dispatch(clearFilterParams());
  return dispatch(fetch());
};

/** The merchant types in the backend's order. */
export const fetchMerchantTypes = (): AppThunk<Promise<Outcome<MerchantType[]>>> => async () => {
  try {
    const answer = await apiRequest.get(getUrl('baseMerchantTypeListUrl'));
    return { ok: true, value: readMerchantTypes(answer.data) };
  } catch (error) {
    return { ok: false, failure: logRequestFailure('fetching merchant types', error) };
  }
};
