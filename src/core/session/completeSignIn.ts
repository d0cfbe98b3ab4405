import { navigate, navigateTo } from '../navigation/navigate';
import type { AppThunk } from '../store';
import { logInSuccess, setSceneAfterSignin } from './slice';
import type { SessionUser } from './types';

/**
 * The steps after a sign in or an activation: store the record, go home, then the scene the
 * supporter was on when their session expired, then the scene a link asked for while nobody was
 * signed in. `announce` runs between storing and going home.
 */
export const completeSignIn =
  (user: SessionUser, announce?: () => void): AppThunk =>
  (dispatch, getState) => {
    const remembered = getState().session.sceneAfterSignin;
    const kept = getState().sessionResume;
    dispatch(logInSuccess(user));
    announce?.();
    navigate('home');
    if (kept?.scene && kept.cellNumber === user.cellNumber) navigateTo(kept.scene);
    if (remembered) {
      navigateTo(remembered);
      dispatch(setSceneAfterSignin(null));
    }
  };
