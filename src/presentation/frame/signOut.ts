import { navigate } from '../../core/navigation/navigate';
import { logOut } from '../../core/session/slice';
import type { AppThunk } from '../../core/store';
import { pushMessage } from './snackbarSlice';

/** Signing out, wherever it is asked for: forget the session, say so, show the welcome page. */
export const signOut = (): AppThunk => (dispatch) => {
  dispatch(logOut());
  dispatch(pushMessage('Signed out successfully'));
  navigate('intro');
};
