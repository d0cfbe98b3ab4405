import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../../core/store';
import { groupByDay } from '../byDay';
import type { Transaction } from '../types';

export const transactionsSelector = (state: RootState) => state.transactions.collection;

const NONE: readonly Transaction[] = Object.freeze([]);

/**
 * The transactions once the whole answer is in, else none: what sums, counts or exports them
 * never sees the first part of a long answer alone.
 */
export const wholeTransactionsSelector = (state: RootState): readonly Transaction[] =>
  state.transactions.collectionWhole ? state.transactions.collection : NONE;

/** The transactions by local day; the same groups while the list is the same. */
export const transactionsByDate = createSelector([transactionsSelector], (list) =>
  groupByDay(list),
);
