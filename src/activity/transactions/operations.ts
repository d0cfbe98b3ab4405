import { apiRequest } from '../../core/backend/client';
import { getUrl } from '../../core/backend/endpoints';
import { logRequestFailure } from '../../core/backend/failure';
import { nextTask } from '../../core/nextTask';
import type { AppThunk } from '../../core/store';
import { readTransactions } from '../answers';
import { fetchError, fetchPending, fetchSuccess } from './slice';

export { FETCH_ERROR, FETCH_PENDING, FETCH_SUCCESS } from './slice';

export const fetch = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(fetchPending());
  try {
    const answer = await apiRequest.get(getUrl('transactionsUrl'));
    // Thousands of records: parsing, checking and drawing them each get a task of their own.
    await nextTask();
    const transactions = readTransactions(answer.data);
    await nextTask();
    dispatch(fetchSuccess(transactions));
  } catch (error) {
    logRequestFailure('fetch transactions', error);
    dispatch(fetchError());
  }
};
