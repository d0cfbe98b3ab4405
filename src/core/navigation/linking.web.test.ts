// The web variant, loaded by its own name: jest runs as a phone.
import { sceneLinking } from './linking.web';

/**
 * The session is passed as an object so that a test can change `now` after the linking has been
 * made.
 */
function linkingFor(signedIn: { now: boolean }) {
  const remember = jest.fn();
  const linking = sceneLinking({ isSignedIn: () => signedIn.now, remember }, () => true);
  const stateFor = (path: string) => linking.getStateFromPath?.(path, linking.config);
  return { remember, stateFor };
}

describe('web addresses', () => {
  it('read the session when an address is opened, not when the router was made', () => {
    const signedIn = { now: false };
    const { stateFor } = linkingFor(signedIn);
    expect(stateFor('/nowhere')?.routes).toEqual([{ name: 'intro' }]);
    signedIn.now = true;
    expect(stateFor('/nowhere')?.routes).toEqual([{ name: 'home' }]);
  });

  it('remember a signed-in scene opened while signed out, once the router is done asking', async () => {
    const { remember, stateFor } = linkingFor({ now: false });
    expect(stateFor('/legal')?.routes).toEqual([{ name: 'intro' }, { name: 'signIn' }]);
    // The call is queued as a microtask, so nothing has reached the store while the state is being
    // returned.
    expect(remember).not.toHaveBeenCalled();
    // The continuation of this await is queued behind the earlier microtask, so the call has
    // happened once it resumes.
    await Promise.resolve();
    expect(remember).toHaveBeenCalledTimes(1);
    expect(remember).toHaveBeenCalledWith({ scene: 'legal' });
  });

  it('remember nothing for an address that opens without a session', async () => {
    const { remember, stateFor } = linkingFor({ now: false });
    stateFor('/signIn');
    stateFor('/nowhere');
    // Without this wait the check would pass even if a call were still queued.
    await Promise.resolve();
    expect(remember).not.toHaveBeenCalled();
  });
});
