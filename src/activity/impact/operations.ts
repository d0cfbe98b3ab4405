import type { Failure } from '../../core/backend/failure';
import { loadCollection } from '../../core/collection/fetch';
import type { AppThunk } from '../../core/store';
import { readTransactions } from '../answers';
import { transactionsCollection } from '../transactions/slice';
import { impactSelector } from './selectors';

/**
 * The transactions as My Impact asks for them: whole (its figures are sums, so no first part is
 * drawn early), and with the figures worked out in a task of their own before the list is stored,
 * so the drawing that follows finds them.
 */
export const fetchImpact = (): AppThunk<Promise<Failure | null>> =>
  loadCollection(transactionsCollection, {
    what: 'fetch transactions',
    endpoint: 'transactionsUrl',
    read: readTransactions,
    prepare: (list) => void impactSelector.memoizedResultFunc(list),
  });
