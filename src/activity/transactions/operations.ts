import type { Failure } from '../../core/backend/failure';
import { loadCollection } from '../../core/collection/fetch';
import type { AppThunk } from '../../core/store';
import { readTransactions } from '../answers';
import { transactionsByDate } from './selectors';
import { transactionsCollection } from './slice';

export { FETCH_ERROR, FETCH_PENDING, FETCH_SUCCESS } from './slice';

export const fetch = (): AppThunk<Promise<Failure | null>> =>
  loadCollection(transactionsCollection, {
    what: 'fetch transactions',
    endpoint: 'transactionsUrl',
    read: readTransactions,
    inAnswerOrder: true,
    // The days are grouped before the first drawing; the selector then finds them for this list.
    prepare: (list) => void transactionsByDate.memoizedResultFunc(list),
  });
