import { apiRequest } from '../core/backend/client';
import { getUrl } from '../core/backend/endpoints';
import { logRequestFailure, readResult } from '../core/backend/failure';
import { logFailure } from '../core/log';
import { navigate } from '../core/navigation/navigate';
import type { AppThunk } from '../core/store';
import { pushMessage } from '../presentation/frame/snackbarSlice';
import { isCardId, readCount, readExternalUserId, readLinkedCards } from './answers';
import {
  fetchError,
  fetchPending,
  fetchSuccess,
  getExternalUserIdPending,
  getExternalUserIdSuccess,
  removeError,
  removePending,
  removeRequestCancel,
  removeSuccess,
} from './slice';
import type { LinkedCard } from './types';

export const CARD_DELETED = 'Card deleted successfully';
export const NO_SELECTED_NONPROFIT = 'One nonprofit must be selected!';

export const fetch = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(fetchPending());
  try {
    const answer = await apiRequest.get(getUrl('linkedCardsUrl'));
    dispatch(fetchSuccess(readLinkedCards(answer.data)));
  } catch (error) {
    logRequestFailure('fetch linked cards', error);
    dispatch(fetchError());
  }
};

/** A failure is only logged: `euidLoading` stays true, as nothing reads the id yet. */
export const getExternalUserId = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(getExternalUserIdPending());
  try {
    const answer = await apiRequest.get(getUrl('getExternalUserIdUrl'));
    dispatch(getExternalUserIdSuccess(readExternalUserId(answer.data)));
  } catch (error) {
    logRequestFailure('fetch external user id', error);
  }
};

/** Removes the card on the backend, then from the list; true once the backend confirmed it. */
export const remove =
  (id: LinkedCard['id']): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch(removePending());
    // The id goes into the request path; the list only holds checked ids, but this is the gate.
    if (!isCardId(id)) {
      logFailure('remove linked card refused: not a card id');
      dispatch(removeError({ kind: 'bad-answer' }));
      return false;
    }
    try {
      const answer = await apiRequest.delete(`${getUrl('linkedCardsUrl')}/${id}`);
      // A 200 page that is not our envelope (a proxy, a portal) is no confirmation.
      readResult(answer.data);
      dispatch(removeSuccess(id));
      return true;
    } catch (error) {
      dispatch(removeError(logRequestFailure('remove linked card', error)));
      return false;
    }
  };

/** The dialog's "remove": it closes at once; the message waits for the backend. */
export const confirmRemove =
  (id: LinkedCard['id']): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const removal = dispatch(remove(id));
    dispatch(removeRequestCancel());
    if (await removal) dispatch(pushMessage(CARD_DELETED));
  };

/** "How it works" opens only once a nonprofit is selected; a failed check changes nothing. */
export const openHowItWorks = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const answer = await apiRequest.get(getUrl('nonprofitsCountUrl'));
    if (readCount(answer.data) > 0) navigate('myCards/howItWorks');
    else dispatch(pushMessage(NO_SELECTED_NONPROFIT));
  } catch (error) {
    logRequestFailure('count selected nonprofits', error);
  }
};
