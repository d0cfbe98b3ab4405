import { apiRequest } from '../../core/backend/client';
import { getUrl } from '../../core/backend/endpoints';
import { logRequestFailure } from '../../core/backend/failure';
import type { AppThunk } from '../../core/store';
import { readMessages } from '../answers';
import { fetchError, fetchPending, fetchSuccess } from './slice';

export const fetch = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(fetchPending());
  try {
    const answer = await apiRequest.get(getUrl('messagesUrl'));
    dispatch(fetchSuccess(readMessages(answer.data)));
  } catch (error) {
    logRequestFailure('fetch messages', error);
    dispatch(fetchError());
  }
};
