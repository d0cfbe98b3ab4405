import { createReducer } from '@reduxjs/toolkit';

import { generateActionCreator } from '../core/actions';
import type { Merchant } from './types';
import { keepList } from '../core/freezeList';

export const FETCH_PENDING = 'MERCHANTS/FETCH_PENDING';
export const FETCH_SUCCESS = 'MERCHANTS/FETCH_SUCCESS';
export const FETCH_ERROR = 'MERCHANTS/FETCH_ERROR';
export const GEOLOCATION_ERROR = 'MERCHANTS/GEOLOCATION_ERROR';
export const UPDATE_SEARCH_BY_ZIPCODE = 'MERCHANTS/UPDATE_SEARCH_BY_ZIPCODE';
export const UPDATE_FILTER_PARAMS = 'MERCHANTS/UPDATE_FILTER_PARAMS';
export const CLEAR_FILTER_PARAMS = 'MERCHANTS/CLEAR_FILTER_PARAMS';

export const GEOLOCATION_ERROR_MESSAGE =
  'Sorry we were unable to get your current position. Check your location settings or search merchants by zipcode';

export interface MerchantsState {
  /** The last successful fetch, in the backend's order. */
  collection: Merchant[];
  collectionLoading: boolean;
  /** "", "accountName" or "distance"; empty keeps the backend's order. */
  sortParam: string;
  /** A merchant type name; "" or "none" mean no filter. */
  filterParam: string;
  searchTag: string;
  /** Empty: search around the current position. */
  zipcode: string;
  geolocationError: string;
}

export const merchantsDefault: MerchantsState = {
  collection: [],
  collectionLoading: false,
  sortParam: '',
  filterParam: '',
  searchTag: '',
  zipcode: '',
  geolocationError: '',
};

// A type, not an interface, so actions made from it are plain records to the store.
export type FilterParams = {
  sort: string;
  filter: string;
  tag: string;
};

export type FetchSuccessAction = { type: typeof FETCH_SUCCESS; merchants: Merchant[] };
export type UpdateSearchByZipcodeAction = {
  type: typeof UPDATE_SEARCH_BY_ZIPCODE;
  zipcode: string;
};
export type UpdateFilterParamsAction = { type: typeof UPDATE_FILTER_PARAMS } & FilterParams;

// The factory types every field as unknown; these give the creators their real arguments.
export const fetchPending = generateActionCreator(FETCH_PENDING) as () => {
  type: typeof FETCH_PENDING;
};
export const fetchSuccess = generateActionCreator(FETCH_SUCCESS, 'merchants') as (
  merchants: Merchant[],
) => FetchSuccessAction;
export const fetchError = generateActionCreator(FETCH_ERROR) as () => { type: typeof FETCH_ERROR };
export const geolocationError = generateActionCreator(GEOLOCATION_ERROR) as () => {
  type: typeof GEOLOCATION_ERROR;
};
export const updateSearchByZipcode = generateActionCreator(UPDATE_SEARCH_BY_ZIPCODE, 'zipcode') as (
  zipcode: string,
) => UpdateSearchByZipcodeAction;
export const clearFilterParams = generateActionCreator(CLEAR_FILTER_PARAMS) as () => {
  type: typeof CLEAR_FILTER_PARAMS;
};

export function updateFilterParams(params: FilterParams): UpdateFilterParamsAction {
  return { ...params, type: UPDATE_FILTER_PARAMS };
}

export const merchantsReducer = createReducer<MerchantsState>(merchantsDefault, (builder) => {
  builder
    .addCase(FETCH_PENDING, (state) => {
      state.collectionLoading = true;
      state.geolocationError = '';
    })
    .addCase(FETCH_SUCCESS, (state, action: FetchSuccessAction) => {
      state.collection = keepList(action.merchants);
      state.collectionLoading = false;
    })
    .addCase(FETCH_ERROR, (state) => {
      state.collectionLoading = false;
    })
    .addCase(GEOLOCATION_ERROR, (state) => {
      state.collectionLoading = false;
      state.geolocationError = GEOLOCATION_ERROR_MESSAGE;
    })
    .addCase(UPDATE_SEARCH_BY_ZIPCODE, (state, action: UpdateSearchByZipcodeAction) => {
      state.zipcode = action.zipcode;
    })
    .addCase(UPDATE_FILTER_PARAMS, (state, action: UpdateFilterParamsAction) => {
      state.sortParam = action.sort;
      state.filterParam = action.filter;
      state.searchTag = action.tag;
    })
    .addCase(CLEAR_FILTER_PARAMS, (state) => {
      state.sortParam = '';
      state.filterParam = '';
      state.searchTag = '';
      state.zipcode = '';
    });
});
