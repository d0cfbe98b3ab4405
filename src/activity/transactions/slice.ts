/*
 * Keeps the transaction list and a loading flag, changed by three actions that a fetch sends.
 * Success is the only one that replaces the list, so an earlier list outlives a failed fetch.
 */
import { createReducer } from '@reduxjs/toolkit';

import { generateActionCreator } from '../../core/actions';
import type { Transaction } from '../types';
import { keepList } from '../../core/freezeList';

export const FETCH_PENDING = 'TRANSACTIONS/FETCH_PENDING';
export const FETCH_SUCCESS = 'TRANSACTIONS/FETCH_SUCCESS';
export const FETCH_ERROR = 'TRANSACTIONS/FETCH_ERROR';

export interface TransactionsState {
  collection: Transaction[];
  collectionLoading: boolean;
}

type FetchSuccess = { type: typeof FETCH_SUCCESS; transactions: Transaction[] };

export const fetchPending = generateActionCreator(FETCH_PENDING) as () => {
  type: typeof FETCH_PENDING;
};
/**
 * The name "transactions" is the field the list travels under; it must match the FetchSuccess type
 * and what the reducer reads.
 */
export const fetchSuccess = generateActionCreator(FETCH_SUCCESS, 'transactions') as (
  transactions: Transaction[],
) => FetchSuccess;
export const fetchError = generateActionCreator(FETCH_ERROR) as () => { type: typeof FETCH_ERROR };

export const transactionsReducer = createReducer<TransactionsState>(
  { collection: [], collectionLoading: false },
  (builder) => {
    // Success builds the whole state anew, while the other two cases copy it and change only the
    // flag. A field added to the state would have to be set there too.
    builder
      // The list stays while a fetch runs; the screen shows progress in its place.
      .addCase(FETCH_PENDING, (state) => ({ ...state, collectionLoading: true }))
      .addCase(FETCH_SUCCESS, (_state, action: FetchSuccess) => ({
        collection: keepList(action.transactions),
        collectionLoading: false,
      }))
      .addCase(FETCH_ERROR, (state) => ({ ...state, collectionLoading: false }));
  },
);
