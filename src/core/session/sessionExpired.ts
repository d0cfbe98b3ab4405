import { currentScene } from '../navigation/navigate';
import type { AppThunk } from '../store';
import { open } from './dialogSlice';
import { keepForResume } from './resumeSlice';
import { logOut } from './slice';

/**
 * Opens the session-expired dialog and signs out (stored record removed). The first 401 of a
 * session keeps the scene on top and the open forms for the same supporter's next sign in; later
 * ones find nobody signed in and keep nothing.
 */
export const sessionExpired = (): AppThunk => (dispatch, getState) => {
  const { isUserSignedIn, user } = getState().session;
  if (isUserSignedIn === true) {
    dispatch(keepForResume(user.cellNumber, currentScene()));
  }
  dispatch(open());
  dispatch(logOut());
};
