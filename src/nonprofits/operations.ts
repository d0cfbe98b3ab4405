import { apiRequest } from '../core/backend/client';
import { getUrl } from '../core/backend/endpoints';
import {
  BadAnswerError,
  logRequestFailure,
  readResult,
  readResultList,
  type Failure,
} from '../core/backend/failure';
import { navigate } from '../core/navigation/navigate';
import type { AppThunk } from '../core/store';
import { pushMessage } from '../presentation/frame/snackbarSlice';
import { isNonprofit } from './answers';
import {
  cancelChangeTag,
  changeTagSuccess,
  fetchError,
  fetchPending,
  fetchSuccess,
  removeError,
  removeSuccess,
  selectSuccess,
} from './slice';
import type { Nonprofit } from './types';

/** The path of one favourite; ids are whole numbers by type, checked again since they come from answers. */
export function favoritePath(id: number): string {
  if (!Number.isSafeInteger(id) || id < 0) throw new RangeError('not a nonprofit id');
  return `${getUrl('nonprofitsUrl')}/${id}`;
}

/** Loads the favourites; settles after success or failure and never rejects. */
export const fetch = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(fetchPending());
  let nonprofits: Nonprofit[];
  try {
    const answer = await apiRequest.get(getUrl('nonprofitsUrl'));
    nonprofits = readResultList(answer.data, 'nonprofits', isNonprofit);
  } catch (error) {
    logRequestFailure('favourite nonprofits', error);
    dispatch(fetchError());
    return;
  }
  dispatch(fetchSuccess(nonprofits));
};

export const selectError =
  (message: string): AppThunk =>
  (dispatch) => {
    dispatch(pushMessage(message));
  };

/** Marks a favourite as selected, then shows the backend's marks; the message waits for that fetch. */
export const select =
  (id: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      await apiRequest.put(getUrl('selectNonprofitUrl'), { nonprofitId: id });
    } catch (error) {
      const failure = logRequestFailure('select nonprofit', error);
      if (failure.kind === 'answer' && failure.reason)
        dispatch(selectError(failure.reason.message));
      return;
    }
    dispatch(selectSuccess(id));
    await dispatch(fetch());
    dispatch(pushMessage('Select nonprofit success'));
  };

export const toggleSelected =
  (nonprofit: Nonprofit): AppThunk<Promise<void>> =>
  (dispatch) =>
    dispatch(select(nonprofit.id));

/** Removes a favourite; on failure the confirmation stays open for another try. */
export const remove =
  (id: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      await apiRequest.delete(favoritePath(id));
    } catch (error) {
      const failure = logRequestFailure('remove nonprofit', error);
      if (failure.kind === 'answer' && failure.reason)
        dispatch(pushMessage(failure.reason.message));
      dispatch(removeError());
      return;
    }
    dispatch(removeSuccess(id));
    dispatch(pushMessage('Nonprofit deleted from favorites'));
  };

/** Stores a new tag (possibly empty); on a failure the editor stays open and shows it. */
export const confirmChangeTag =
  (nonprofit: Nonprofit, tag: string): AppThunk<Promise<Failure | null>> =>
  async (dispatch) => {
    try {
      await apiRequest.put(favoritePath(nonprofit.id), { tag });
    } catch (error) {
      return logRequestFailure('change nonprofit tag', error);
    }
    dispatch(changeTagSuccess(nonprofit, tag));
    dispatch(cancelChangeTag());
    dispatch(pushMessage('Nonprofit tag edited!'));
    return null;
  };

export type Answer<T> = { ok: true; value: T } | { ok: false; failure: Failure };

export interface FilterParams {
  offset: number;
  count: number;
  state?: string;
  city?: string;
  name?: string;
}

/** One page of the search over all nonprofits. */
export async function searchNonprofits(params: FilterParams): Promise<Answer<Nonprofit[]>> {
  try {
    const answer = await apiRequest.get(getUrl('baseNonprofitsFilteredUrl'), { params });
    return { ok: true, value: readResultList(answer.data, 'nonprofits', isNonprofit) };
  } catch (error) {
    return { ok: false, failure: logRequestFailure('nonprofit search', error) };
  }
}

/** One nonprofit by id, for the add screen. */
export async function loadNonprofitById(id: number): Promise<Answer<Nonprofit>> {
  try {
    if (!Number.isSafeInteger(id) || id < 0) throw new BadAnswerError('not a nonprofit id');
    const answer = await apiRequest.get(`${getUrl('baseNonprofitsUrl')}/${id}`);
    const result = readResult(answer.data);
    if (!isNonprofit(result)) throw new BadAnswerError('no nonprofit record');
    return { ok: true, value: result };
  } catch (error) {
    return { ok: false, failure: logRequestFailure('load nonprofit', error) };
  }
}

/** Adds a favourite (the tag only when one was entered), then shows the favourites. */
export const addNonprofit =
  (nonprofit: Nonprofit, tag: string): AppThunk<Promise<Failure | null>> =>
  async (dispatch) => {
    const body = tag === '' ? { nonprofitId: nonprofit.id } : { nonprofitId: nonprofit.id, tag };
    try {
      await apiRequest.put(getUrl('nonprofitsUrl'), body);
    } catch (error) {
      return logRequestFailure('add nonprofit', error);
    }
    navigate('myFavoriteNonprofits');
    dispatch(pushMessage('Nonprofit added to favorite list!'));
    return null;
  };
