import { recordingStore } from '../../testing/recordingStore';
import { signedIn, signedOut } from '../../testing/sessions';
import { sessionExpired } from './sessionExpired';

describe('sessionExpired', () => {
  it('keeps what the next sign in needs for the supporter whose session it was', () => {
    const { store, actionTypes } = recordingStore(signedIn('5555550100'));
    store.dispatch(sessionExpired());
    // Several 401s close together: the later ones find nobody signed in and keep what was kept.
    store.dispatch(sessionExpired());
    expect(store.getState().sessionResume).toEqual({ cellNumber: '5555550100', scene: null });
    expect(actionTypes()).toEqual([
      'SESSION_RESUME/KEEP',
      'SESSION_EXPIRE_DIALOG/OPEN',
      'SESSION/LOG_OUT',
      'SESSION_EXPIRE_DIALOG/OPEN',
      'SESSION/LOG_OUT',
    ]);
  });

  it('signed out, keeps nothing', () => {
    const { store } = recordingStore(signedOut);
    store.dispatch(sessionExpired());
    expect(store.getState().sessionResume).toBeNull();
    expect(store.getState().sessionExpireDialog.open).toBe(true);
  });
});
