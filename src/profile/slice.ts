import { createReducer } from '@reduxjs/toolkit';

import { generateActionCreator } from '../core/actions';
import { LOG_OUT } from '../core/session/slice';
import type { Profile } from './types';

export const FETCH = 'PROFILE/FETCH';
export const FETCH_PENDING = 'PROFILE/FETCH_PENDING';
export const FETCH_SUCCESS = 'PROFILE/FETCH_SUCCESS';
export const FETCH_ERROR = 'PROFILE/FETCH_ERROR';
export const UPDATE_INFO = 'PROFILE/UPDATE_INFO';

/** The last profile the backend gave or the supporter saved; a fetched one may carry more fields. */
export type ProfileState = Profile & { [field: string]: unknown };

export const profileDefault: ProfileState = {
  name: '',
  email: '',
  zipcode: '',
  communicationPreference: '',
};

export type FetchPendingAction = { type: typeof FETCH_PENDING };
export type FetchSuccessAction = { type: typeof FETCH_SUCCESS; profile: ProfileState };
export type FetchErrorAction = { type: typeof FETCH_ERROR };
export type UpdateInfoAction = { type: typeof UPDATE_INFO; profile: Profile };

export const fetchPending: () => FetchPendingAction = generateActionCreator(FETCH_PENDING);
export const fetchSuccess: (profile: ProfileState) => FetchSuccessAction = generateActionCreator(
  FETCH_SUCCESS,
  'profile',
);
// Part of the family; nothing sends it and the slice ignores it.
export const fetchError: () => FetchErrorAction = generateActionCreator(FETCH_ERROR);
export const updateInfo: (profile: Profile) => UpdateInfoAction = generateActionCreator(
  UPDATE_INFO,
  'profile',
);

// Both successes replace the whole record: what was not sent or fetched is gone.
export const profileReducer = createReducer<ProfileState>(profileDefault, (builder) => {
  builder
    .addCase(FETCH_SUCCESS, (_state, action: FetchSuccessAction) => ({ ...action.profile }))
    .addCase(UPDATE_INFO, (_state, action: UpdateInfoAction) => ({ ...action.profile }))
    // No personal data of a signed-out account is left for the next one.
    .addCase(LOG_OUT, () => profileDefault);
});
