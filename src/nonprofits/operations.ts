import { apiRequest } from '../core/backend/client';
import { getUrl } from '../core/backend/endpoints';
import {
  BadAnswerError,
  logRequestFailure,
  type Failure,
  type Outcome,
} from '../core/backend/failure';
import { loadCollection } from '../core/collection/fetch';
import { navigate } from '../core/navigation/navigate';
import type { AppThunk } from '../core/store';
import { pushMessage } from '../presentation/frame/snackbarSlice';
import { readNonprofit, readNonprofits } from './answers';
import { nonprofitsSortSelected } from './selectors';
import {
  cancelChangeTag,
  changeTagSuccess,
  nonprofitsCollection,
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
export const fetch = (): AppThunk<Promise<Failure | null>> =>
  loadCollection(nonprofitsCollection, {
    what: 'favourite nonprofits',
    endpoint: 'nonprofitsUrl',
    read: readNonprofits,
    // Sorted before the first drawing; the selector then finds the order for this list.
    prepare: (list) => void nonprofitsSortSelected.memoizedResultFunc(list),
  });

export const selectError =
  (message: string): AppThunk =>
  (dispatch) => {
    dispatch(pushMessage(message));
  };

/** Marks a favourite as selected, then shows the backend's marks; the message waits for that fetch. */
export const select =
  (id: number): AppThunk<Promise<Failure | null>> =>
  async (dispatch) => {
    try {
      await apiRequest.put(getUrl('selectNonprofitUrl'), { nonprofitId: id });
    } catch (error) {
      const failure = logRequestFailure('select nonprofit', error);
      if (failure.kind === 'answer' && failure.reason)
        dispatch(selectError(failure.reason.message));
      return failure;
    }
    dispatch(selectSuccess(id));
    // The selection stands even when the list cannot be fetched again.
    await dispatch(fetch());
    dispatch(pushMessage('Select nonprofit success'));
    return null;
  };

export const toggleSelected =
  (nonprofit: Nonprofit): AppThunk<Promise<Failure | null>> =>
  (dispatch) =>
    dispatch(select(nonprofit.id));

/** Removes a favourite; on failure the confirmation stays open for another try. */
export const remove =
  (id: number): AppThunk<Promise<Failure | null>> =>
  async (dispatch) => {
    try {
      await apiRequest.delete(favoritePath(id));
    } catch (error) {
      const failure = logRequestFailure('remove nonprofit', error);
      if (failure.kind === 'answer' && failure.reason)
        dispatch(pushMessage(failure.reason.message));
      dispatch(removeError());
      return failure;
    }
    dispatch(removeSuccess(id));
    dispatch(pushMessage('Nonprofit deleted from favorites'));
    return null;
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

export interface FilterParams {
  offset: number;
  count: number;
  state?: string;
  city?: string;
  name?: string;
}

/** One page of the search over all nonprofits. */
export async function searchNonprofits(params: FilterParams): Promise<Outcome<Nonprofit[]>> {
  try {
    const answer = await apiRequest.get(getUrl('baseNonprofitsFilteredUrl'), { params });
    return { ok: true, value: readNonprofits(answer.data) };
  } catch (error) {
    return { ok: false, failure: logRequestFailure('nonprofit search', error) };
  }
}

/** One nonprofit by id, for the add screen. */
export async function loadNonprofitById(id: number): Promise<Outcome<Nonprofit>> {
  try {
    if (!Number.isSafeInteger(id) || id < 0) throw new BadAnswerError('not a nonprofit id');
    const answer = await apiRequest.get(`${getUrl('baseNonprofitsUrl')}/${id}`);
    return { ok: true, value: readNonprofit(answer.data) };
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
