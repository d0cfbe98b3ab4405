import { collectionSlice } from '../../core/collection/slice';
import type { Transaction } from '../types';

/** The list's actions and cases; its fetch hands them to `loadCollection`. */
export const transactionsCollection = collectionSlice<Transaction>()(
  'TRANSACTIONS',
  'transactions',
);

export const { FETCH_PENDING, FETCH_SUCCESS, FETCH_ERROR, fetchPending, fetchSuccess, fetchError } =
  transactionsCollection;

// The list stays while a fetch runs; the screen shows progress in its place.
export const transactionsReducer = transactionsCollection.reducer({ resetOnLogOut: true });
