/*
 * Drives the activation scene through the rendered app, with a fake API answering the requests and
 * mock storage holding the session record. The tests open the scene signed out, type a code,
 * submit, and then compare four places: the requests received, the scene stack, the Redux store
 * and the stored record. Success must sign the user in and lead home, or on to a remembered scene;
 * failure must leave the session untouched. The last test starts one scene earlier, to prove that
 * the number survives the step from registration to activation.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storageData } from '../core/platform/storage.mock';
import type { SceneAfterSignin } from '../core/session/types';
import { USER_SESSION_KEY } from '../core/session/userSessionStore';
import { refusal, fakeApiForFile } from '../testing/fakeApi';
import { renderScene, sceneStack } from '../testing/renderApp';
import { remembering, signedOut } from '../testing/sessions';

/**
 * Tests compare api.received as a whole list, so they rely on it starting empty for each one.
 */
const api = fakeApiForFile();

const AUTHORIZE = 'POST /supporter/authorizeAccount';

/**
 * Opens the scene as the create step would, with the number in state, and waits for the code
 * field, so callers can type at once. A given scene is put into the session as the one to open
 * after sign-in.
 */
async function openActivation(sceneAfterSignin: SceneAfterSignin | null = null) {
  const view = renderScene(
    'authorizeAccount',
    { state: { cellNumber: '5555550100' } },
    sceneAfterSignin ? remembering(signedOut, sceneAfterSignin) : signedOut,
  );
  await screen.findByTestId('authorize-account-code');
  return view;
}

const typeCode = (code: string) =>
  fireEvent.changeText(screen.getByTestId('authorize-account-code'), code);
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'COMPLETE REGISTRATION' }));
/**
 * While nothing is stored, JSON.parse gets undefined and throws, so inside waitFor this retries
 * until the record is written.
 */
const stored = () => JSON.parse(storageData.get(USER_SESSION_KEY) as string) as unknown;

describe('account activation', () => {
  it('sends the number it was given with the code, stores token, number and code, goes home', async () => {
    // Extra answer fields must not leak into the record.
    api.on(AUTHORIZE, {
      status: 200,
      body: { result: { token: 'tok-7', password: 'Secret123', firstName: 'Ada' } },
    });
    const { store } = await openActivation();
    typeCode('123456');
    submit();
    await waitFor(() => expect(sceneStack()?.map((s) => s.name)).toEqual(['home']));
    // The number comes from the scene's state; only the code was typed here.
    expect(api.received.map((r) => r.body)).toEqual([{ cellNumber: '5555550100', code: '123456' }]);
    expect(api.received[0].headers['x-vorkan-usertoken']).toBeUndefined();
    const record = { token: 'tok-7', cellNumber: '5555550100', code: '123456' };
    expect(store.getState().session.isUserSignedIn).toBe(true);
    expect(store.getState().session.user).toEqual(record);
    // The store is already updated at this point, but the storage write may finish later, hence
    // the wait.
    await waitFor(() => expect(stored()).toEqual(record));
    expect(store.getState().snackbar.message).toBe('');
  });

  it('opens the remembered scene after home, with its parameters, and forgets it', async () => {
    api.on(AUTHORIZE, { status: 200, body: { result: { token: 't' } } });
    const { store } = await openActivation({
      scene: 'forgotPasswordAuthorization',
      params: { cellNumber: '5555550199' },
    });
    typeCode('1');
    submit();
    // Home lies beneath the remembered scene, so going back from it leads home.
    await waitFor(() =>
      expect(sceneStack()).toEqual([
        { name: 'home', params: undefined },
        { name: 'forgotPasswordAuthorization', params: { cellNumber: '5555550199' } },
      ]),
    );
    expect(store.getState().session.sceneAfterSignin).toBeNull();
  });

  it('an empty code is not sent', async () => {
    await openActivation();
    submit();
    expect(await screen.findByText('Activation code is required.')).toBeTruthy();
    expect(api.received).toEqual([]);
  });

  // Each row is a reply and the text it must show. The first also covers letter case: "INVALID
  // activation CODE" appears as "Invalid activation code". A 200 without a token counts as a
  // failure too.
  it.each([
    ['a wrong code', refusal(400, 'INVALID activation CODE'), 'Invalid activation code'],
    ['a 401', refusal(401, 'Code expired'), 'Code expired'],
    [
      'a success without a token',
      { status: 200, body: { result: {} } },
      'The server sent an answer we could not read; please try again.',
    ],
    ['no answer', { drop: true as const }, 'Network error'],
  ])('%s: shows the message, stays signed out, keeps the code', async (_name, reply, shown) => {
    api.on(AUTHORIZE, reply);
    const { store } = await openActivation();
    typeCode('999999');
    submit();
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(sceneStack()?.map((s) => s.name)).toEqual(['authorizeAccount']);
    expect(store.getState().session.isUserSignedIn).toBe(false);
    // Nobody is signed in yet, so even the 401 row must not open the session-expired dialog.
    expect(store.getState().sessionExpireDialog.open).toBe(false);
    expect(storageData.has(USER_SESSION_KEY)).toBe(false);
    expect(screen.getByTestId('authorize-account-code').props.value).toBe('999999');
  });

  it('activates the number the create step registered', async () => {
    api.on('POST /supporter/createAccount', { status: 200, body: { result: {} } });
    api.on(AUTHORIZE, { status: 200, body: { result: { token: 't' } } });
    renderScene('createAccount', undefined, signedOut);
    // Typed with punctuation on purpose: both requests below must carry 5555550100.
    const cellNumber = '(555) 555-0100';
    fireEvent.changeText(await screen.findByTestId('create-account-cellNumber'), cellNumber);
    fireEvent.changeText(screen.getByTestId('create-account-confirmCellNumber'), cellNumber);
    fireEvent.changeText(screen.getByTestId('create-account-password'), 'Secret123');
    fireEvent.changeText(screen.getByTestId('create-account-confirmPassword'), 'Secret123');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Agree To Terms Of Use' }));
    fireEvent.press(screen.getByRole('button', { name: 'CREATE ACCOUNT' }));
    await screen.findByTestId('authorize-account-code');
    typeCode('4242');
    submit();
    // Home took the place of the activation scene, while createAccount, opened before it, stays
    // underneath.
    await waitFor(() =>
      expect(sceneStack()?.map((s) => s.name)).toEqual(['createAccount', 'home']),
    );
    expect(api.received.map((r) => r.body)).toEqual([
      { cellNumber: '5555550100', password: 'Secret123' },
      { cellNumber: '5555550100', code: '4242' },
    ]);
    await waitFor(() =>
      expect(stored()).toEqual({ token: 't', cellNumber: '5555550100', code: '4242' }),
    );
  });
});
