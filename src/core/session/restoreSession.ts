import type { AppDispatch } from '../store';
import { whenIdle } from '../whenIdle';
import { logInSuccess, logOut } from './slice';
import { userSessionStore } from './userSessionStore';

// The check needs the API client, which the welcome page does not run: it comes with its own chunk.
const checkRestoredSession = () =>
  import('./sessionCheck').then((check) => check.checkRestoredSession());

/** Start-up: a stored record signs the user in again; nothing (or nothing readable) signs out. */
export async function restoreSession(dispatch: AppDispatch): Promise<void> {
  // The storage layer already turns every read failure into an empty answer.
  const user = await userSessionStore.getUser();
  dispatch(user ? logInSuccess(user) : logOut());
  if (user) whenIdle(() => void checkRestoredSession().catch(() => undefined));
}
