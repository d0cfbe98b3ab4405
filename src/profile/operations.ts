import { apiRequest } from '../core/backend/client';
import { getUrl } from '../core/backend/endpoints';
import { logRequestFailure, type Failure } from '../core/backend/failure';
import { navigate, openAlone } from '../core/navigation/navigate';
import { logOut, updateCellNumber } from '../core/session/slice';
import type { AppThunk } from '../core/store';
import { rawPhone } from '../forms/format';
import { resetForm } from '../forms/slice';
import { pushMessage } from '../presentation/frame/snackbarSlice';
import { readProfile } from './answers';
import { joinName } from './name';
import { fetchPending, fetchSuccess, updateInfo } from './slice';
import type { Profile } from './types';

export const CHANGE_CELL_NUMBER_FORM = 'change-cell-number';
export const DELETE_ACCOUNT_FORM = 'delete-account';
export const ACCOUNT_DELETED = 'Your account was deleted';

/** A form's submit: null once it went through, else how it failed. */
type Submit = AppThunk<Promise<Failure | null>>;

/** Resolves to how the fetch failed, null once the profile is in; the slice keeps its content. */
export const fetch = (): AppThunk<Promise<Failure | null>> => async (dispatch) => {
  dispatch(fetchPending());
  try {
    const answer = await apiRequest.get(getUrl('profileUrl'));
    // Reading happens inside the try and before the dispatch: a field of the wrong type throws,
    // ends as a Failure and leaves the slice untouched.
    dispatch(fetchSuccess(readProfile(answer.data)));
    return null;
  } catch (error) {
    // The backend client has marked a lost connection or an ended session.
    return logRequestFailure('profile', error);
  }
};

export interface ProfileFormValues {
  firstName: string;
  lastName: string;
  email: string;
  zipcode: string;
  communicationPreference: string;
}

/** Exactly the four keys the backend takes; the cell number is never part of it. */
export function profileBody(values: Partial<ProfileFormValues>): Profile {
  return {
    name: joinName(values.firstName ?? '', values.lastName ?? ''),
    email: values.email ?? '',
    zipcode: values.zipcode ?? '',
    communicationPreference: values.communicationPreference ?? '',
  };
}

export const updateProfile =
  (values: Partial<ProfileFormValues>): Submit =>
  async (dispatch) => {
    // Built once, so the slice receives exactly what was sent. First name ' Ada ' and last name
    // 'Lovelace' give the name 'Ada Lovelace' in both places.
    const body = profileBody(values);
    try {
      await apiRequest.put(getUrl('profileUrl'), body);
      dispatch(pushMessage('Updated profile!'));
      dispatch(updateInfo(body));
      return null;
    } catch (error) {
      return logRequestFailure('profile update', error);
    }
  };

export const changePassword =
  (values: { oldPassword?: string; newPassword?: string }): Submit =>
  async (dispatch) => {
    try {
      await apiRequest.post(getUrl('changePasswordUrl'), {
        newPassword: values.newPassword ?? '',
        oldPassword: values.oldPassword ?? '',
      });
      dispatch(pushMessage('Password changed successfully'));
      navigate('profile');
      return null;
    } catch (error) {
      return logRequestFailure('change password', error);
    }
  };

export const changeCellNumber =
  (values: { cellNumber?: string; password?: string }): Submit =>
  async () => {
    // The number goes out without its punctuation, and the same stripped form travels on as the
    // scene's param.
    const cellNumber = rawPhone(values.cellNumber ?? '');
    try {
      await apiRequest.post(getUrl('changeCellNumberUrl'), {
        password: values.password ?? '',
        cellNumber,
      });
      // The session keeps the old number at this point; it changes only after the code is
      // accepted.
      navigate('profile/changeCellNumberAuthorize', { cellNumber });
      return null;
    } catch (error) {
      return logRequestFailure('change cell number', error);
    }
  };

export const authorizeCellNumber =
  (cellNumber: string, values: { code?: string }): Submit =>
  async (dispatch) => {
    try {
      await apiRequest.post(getUrl('authorizeCellNumberUrl'), {
        cellNumber,
        code: values.code ?? '',
      });
      dispatch(pushMessage('Cell number changed successfully!'));
      dispatch(updateCellNumber(cellNumber));
      // The change screen stays under the new profile screen: its password goes now.
      dispatch(resetForm(CHANGE_CELL_NUMBER_FORM));
      navigate('profile');
      return null;
    } catch (error) {
      return logRequestFailure('authorize cell number', error);
    }
  };

export const deleteAccount =
  (values: { password?: string }): Submit =>
  async (dispatch) => {
    try {
      await apiRequest.post(getUrl('deleteAccountUrl'), { password: values.password ?? '' });
    } catch (error) {
      return logRequestFailure('delete account', error);
    }
    // The backend has ended every session: sign out here too, stored session and records with it,
    // and leave no screen of the account behind the welcome page.
    dispatch(logOut());
    dispatch(pushMessage(ACCOUNT_DELETED));
    openAlone('intro');
    return null;
  };
