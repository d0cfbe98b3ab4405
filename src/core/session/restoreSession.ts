import type { AppDispatch } from '../store';
import { whenIdle } from '../whenIdle';
import { checkRestoredSession } from './sessionCheck';
import { logInSuccess, logOut } from './slice';
import { userSessionStore } from './userSessionStore';

/** Start-up: a stored record signs the user in again; nothing (or nothing readable) signs out. */
export async function restoreSession(dispatch: AppDispatch): Promise<void> {
  // The storage layer already turns every read failure into an empty answer.
  const user = await userSessionStore.getUser();
  dispatch(user ? logInSuccess(user) : logOut());
  if (user) whenIdle(() => void checkRestoredSession());
}
