/*
 * Keeps the state behind the offers screen: the fetched merchants, the search parameters and the
 * message for a failed position. The shared collection slice supplies the fetch actions and their
 * cases, and this code adds its own cases to the same reducer. Search parameters are only stored
 * here; changing them neither fetches nor reorders the list. A position failure is kept apart from
 * a fetch failure, in a field of its own that the next pending fetch empties.
 */
import { createReducer } from '@reduxjs/toolkit';

import { generateActionCreator } from '../core/actions';
import type { Failure } from '../core/backend/failure';
import { collectionSlice } from '../core/collection/slice';
import type { Merchant } from './types';

/** The list's actions and cases; its fetch hands them to `loadCollection`. */
export const merchantsCollection = collectionSlice<Merchant>()('MERCHANTS', 'merchants');

export const { FETCH_PENDING, FETCH_SUCCESS, FETCH_ERROR, fetchPending, fetchSuccess, fetchError } =
  merchantsCollection;
/**
 * This and the types below carry the same MERCHANTS prefix as the collection's own actions, which
 * keeps them distinct from other slices' types in the shared store.
 */
export const GEOLOCATION_ERROR = 'MERCHANTS/GEOLOCATION_ERROR';
export const UPDATE_SEARCH_BY_ZIPCODE = 'MERCHANTS/UPDATE_SEARCH_BY_ZIPCODE';
export const UPDATE_FILTER_PARAMS = 'MERCHANTS/UPDATE_FILTER_PARAMS';
export const CLEAR_FILTER_PARAMS = 'MERCHANTS/CLEAR_FILTER_PARAMS';

export const GEOLOCATION_ERROR_MESSAGE =
  'Sorry we were unable to get your current position. Check your location settings or search merchants by zipcode';

export interface MerchantsState {
  /** The last successful fetch, in the backend's order. */
  collection: Merchant[];
  /**
   * Turned off by a position failure as well as by the fetch's own outcomes.
   */
  collectionLoading: boolean;
  /**
   * Describes a failed fetch only; a failed position leaves it alone and fills geolocationError.
   */
  collectionFailure: Failure | null;
  collectionWhole: boolean;
  /** "", "accountName" or "distance"; empty keeps the backend's order. */
  sortParam: string;
  /** A merchant type name; "" or "none" mean no filter. */
  filterParam: string;
  searchTag: string;
  /** Empty: search around the current position. */
  zipcode: string;
  /**
   * Empty while there is nothing to tell; otherwise the fixed message, ready to show.
   */
  geolocationError: string;
}

/**
 * Serves both as the initial state and as the state restored on log-out, so a new field needs its
 * empty value here.
 */
export const merchantsDefault: MerchantsState = {
  collection: [],
  collectionLoading: false,
  collectionFailure: null,
  collectionWhole: true,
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

export type UpdateSearchByZipcodeAction = {
  type: typeof UPDATE_SEARCH_BY_ZIPCODE;
  zipcode: string;
};
export type UpdateFilterParamsAction = { type: typeof UPDATE_FILTER_PARAMS } & FilterParams;

export const geolocationError: () => { type: typeof GEOLOCATION_ERROR } =
  generateActionCreator(GEOLOCATION_ERROR);
export const updateSearchByZipcode: (zipcode: string) => UpdateSearchByZipcodeAction =
  generateActionCreator(UPDATE_SEARCH_BY_ZIPCODE, 'zipcode');
export const clearFilterParams: () => { type: typeof CLEAR_FILTER_PARAMS } =
  generateActionCreator(CLEAR_FILTER_PARAMS);

/**
 * The field names pair with the arguments by position: ('distance', 'Dining', 'vegan') becomes
 * sort, filter and tag in that order. All three are strings, so the compiler would not notice a
 * swap; callers use the record form below instead.
 */
const filterParamsOf: (sort: string, filter: string, tag: string) => UpdateFilterParamsAction =
  generateActionCreator(UPDATE_FILTER_PARAMS, 'sort', 'filter', 'tag');
/** All three are stored together, given as one record. */
export const updateFilterParams = ({ sort, filter, tag }: FilterParams): UpdateFilterParamsAction =>
  filterParamsOf(sort, filter, tag);

/**
 * Cases assign to an Immer draft, so the previous state object is not changed, and an action
 * without a case returns the same reference.
 */
export const merchantsReducer = createReducer<MerchantsState>(merchantsDefault, (builder) => {
  merchantsCollection
    .addCases(builder, {
      onPending: (state) => {
        // A new attempt drops the message of the last failed position, while the old list stays up
        // during loading.
        state.geolocationError = '';
      },
      resetOnLogOut: merchantsDefault,
    })
    .addCase(GEOLOCATION_ERROR, (state) => {
      // Loading may already be on when the position fails, so it is ended here; the list and
      // collectionFailure stay as they were.
      state.collectionLoading = false;
      state.geolocationError = GEOLOCATION_ERROR_MESSAGE;
    })
    .addCase(UPDATE_SEARCH_BY_ZIPCODE, (state, action: UpdateSearchByZipcodeAction) => {
      state.zipcode = action.zipcode;
    })
    .addCase(UPDATE_FILTER_PARAMS, (state, action: UpdateFilterParamsAction) => {
      // The zip code is not part of this action and keeps its value.
      state.sortParam = action.sort;
      state.filterParam = action.filter;
      state.searchTag = action.tag;
    })
    .addCase(CLEAR_FILTER_PARAMS, (state) => {
      // Unlike the update above, this empties the zip code too, which turns the search back to the
      // current position. The list stays until another fetch replaces it.
      state.sortParam = '';
      state.filterParam = '';
      state.searchTag = '';
      state.zipcode = '';
    });
});
