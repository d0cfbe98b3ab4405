import { createReducer } from '@reduxjs/toolkit';

import { generateActionCreator } from '../actions';
import { logFailure } from '../log';
import type { SceneAfterSignin, SessionUser } from './types';
import { userSessionStore } from './userSessionStore';

export const LOG_IN_PENDING = 'SESSION/LOG_IN_PENDING';
export const LOG_IN_SUCCESS = 'SESSION/LOG_IN_SUCCESS';
export const LOG_IN_ERROR = 'SESSION/LOG_IN_ERROR';
export const LOG_OUT = 'SESSION/LOG_OUT';
export const UPDATE_CELL_NUMBER = 'SESSION/UPDATE_CELL_NUMBER';
export const SET_SCENE_AFTER_SIGNIN = 'SESSION/SET_SCENE_AFTER_SIGNIN';

export interface SessionState {
  user: SessionUser;
  isUserSignedIn: boolean | null;
  logInSuccess: boolean;
  logInError: boolean;
  logInPending: boolean;
  logInErrorMessage?: string;
  sceneAfterSignin: SceneAfterSignin | null;
}

export const defaultUser = (): SessionUser => ({ cellNumber: '' });

export const sessionDefault: SessionState = {
  user: defaultUser(),
  isUserSignedIn: null,
  logInSuccess: false,
  logInError: false,
  logInPending: false,
  sceneAfterSignin: null,
};

export type LogInSuccessAction = { type: typeof LOG_IN_SUCCESS; user: SessionUser };
export type LogInErrorAction = { type: typeof LOG_IN_ERROR; message: string };
export type LogOutAction = { type: typeof LOG_OUT };
export type UpdateCellNumberAction = { type: typeof UPDATE_CELL_NUMBER; cellNumber: string };
export type SetSceneAfterSigninAction = {
  type: typeof SET_SCENE_AFTER_SIGNIN;
  data: SceneAfterSignin | null;
};

// Creators start their storage work and return at once; the slice never waits for storage.
const loggedIn: (user: SessionUser) => LogInSuccessAction = generateActionCreator(
  LOG_IN_SUCCESS,
  'user',
);
const loggedOut: () => LogOutAction = generateActionCreator(LOG_OUT);
const cellNumberChanged: (cellNumber: string) => UpdateCellNumberAction = generateActionCreator(
  UPDATE_CELL_NUMBER,
  'cellNumber',
);

export function logInSuccess(user: SessionUser): LogInSuccessAction {
  userSessionStore.saveUser(user).catch(() => logFailure('saving the session failed'));
  return loggedIn(user);
}

export const logInError: (message: string) => LogInErrorAction = generateActionCreator(
  LOG_IN_ERROR,
  'message',
);

export function logOut(): LogOutAction {
  userSessionStore.clearUser().catch(() => logFailure('removing the stored session failed'));
  return loggedOut();
}

export function updateCellNumber(cellNumber: string): UpdateCellNumberAction {
  userSessionStore.changeCellNumber(cellNumber);
  return cellNumberChanged(cellNumber);
}

export const setSceneAfterSignin: (data: SceneAfterSignin | null) => SetSceneAfterSigninAction =
  generateActionCreator(SET_SCENE_AFTER_SIGNIN, 'data');

export const sessionReducer = createReducer(sessionDefault, (builder) => {
  builder
    .addCase(LOG_IN_PENDING, (state) => {
      state.logInSuccess = false;
      state.logInError = false;
      state.logInPending = true;
    })
    .addCase(LOG_IN_SUCCESS, (state, action: LogInSuccessAction) => {
      state.user = action.user;
      state.logInSuccess = true;
      state.logInPending = false;
      state.isUserSignedIn = true;
    })
    .addCase(LOG_IN_ERROR, (state, action: LogInErrorAction) => {
      state.logInError = true;
      state.logInPending = false;
      state.logInErrorMessage = action.message;
    })
    .addCase(LOG_OUT, (state) => {
      state.isUserSignedIn = false;
      state.user = defaultUser();
    })
    .addCase(UPDATE_CELL_NUMBER, (state, action: UpdateCellNumberAction) => {
      state.user.cellNumber = action.cellNumber;
    })
    .addCase(SET_SCENE_AFTER_SIGNIN, (state, action: SetSceneAfterSigninAction) => {
      state.sceneAfterSignin = action.data;
    });
});
