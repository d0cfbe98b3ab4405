import type { RootState } from '../core/store';
import type { SceneAfterSignin } from '../core/session/types';

/** Preloaded store state: nobody signed in, start-up done. */
export const signedOut: Partial<RootState> = {
  session: {
    user: { cellNumber: '' },
    isUserSignedIn: false,
    logInSuccess: false,
    logInError: false,
    logInPending: false,
    sceneAfterSignin: null,
  },
};

/** Preloaded store state: the given supporter is signed in. */
export function signedIn(
  cellNumber = '5555550100',
  token = 'tok-1',
  extra: Record<string, unknown> = {},
): Partial<RootState> {
  return {
    session: {
      ...(signedOut.session as RootState['session']),
      user: { ...extra, cellNumber, token },
      isUserSignedIn: true,
      logInSuccess: true,
    },
  };
}

/** The same state with a scene remembered for after the next sign in. */
export function remembering(
  state: Partial<RootState>,
  sceneAfterSignin: SceneAfterSignin,
): Partial<RootState> {
  return {
    ...state,
    session: { ...(state.session as RootState['session']), sceneAfterSignin },
  };
}
