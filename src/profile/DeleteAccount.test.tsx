/*
 * Drives account deletion through the rendered app: it opens the profile, goes on to the delete
 * scene, types a password and submits against a fake API. The tests then compare four places that
 * have to agree: the requests received, the scene stack, the store and the device storage. Success
 * has to empty the session everywhere, while a failure has to leave everything as it was.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storageData } from '../core/platform/storage.mock';
import { USER_SESSION_KEY } from '../core/session/userSessionStore';
import { fakeApiForFile, type Reply } from '../testing/fakeApi';
import { renderScene, sceneStack } from '../testing/renderApp';
import { signedIn } from '../testing/sessions';
import { NOT_DELETED_OFFLINE } from './DeleteAccount';

const api = fakeApiForFile();
/**
 * Spying on a method that is already spied on returns the existing spy, so this reads the calls
 * recorded so far.
 */
const logged = () => jest.spyOn(console, 'warn');

/**
 * Serves both as the key for registering a reply and as the text that deletes() compares with each
 * received method and path.
 */
const DELETE = 'POST /supporter/deleteAccount';
const user = { cellNumber: '5555550100', token: 'tok-9' };
const profile = {
  name: 'Ada Byron',
  email: 'ada@example.com',
  zipcode: '',
  communicationPreference: '',
};

// The session has to be in storage beforehand, or finding it gone after a deletion would prove
// nothing.
beforeEach(() => storageData.set(USER_SESSION_KEY, JSON.stringify(user)));
afterEach(() => storageData.clear());

async function openFromProfile() {
  api.on('GET /supporter/profile', { status: 200, body: { result: profile } });
  const view = renderScene('profile', undefined, signedIn(user.cellNumber, user.token));
  fireEvent.press(await screen.findByRole('button', { name: 'DELETE ACCOUNT' }));
  await screen.findByTestId('delete-account-password');
  // Waits until the profile is in the store; otherwise the later check for an empty name could
  // pass merely because nothing had ever loaded.
  await waitFor(() => expect(view.store.getState().profile.name).toBe('Ada Byron'));
  return view;
}

const typePassword = (text: string) =>
  fireEvent.changeText(screen.getByTestId('delete-account-password'), text);
/**
 * The profile scene stays mounted below with a button of the same name, so the last match is the
 * one on the delete form.
 */
const submit = () =>
  fireEvent.press(screen.getAllByRole('button', { name: 'DELETE ACCOUNT' }).at(-1)!);
const deletes = () => api.received.filter((r) => `${r.method} ${r.path}` === DELETE);

describe('delete account', () => {
  it('says what goes and asks for the password; nothing is sent without it', async () => {
    await openFromProfile();
    expect(screen.getByText(/favorite nonprofits and their tags/)).toBeTruthy();
    expect(screen.getByText(/linked cards, your transactions and your messages/)).toBeTruthy();
    submit();
    expect(await screen.findByText('Password is required.')).toBeTruthy();
    // Checked after the message has appeared, when validation has run and a request would have had
    // its chance.
    expect(deletes()).toEqual([]);
  });

  it('sends the password, then signs out: stored session and records gone, and says so', async () => {
    api.on(DELETE, { status: 200, body: { result: {} } });
    const { store } = await openFromProfile();
    typePassword('Secret123');
    submit();
    await waitFor(() => expect(sceneStack()).toEqual([{ name: 'intro', params: undefined }]));
    expect(deletes().map((r) => r.body)).toEqual([{ password: 'Secret123' }]);
    expect(deletes()[0].headers['x-vorkan-usertoken']).toBe(user.token);
    await waitFor(() => expect(storageData.has(USER_SESSION_KEY)).toBe(false));
    const state = store.getState();
    expect(state.session.isUserSignedIn).toBe(false);
    expect(state.snackbar.message).toBe('Your account was deleted');
    expect(state.profile.name).toBe('');
    // Searching the whole state as text catches the password, the name or the token in whichever
    // slice it might linger.
    expect(JSON.stringify(state)).not.toMatch(/Secret123|Ada|tok-9/);
    expect(JSON.stringify(logged().mock.calls)).not.toMatch(/Secret123/);
  });

  it.each<[string, Reply, string]>([
    [
      'a wrong password',
      {
        status: 403,
        body: {
          reason: {
            message: 'The password is not correct.',
            extended: 'The password you entered does not match, so your account was not deleted.',
          },
        },
      },
      'The password you entered does not match, so your account was not deleted.',
    ],
    ['a dropped connection', { drop: true }, NOT_DELETED_OFFLINE],
  ])(
    'after %s: says so and keeps the session, the profile and the typing',
    async (_n, reply, shown) => {
      // The reply is registered before the scene opens, so it is in place when the form is
      // submitted.
      api.on(DELETE, reply);
      const { store } = await openFromProfile();
      typePassword('Secret123');
      submit();
      expect(await screen.findByText(shown)).toBeTruthy();
      // Both scenes remain, the form on top, so the supporter can correct the password or try
      // again at once.
      expect(sceneStack()?.map((s) => s.name)).toEqual(['profile', 'profile/deleteAccount']);
      expect(screen.getByTestId('delete-account-password').props.value).toBe('Secret123');
      const state = store.getState();
      expect(state.session.isUserSignedIn).toBe(true);
      expect(state.profile.name).toBe('Ada Byron');
      expect(state.snackbar.message).toBe('');
      expect(storageData.has(USER_SESSION_KEY)).toBe(true);
    },
  );
});
