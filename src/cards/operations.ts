import { apiRequest } from '../core/backend/client';
import { getUrl } from '../core/backend/endpoints';
import {
  failureMessage,
  logRequestFailure,
  readResult,
  type Failure,
} from '../core/backend/failure';
import { loadCollection } from '../core/collection/fetch';
import { logFailure } from '../core/log';
import { navigate } from '../core/navigation/navigate';
import type { AppThunk } from '../core/store';
import { readCount } from '../nonprofits';
import { pushMessage } from '../presentation/frame/snackbarSlice';
import { isCardId, readExternalUserId, readLinkedCards } from './answers';
import {
  cardsCollection,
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

export const fetch = (): AppThunk<Promise<Failure | null>> =>
  loadCollection(cardsCollection, {
    what: 'fetch linked cards',
    endpoint: 'linkedCardsUrl',
    read: readLinkedCards,
    inAnswerOrder: true,
  });

/** A failure is only logged: `euidLoading` stays true, as nothing reads the id yet. */
export const getExternalUserId = (): AppThunk<Promise<Failure | null>> => async (dispatch) => {
  dispatch(getExternalUserIdPending());
  try {
    const answer = await apiRequest.get(getUrl('getExternalUserIdUrl'));
    dispatch(getExternalUserIdSuccess(readExternalUserId(answer.data)));
    return null;
  } catch (error) {
    return logRequestFailure('fetch external user id', error);
  }
};

/** Removes the card on the backend, then from the list. */
export const remove =
  (id: LinkedCard['id']): AppThunk<Promise<Failure | null>> =>
  async (dispatch) => {
    dispatch(removePending());
    // The id goes into the request path; the list only holds checked ids, but this is the gate.
    if (!isCardId(id)) {
      logFailure('remove linked card refused: not a card id');
      const failure: Failure = { kind: 'bad-answer' };
      dispatch(removeError(failure));
      return failure;
    }
    try {
      const answer = await apiRequest.delete(`${getUrl('linkedCardsUrl')}/${id}`);
      // A 200 page that is not our envelope (a proxy, a portal) is no confirmation.
      readResult(answer.data);
      dispatch(removeSuccess(id));
      return null;
    } catch (error) {
      const failure = logRequestFailure('remove linked card', error);
      dispatch(removeError(failure));
      return failure;
    }
  };

/** The dialog's "remove": it closes at once; the message waits for the backend. */
export const confirmRemove =
  (id: LinkedCard['id']): AppThunk<Promise<Failure | null>> =>
  async (dispatch) => {
    const removal = dispatch(remove(id));
    dispatch(removeRequestCancel());
    const failure = await removal;
    if (!failure) dispatch(pushMessage(CARD_DELETED));
    return failure;
  };

/** What a failed check says; the button stays, and pressing it again asks again. */
export const countFailedText = (failure: Failure) =>
  `Could not check your selected nonprofit. ${failureMessage(failure)} Press How it works to try again.`;

/**
 * "How it works" opens only once a nonprofit is selected; a failed check says so, as a press that
 * did nothing would leave the supporter guessing.
 */
export const openHowItWorks =
  (): AppThunk<Promise<Failure | null>> => async (dispatch, getState) => {
    try {
      const answer = await apiRequest.get(getUrl('nonprofitsCountUrl'));
      if (readCount(answer.data) > 0) navigate('myCards/howItWorks');
      else dispatch(pushMessage(NO_SELECTED_NONPROFIT));
      return null;
    } catch (error) {
      const failure = logRequestFailure('count selected nonprofits', error);
      // An ended session has its own dialog.
      if (!getState().sessionExpireDialog.open) {
        dispatch(pushMessage(countFailedText(failure)));
      }
      return failure;
    }
  };
