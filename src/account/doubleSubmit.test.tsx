/*
 * Guards the account forms against double submits. Each case describes one form as data: how to
 * open it, what to fill in, which button to press and which scenes should follow. A single test
 * body runs them all against a delayed reply, presses three times, and expects one request and one
 * navigation. A new form is covered by adding an entry to `cases`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { SceneKey } from '../core/navigation/scenes';
import { fakeApiForFile } from '../testing/fakeApi';
import { renderScene, sceneStack } from '../testing/renderApp';
import { signedOut } from '../testing/sessions';

const api = fakeApiForFile();

/**
 * `route` is the method and path, used both to queue the reply and to count requests. `fields`
 * maps testIDs to the text typed. `after` is the entire stack expected at the end, not just the
 * new scene: ['home'] means that the form was replaced, a longer list that the next screen was put
 * on top.
 */
interface Case {
  scene: SceneKey;
  params?: object;
  route: string;
  fields: Record<string, string>;
  /**
   * Accessible name of a checkbox that has to be ticked before submitting.
   */
  tick?: string;
  button: string;
  after: SceneKey[];
}

// A slow answer and an impatient second tap: one request, one new screen.
const cases: [string, Case][] = [
  [
    'sign in',
    {
      scene: 'signIn',
      route: 'POST /supporter/login',
      fields: { 'sign-in-cellNumber': '5555550100', 'sign-in-password': 'Secret123' },
      button: 'SUBMIT',
      after: ['home'],
    },
  ],
  [
    'create account',
    {
      scene: 'createAccount',
      route: 'POST /supporter/createAccount',
      fields: {
        'create-account-cellNumber': '5555550100',
        'create-account-confirmCellNumber': '5555550100',
        'create-account-password': 'Secret123',
        'create-account-confirmPassword': 'Secret123',
      },
      tick: 'Agree To Terms Of Use',
      button: 'CREATE ACCOUNT',
      after: ['createAccount', 'authorizeAccount'],
    },
  ],
  [
    'activation',
    {
      scene: 'authorizeAccount',
      params: { state: { cellNumber: '5555550100' } },
      route: 'POST /supporter/authorizeAccount',
      fields: { 'authorize-account-code': '1234' },
      button: 'COMPLETE REGISTRATION',
      after: ['home'],
    },
  ],
  [
    'forgot password',
    {
      scene: 'forgotPassword',
      route: 'POST /supporter/forgotPassword',
      fields: { 'forgot-password-cellNumber': '5555550100' },
      button: 'SUBMIT',
      after: ['forgotPassword', 'forgotPasswordAuthorization'],
    },
  ],
  [
    'password reset',
    {
      scene: 'forgotPasswordAuthorization',
      params: { cellNumber: '5555550100' },
      route: 'POST /supporter/forgotPasswordAuthorization',
      fields: {
        'forgot-password-authorization-code': '1234',
        'forgot-password-authorization-password': 'Secret123',
        'forgot-password-authorization-confirmPassword': 'Secret123',
      },
      button: 'RESET PASSWORD',
      after: ['forgotPasswordAuthorization', 'signIn'],
    },
  ],
];

describe('a second press while a submit is under way', () => {
  it.each(cases)('%s sends one request and opens one screen', async (_name, entry) => {
    // The 300 ms delay keeps the first request open while the later presses happen. One body
    // serves all the routes; the token is there for sign in and activation, which need one in
    // their `result`.
    api.on(entry.route, { status: 200, body: { result: { token: 't' } }, delayMs: 300 });
    // `params` differs in shape from scene to scene and is typed loosely in `Case`; the cast gets
    // it past the parameter check, so a wrong shape shows up only when the test runs.
    renderScene(entry.scene, entry.params as never, signedOut);
    // String keys like these keep the order they were written in, so this is the first field
    // listed; once it is there, the rest are looked up without waiting.
    const [first] = Object.keys(entry.fields);
    await screen.findByTestId(first);
    for (const [testID, text] of Object.entries(entry.fields)) {
      fireEvent.changeText(screen.getByTestId(testID), text);
    }
    if (entry.tick) act(() => fireEvent.press(screen.getByRole('checkbox', { name: entry.tick })));

    // Looked up anew for each press, so that the press goes to the button as last rendered,
    // including its busy state.
    const button = () => screen.getByRole('button', { name: entry.button });
    fireEvent.press(button());
    fireEvent.press(button());
    expect(button()).toBeBusy();
    // A third press, made after the button is known to be busy, must be ignored too.
    fireEvent.press(button());

    // The comparison is exact, so a next screen opened twice would fail: ['forgotPassword',
    // 'forgotPasswordAuthorization'] may not end in a second copy.
    await waitFor(() => expect(sceneStack()?.map((scene) => scene.name)).toEqual(entry.after));
    // Counts requests to the submitted route alone, so others made by the scene that opens
    // afterwards do not matter.
    expect(
      api.received.filter((request) => `${request.method} ${request.path}` === entry.route),
    ).toHaveLength(1);
  });
});
