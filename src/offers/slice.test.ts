/*
 * Checks the merchant list's reducer and action creators directly, with no store or backend. One
 * table runs a single action against a prepared state and compares the whole result; a second
 * compares created actions with literal type strings and payloads. The prepared states build on
 * one another by spreading, so a change to the searched state reaches the loading and
 * failed-position ones too.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  clearFilterParams,
  fetchError,
  fetchPending,
  fetchSuccess,
  GEOLOCATION_ERROR_MESSAGE,
  geolocationError,
  merchantsDefault,
  merchantsReducer,
  updateFilterParams,
  updateSearchByZipcode,
  type MerchantsState,
} from './slice';
import type { Merchant } from './types';
import type { Failure } from '../core/backend/failure';

const noAnswer: Failure = { kind: 'no-answer' };

/**
 * Partial records cast to Merchant: the tests compare these lists as values and read no other
 * field. The differing ids tell a kept list from a replaced one.
 */
const old = [{ accountId: 1, accountName: 'Old' }] as Merchant[];
const fresh = [{ accountId: 2, accountName: 'New' }] as Merchant[];

/**
 * Each search field is non-empty here, so a case that empties one has a visible effect.
 */
const searched: MerchantsState = {
  ...merchantsDefault,
  collection: old,
  sortParam: 'distance',
  filterParam: 'Dining',
  searchTag: 'coffee',
  zipcode: '80202',
};
/**
 * Starts with loading on, so an action that ends the fetch has to turn it off to pass.
 */
const loading: MerchantsState = {
  ...searched,
  collectionLoading: true,
};
const failedPosition: MerchantsState = {
  ...searched,
  geolocationError: GEOLOCATION_ERROR_MESSAGE,
};

describe('merchants slice', () => {
  it('starts empty, with no search parameters', () => {
    // An undefined state makes the reducer fall back to its initial one. The values are written
    // out instead of using merchantsDefault, so a changed default fails here.
    expect(merchantsReducer(undefined, { type: '@@INIT' })).toEqual({
      collection: [],
      collectionLoading: false,
      collectionFailure: null,
      collectionWhole: true,
      sortParam: '',
      filterParam: '',
      searchTag: '',
      zipcode: '',
      geolocationError: '',
    });
  });

  it.each<[string, MerchantsState, UnknownAction, Partial<MerchantsState>]>([
    [
      'FETCH_PENDING starts loading, empties the message, keeps the list',
      failedPosition,
      fetchPending(),
      { collectionLoading: true, geolocationError: '', collection: old },
    ],
    [
      'FETCH_SUCCESS replaces the list',
      loading,
      fetchSuccess(fresh),
      { collectionLoading: false, collection: fresh },
    ],
    [
      'FETCH_ERROR keeps the previous list and the failure',
      loading,
      fetchError(noAnswer),
      { collectionLoading: false, collection: old, collectionFailure: noAnswer },
    ],
    [
      'GEOLOCATION_ERROR stores the message and keeps the list',
      loading,
      geolocationError(),
      { collectionLoading: false, geolocationError: GEOLOCATION_ERROR_MESSAGE, collection: old },
    ],
    [
      'UPDATE_SEARCH_BY_ZIPCODE may empty the zip code',
      searched,
      updateSearchByZipcode(''),
      { zipcode: '' },
    ],
    [
      'UPDATE_FILTER_PARAMS replaces all three at once',
      searched,
      updateFilterParams({ sort: 'accountName', filter: 'none', tag: '' }),
      { sortParam: 'accountName', filterParam: 'none', searchTag: '' },
    ],
    [
      'CLEAR_FILTER_PARAMS empties the zip code too, and keeps the list',
      searched,
      clearFilterParams(),
      { sortParam: '', filterParam: '', searchTag: '', zipcode: '', collection: old },
    ],
  ])('%s', (_what, before, action, changed) => {
    // The listed changes are laid over the starting state, so a field that is not listed must come
    // out as it went in. For the zip code case only zipcode may differ, and sort, filter and tag
    // must survive.
    expect(merchantsReducer(before, action)).toEqual({ ...before, ...changed });
  });

  it('leaves the slice itself unchanged for an action of another slice', () => {
    // Compares by identity, not by content: an equal copy would fail, and would also make memoized
    // selectors compute again.
    expect(merchantsReducer(searched, { type: 'SNACKBAR/PUSH_MESSAGE' })).toBe(searched);
  });

  it('carries the message without a full stop', () => {
    expect(GEOLOCATION_ERROR_MESSAGE).toBe(
      'Sorry we were unable to get your current position. Check your location settings or search merchants by zipcode',
    );
  });

  it.each([
    [fetchPending(), { type: 'MERCHANTS/FETCH_PENDING' }],
    [fetchSuccess(fresh), { type: 'MERCHANTS/FETCH_SUCCESS', merchants: fresh }],
    [fetchError(noAnswer), { type: 'MERCHANTS/FETCH_ERROR', error: noAnswer }],
    [geolocationError(), { type: 'MERCHANTS/GEOLOCATION_ERROR' }],
    [
      updateSearchByZipcode('27601'),
      { type: 'MERCHANTS/UPDATE_SEARCH_BY_ZIPCODE', zipcode: '27601' },
    ],
    [
      updateFilterParams({ sort: 'distance', filter: 'Dining', tag: 'vegan' }),
      { type: 'MERCHANTS/UPDATE_FILTER_PARAMS', sort: 'distance', filter: 'Dining', tag: 'vegan' },
    ],
    [clearFilterParams(), { type: 'MERCHANTS/CLEAR_FILTER_PARAMS' }],
  ])('makes %o', (action, expected) => {
    // The type strings are spelled out in the table, so renaming a constant's value fails here
    // even though reducer and creators would still agree.
    expect(action).toEqual(expected);
  });
});
