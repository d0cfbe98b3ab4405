/*
 * Checks the sign-out screen: its warning text, and what is left after the button is pressed. The
 * session starts signed in with a scene remembered for later, so the tests can tell what signing
 * out removes from what it must keep.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storageData } from '../core/platform/storage.mock';
import { USER_SESSION_KEY } from '../core/session/userSessionStore';
import { renderScene, sceneStack } from '../testing/renderApp';
import { remembering, signedIn } from '../testing/sessions';

// The mocked storage is one object shared by the tests here; a record left by one would spoil the
// case that needs it empty.
beforeEach(() => storageData.clear());

const user = { cellNumber: '5555550100', token: 'tok-3', code: '1234' };
const remembered = {
  scene: 'addNonprofit' as const,
  params: { nonprofitToFetch: '12', tag: 'x' },
};

function openSignOut() {
  return renderScene(
    'signOut',
    undefined,
    remembering(signedIn(user.cellNumber, user.token, { code: user.code }), remembered),
  );
}

describe('sign out screen', () => {
  it('explains what signing out means', async () => {
    openSignOut();
    expect(await screen.findByText('Warning!')).toBeTruthy();
    expect(screen.getByText('Sign Out')).toBeTruthy();
    expect(screen.getByText('Signing out disconnects from your Tandrel account.')).toBeTruthy();
    expect(
      screen.getByText(
        'Your account will remain active, but the information associated with the account will no longer be available on this device when you sign out. Your account information is automatically synchronized with your device when you sign back into the Tandrel App.',
      ),
    ).toBeTruthy();
  });

  // Signing out must end the same way when there is no record to delete.
  it.each([
    ['a stored record', true],
    ['nothing stored, e.g. after a session expiry', false],
  ])('with %s: signs out, says so and opens the intro', async (_name, isStored) => {
    if (isStored) storageData.set(USER_SESSION_KEY, JSON.stringify(user));
    const { store } = openSignOut();
    fireEvent.press(await screen.findByRole('button', { name: 'SIGN OUT' }));
    await waitFor(() => expect(sceneStack()).toEqual([{ name: 'intro', params: undefined }]));
    // A wait of its own, since the scene change does not prove that the record has been deleted by
    // then.
    await waitFor(() => expect(storageData.has(USER_SESSION_KEY)).toBe(false));
    const { session, snackbar } = store.getState();
    expect(session.isUserSignedIn).toBe(false);
    // The token and code are gone along with the number; `toEqual` would fail if either were left
    // with a value.
    expect(session.user).toEqual({ cellNumber: '' });
    // A link followed while signed in still waits for the next sign in.
    expect(session.sceneAfterSignin).toEqual(remembered);
    expect(snackbar.message).toBe('Signed out successfully');
  });
});
