import type { Dispatch } from '@reduxjs/toolkit';

import { open } from './dialogSlice';
import { logOut } from './slice';

/** Opens the session-expired dialog and signs out (stored record removed). */
export const sessionExpired = () => (dispatch: Dispatch) => {
  dispatch(open());
  dispatch(logOut());
};
