/*
 * Drives the two password-reset screens through the rendered app against a fake API. Each test
 * queues replies on the file-wide `api`, opens a scene, types by testID and presses a button by
 * its name, then checks what was sent, which scenes are on the stack and what the screen shows.
 * The first group covers asking for a code by cell number; the second covers sending the code with
 * a new password. Replies must be queued before the press that triggers the request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { refusal, fakeApiForFile } from '../testing/fakeApi';
import { signedOut } from '../testing/sessions';
import { renderScene, sceneStack } from '../testing/renderApp';

const api = fakeApiForFile();

/**
 * Method, a space and the path: the form in which `api.on` takes a route.
 */
const FORGOT = 'POST /supporter/forgotPassword';
const RESET = 'POST /supporter/forgotPasswordAuthorization';
const RESET_DONE = 'Reset password success! You can now sign in with new password';

/**
 * Resolves once the screen can be typed into. It waits for the button first, whose accessible name
 * tells the two scenes apart, then for at least one text input, since `type` would throw on a
 * field that has not been rendered yet.
 */
async function open(
  scene: 'forgotPassword' | 'forgotPasswordAuthorization',
  params?: { cellNumber: string },
) {
  const view = renderScene(scene, params, signedOut);
  await screen.findByRole('button', {
    name: scene === 'forgotPassword' ? 'SUBMIT' : 'RESET PASSWORD',
  });
  // The fields' own code may come in after the screen's.
  await waitFor(() => expect(screen.UNSAFE_queryAllByType(TextInput).length).toBeGreaterThan(0));
  return view;
}

/**
 * `getByTestId` does not wait, so the screen has to be open before this is called.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Fills the three fields without submitting, so each test presses the button itself and can send
 * deliberately bad values.
 */
function fillReset(code: string, password: string, confirmPassword: string) {
  type('forgot-password-authorization-code', code);
  type('forgot-password-authorization-password', password);
  type('forgot-password-authorization-confirmPassword', confirmPassword);
}

describe('forgot password: the number', () => {
  it('sends the raw number and passes it on to the code step', async () => {
    api.on(FORGOT, { status: 200, body: {} });
    await open('forgotPassword');
    // Typed with brackets, a space and a dash; both the scene parameter and the request body below
    // must hold just the ten digits, 5555550100.
    type('forgot-password-cellNumber', '(555) 555-0100');
    press('SUBMIT');
    await waitFor(() =>
      expect(sceneStack()).toEqual([
        { name: 'forgotPassword', params: undefined },
        { name: 'forgotPasswordAuthorization', params: { cellNumber: '5555550100' } },
      ]),
    );
    expect(api.received.map((r) => r.body)).toEqual([{ cellNumber: '5555550100' }]);
  });

  // The second value has nine digits, one short of the ten used in the accepted cases.
  it.each([
    ['', 'Cell phone number is required.'],
    ['555555010', 'Cell phone number is invalid'],
  ])('"%s" is not sent and shows "%s"', async (cellNumber, message) => {
    await open('forgotPassword');
    type('forgot-password-cellNumber', cellNumber);
    press('SUBMIT');
    expect(await screen.findByText(message)).toBeTruthy();
    // Checked after the message has appeared, when validation has already run, so an empty list
    // really means that nothing was sent.
    expect(api.received).toEqual([]);
  });

  // The reply says "NO supporter" and the screen "No supporter": the server's sentence is expected
  // with its capitals tidied. A dropped connection has no sentence, so a fixed text stands in.
  it.each([
    [
      'a number without an account',
      refusal(404, 'NO supporter with this number'),
      'No supporter with this number',
    ],
    ['no answer', { drop: true as const }, 'Network error'],
  ])('%s: the message shows and the screen stays', async (_name, reply, shown) => {
    api.on(FORGOT, reply);
    await open('forgotPassword');
    type('forgot-password-cellNumber', '5555550100');
    press('SUBMIT');
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(sceneStack()?.map((s) => s.name)).toEqual(['forgotPassword']);
    // After a failure the number must still be in the field, so that the user can retry without
    // typing it again.
    expect(screen.getByTestId('forgot-password-cellNumber').props.value).toBe('5555550100');
  });
});

describe('forgot password: the code and the new password', () => {
  it('sends number, code and password only, then opens sign in over the earlier steps', async () => {
    api.on(FORGOT, { status: 200, body: {} });
    api.on(RESET, { status: 200, body: {} });
    // Starts from sign in rather than through `open`, so that the stack holds the earlier steps
    // and the number has to travel from the first form to the second by navigation.
    const { store } = renderScene('signIn', undefined, signedOut);
    fireEvent.press(await screen.findByRole('button', { name: 'FORGOT PASSWORD' }));
    await screen.findByTestId('forgot-password-cellNumber');
    type('forgot-password-cellNumber', '555 555 0100');
    press('SUBMIT');
    await screen.findByTestId('forgot-password-authorization-code');
    fillReset('8080', 'NewSecret1', 'NewSecret1');
    press('RESET PASSWORD');
    // The finished reset puts a second signIn on top; the three earlier scenes stay beneath it.
    await waitFor(() =>
      expect(sceneStack()?.map((s) => s.name)).toEqual([
        'signIn',
        'forgotPassword',
        'forgotPasswordAuthorization',
        'signIn',
      ]),
    );
    // The second body reuses the number typed on the first screen, without its spaces, and has no
    // confirmPassword: the confirmation is compared on the device and goes no further.
    expect(api.received.map((r) => r.body)).toEqual([
      { cellNumber: '5555550100' },
      { cellNumber: '5555550100', code: '8080', password: 'NewSecret1' },
    ]);
    expect(store.getState().snackbar.message).toBe(RESET_DONE);
    // A reset changes the password but does not sign the user in.
    expect(store.getState().session.isUserSignedIn).toBe(false);
  });

  // Each case breaks one rule at a time. "newsecret1" differs from the accepted "NewSecret1" only
  // in its capitals, and its confirmation matches, so the password rule alone can fail;
  // "NewSecret2" differs from the password in the last character.
  it.each([
    [
      'empty fields',
      ['', '', ''],
      [
        'Authorization code is required.',
        'Password is required.',
        'Password confirmation is required.',
      ],
    ],
    ['a weak password', ['8080', 'newsecret1', 'newsecret1'], ['Password is invalid']],
    [
      'a differing confirmation',
      ['8080', 'NewSecret1', 'NewSecret2'],
      ["Password confirmation doesn't match password"],
    ],
  ])(
    '%s: shows the messages and sends nothing',
    async (_name, [code, password, confirm], messages) => {
      await open('forgotPasswordAuthorization', { cellNumber: '5555550100' });
      fillReset(code, password, confirm);
      press('RESET PASSWORD');
      // With all three fields empty, three messages are expected together, so validation must not
      // stop at the first bad field.
      for (const message of messages) expect(await screen.findByText(message)).toBeTruthy();
      expect(api.received).toEqual([]);
    },
  );

  it.each([
    ['a refused code', refusal(400, 'WRONG authorization code'), 'Wrong authorization code'],
    ['no answer', { drop: true as const }, 'Network error'],
  ])('%s: the message shows and the typed values stay', async (_name, reply, shown) => {
    api.on(RESET, reply);
    const { store } = await open('forgotPasswordAuthorization', { cellNumber: '5555550100' });
    fillReset('1111', 'NewSecret1', 'NewSecret1');
    press('RESET PASSWORD');
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(sceneStack()?.map((s) => s.name)).toEqual(['forgotPasswordAuthorization']);
    // The failure is shown on the screen itself; the snackbar stays empty because its message
    // belongs to a reset that succeeded.
    expect(store.getState().snackbar.message).toBe('');
    expect(screen.getByTestId('forgot-password-authorization-code').props.value).toBe('1111');
    expect(screen.getByTestId('forgot-password-authorization-password').props.value).toBe(
      'NewSecret1',
    );
  });
});
