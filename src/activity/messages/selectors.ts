import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../../core/store';
import { groupByDay } from '../byDay';

export const messagesSelector = (state: RootState) => state.messages.collection;

/** The messages by local day; the same groups while the list is the same. */
export const messagesByDate = createSelector([messagesSelector], (list) =>
  groupByDay(list, 'message-group-'),
);
