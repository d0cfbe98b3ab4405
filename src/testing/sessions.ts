import type { RootState } from '../core/store';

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
export function signedIn(cellNumber = '5555550100', token = 'tok-1'): Partial<RootState> {
  return {
    session: {
      ...(signedOut.session as RootState['session']),
      user: { cellNumber, token },
      isUserSignedIn: true,
      logInSuccess: true,
    },
  };
}
