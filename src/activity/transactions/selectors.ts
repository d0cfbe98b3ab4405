import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../../core/store';
import { groupByDay } from '../byDay';

export const transactionsSelector = (state: RootState) => state.transactions.collection;

/** The transactions by local day; the same groups while the list is the same. */
export const transactionsByDate = createSelector([transactionsSelector], (list) =>
  groupByDay(list),
);
