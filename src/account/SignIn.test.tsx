/*
 * Exercises the sign-in screen from typing to the resulting scene stack, with a fake API and
 * mocked storage. A successful sign in is checked in each place it leaves a trace: the request,
 * the session in the store, the stored record and the scenes. Failures are checked for the
 * opposite, with no session, nothing stored and the form left as typed. Tests queue the reply
 * first, then open, fill and submit.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storageData } from '../core/platform/storage.mock';
import { USER_SESSION_KEY } from '../core/session/userSessionStore';
import { refusal, fakeApiForFile } from '../testing/fakeApi';
import { renderScene, sceneStack } from '../testing/renderApp';
import { remembering, signedOut } from '../testing/sessions';

const api = fakeApiForFile();

/**
 * Takes another starting state for tests that need a remembered scene. The wait is for the first
 * field, because `fill` looks fields up without waiting.
 */
async function openSignIn(preloaded = signedOut) {
  const view = renderScene('signIn', undefined, preloaded);
  await screen.findByTestId('sign-in-cellNumber');
  return view;
}

function fill(cellNumber: string, password: string) {
  fireEvent.changeText(screen.getByTestId('sign-in-cellNumber'), cellNumber);
  fireEvent.changeText(screen.getByTestId('sign-in-password'), password);
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));

describe('sign in form', () => {
  // The first case expects both messages at once, so an empty number must not hide the missing
  // password. The third has a valid number in brackets and dashes, which leaves the password as
  // the one thing to complain about.
  it.each([
    ['', '', ['Cell phone number is required.', 'Password is required.']],
    ['555555010', 'x', ['Cell phone number is invalid!']],
    ['(555) 555-0100', '', ['Password is required.']],
  ])('"%s" / "%s" is not sent and shows its messages', async (cell, password, messages) => {
    await openSignIn();
    fill(cell, password);
    submit();
    for (const message of messages) expect(await screen.findByText(message)).toBeTruthy();
    expect(api.received).toEqual([]);
  });

  it('sends the raw ten digits, stores the record, greets and goes home', async () => {
    api.on('POST /supporter/login', {
      status: 200,
      body: { result: { token: 'tok-9', firstName: 'Ada' } },
    });
    const { store } = await openSignIn();
    fill('(555) 555-0100', 'Secret123');
    submit();
    await waitFor(() => expect(sceneStack()?.map((s) => s.name)).toEqual(['home']));
    expect(api.received.map((r) => r.body)).toEqual([
      { cellNumber: '5555550100', password: 'Secret123' },
    ]);
    // Nobody is signed in yet, so the login request must go out without a user token header.
    expect(api.received[0].headers['x-vorkan-usertoken']).toBeUndefined();
    // The record joins the typed number, reduced to digits, with the token and first name from the
    // reply. The password is not part of it, and the store and the storage must hold the same
    // record.
    const record = { cellNumber: '5555550100', token: 'tok-9', firstName: 'Ada' };
    expect(store.getState().session.user).toEqual(record);
    expect(JSON.parse(storageData.get(USER_SESSION_KEY) as string)).toEqual(record);
    expect(store.getState().snackbar.message).toBe('Signed in successfully!');
  });

  it('opens the remembered scene after home, with its parameters, and forgets it', async () => {
    api.on('POST /supporter/login', { status: 200, body: { result: { token: 't' } } });
    // The remembered number ends in 0199 while the one typed below ends in 0100, so the parameters
    // checked at the end can only come from the remembered scene.
    const { store } = await openSignIn(
      remembering(signedOut, {
        scene: 'forgotPasswordAuthorization',
        params: { cellNumber: '5555550199' },
      }),
    );
    // A single character is enough here: sign in requires a password but does not apply the
    // strength rule that the reset form has for new ones.
    fill('5555550100', 'x');
    submit();
    await waitFor(() =>
      expect(sceneStack()).toEqual([
        { name: 'home', params: undefined },
        { name: 'forgotPasswordAuthorization', params: { cellNumber: '5555550199' } },
      ]),
    );
    // Left in place, the remembered scene would open again after a later sign in.
    expect(store.getState().session.sceneAfterSignin).toBeNull();
  });

  // An HTML page and a well-formed success without a token end in the same sentence: a 200 status
  // alone does not count as signed in.
  it.each([
    [
      'a refusal shows the server’s sentence',
      refusal(401, 'WRONG cell number or password'),
      'Wrong cell number or password',
    ],
    [
      'an answer without a reason',
      { status: 500, raw: '<html>Bad gateway</html>' },
      'The server sent an answer we could not read; please try again.',
    ],
    [
      'a success without a token',
      { status: 200, body: { result: {} } },
      'The server sent an answer we could not read; please try again.',
    ],
    ['no answer', { drop: true as const }, 'Network error'],
  ])('%s', async (_name, reply, shown) => {
    api.on('POST /supporter/login', reply);
    const { store } = await openSignIn();
    fill('5555550100', 'Secret123');
    submit();
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(store.getState().session).toMatchObject({ isUserSignedIn: false, logInError: true });
    // A 401 to the login itself means wrong credentials, not an expired session, so the expiry
    // dialog must stay closed.
    expect(store.getState().sessionExpireDialog.open).toBe(false);
    expect(storageData.has(USER_SESSION_KEY)).toBe(false);
    // The typed password survives the failure, ready for another try.
    expect(screen.getByTestId('sign-in-password').props.value).toBe('Secret123');
  });

  it('the next submit clears the earlier failure', async () => {
    // Two replies for one route, used in order: the first submit is refused and the second
    // succeeds.
    api.on('POST /supporter/login', refusal(401, 'No'), {
      status: 200,
      body: { result: { token: 't' } },
    });
    await openSignIn();
    fill('5555550100', 'Secret123');
    submit();
    // Waiting for the failure here ensures that the first submit has ended; a press while it was
    // still running would not count as a new one.
    expect(await screen.findByText('No')).toBeTruthy();
    submit();
    await waitFor(() => expect(sceneStack()?.map((s) => s.name)).toEqual(['home']));
  });

  it('SHOW PASSWORD shows and hides the password', async () => {
    await openSignIn();
    // A function, not a value: it looks the field up again on each call and so reads the props of
    // the latest render.
    const hidden = () => screen.getByTestId('sign-in-password').props.secureTextEntry;
    expect(hidden()).toBe(true);
    const box = screen.getByRole('checkbox', { name: 'SHOW PASSWORD' });
    act(() => fireEvent.press(box));
    expect(hidden()).toBe(false);
    act(() => fireEvent.press(box));
    expect(hidden()).toBe(true);
  });

  it('"forgot password" opens the reset flow', async () => {
    await openSignIn();
    fireEvent.press(screen.getByRole('button', { name: 'FORGOT PASSWORD' }));
    await waitFor(() =>
      expect(sceneStack()?.map((s) => s.name)).toEqual(['signIn', 'forgotPassword']),
    );
  });
});
