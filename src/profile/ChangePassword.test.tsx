/*
 * Tests the password form through the rendered app, starting on the profile screen and entering by
 * its pencil. Each case registers a reply, types into the fields, submits, and then looks at the
 * screen, the recorded requests and the store. Several cases also check that no password ends up
 * in the store or in the log.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UNREADABLE_ANSWER } from '../core/backend/failure';
import { fakeApiForFile, type Reply } from '../testing/fakeApi';
import { renderScene, sceneStack } from '../testing/renderApp';
import { signedIn } from '../testing/sessions';

const api = fakeApiForFile();
// The log spy that the fake API set up for each test.
const logged = () => jest.spyOn(console, 'warn');

const CHANGE = 'POST /supporter/changePassword';
const profile = { name: 'Ada', email: '', zipcode: '', communicationPreference: '' };

/**
 * Going through the profile leaves that scene under the form, which the back button test relies
 * on. The profile reply has to be registered before the render, since the screen fetches on
 * opening.
 */
async function openFromProfile() {
  api.on('GET /supporter/profile', { status: 200, body: { result: profile } });
  const view = renderScene('profile', undefined, signedIn('5555550100', 'tok-1'));
  fireEvent.press(await screen.findByRole('button', { name: 'Change password' }));
  await screen.findByTestId('change-password-oldPassword');
  return view;
}

/**
 * Takes the bare field name and adds the prefix of the test IDs, so 'oldPassword' finds
 * 'change-password-oldPassword'.
 */
const field = (name: string) => screen.getByTestId(`change-password-${name}`);
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);
/**
 * Typing alone does not count as leaving a field; this blur is what lets its message appear before
 * a submit.
 */
const leave = (name: string) => fireEvent(field(name), 'blur');
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'CHANGE PASSWORD' }));
/**
 * Leaves out the GET that loads the profile, so an empty list means that the form sent nothing.
 */
const posts = () => api.received.filter((r) => r.method === 'POST');

function fill(oldPassword: string, newPassword: string, confirm: string) {
  type('oldPassword', oldPassword);
  type('newPassword', newPassword);
  type('confirmNewPassword', confirm);
}

describe('change password form', () => {
  // After the empty row, each row breaks a single rule: 'OldSecrets' has no digit, 'newsecret1'
  // has no capital, and the last pair differs only in its final character.
  it.each([
    [
      'nothing typed',
      ['', '', ''],
      [
        'Current Password is required.',
        'New Password is required.',
        'New Passsword Confirmation is required.',
      ],
    ],
    [
      'a current password without a digit',
      ['OldSecrets', 'NewSecret1', 'NewSecret1'],
      ['Current Password is not valid'],
    ],
    [
      'a weak new password',
      ['OldSecret1', 'newsecret1', 'newsecret1'],
      ['New Password is not valid'],
    ],
    [
      'a differing confirmation',
      ['OldSecret1', 'NewSecret1', 'NewSecret2'],
      ["New Passsword Confirmation doesn't match New Password"],
    ],
  ])('%s: shows its messages after a submit and sends nothing', async (_n, values, messages) => {
    await openFromProfile();
    const [oldPassword, newPassword, confirm] = values;
    fill(oldPassword, newPassword, confirm);
    submit();
    for (const message of messages) expect(await screen.findByText(message)).toBeTruthy();
    // Meaningful only after the messages were awaited, because by then the submit has been
    // handled.
    expect(posts()).toEqual([]);
  });

  it('shows a message under a field only once it was left', async () => {
    await openFromProfile();
    type('oldPassword', 'OldSecrets');
    // 'OldSecrets' is already invalid at this point, but the field has not been left yet.
    expect(screen.queryByText('Current Password is not valid')).toBeNull();
    leave('oldPassword');
    expect(await screen.findByText('Current Password is not valid')).toBeTruthy();
    // Leaving one field must not bring up the messages of fields the user has not reached.
    expect(screen.queryByText('New Password is required.')).toBeNull();
  });

  it('sends the two passwords, confirms, and lands on a freshly loaded profile, still signed in', async () => {
    api.on(CHANGE, { status: 200, body: {} });
    const { store } = await openFromProfile();
    fill('OldSecret1', 'NewSecret1', 'NewSecret1');
    submit();
    // The password scene is gone and a new profile scene has taken its place above the first. The
    // cell number change differs here: its form stays in the stack.
    await waitFor(() => expect(sceneStack()?.map((s) => s.name)).toEqual(['profile', 'profile']));
    // The confirmation stays on the device; only the old and the new password are sent.
    expect(posts().map((r) => r.body)).toEqual([
      { newPassword: 'NewSecret1', oldPassword: 'OldSecret1' },
    ]);
    expect(posts()[0].headers['x-vorkan-usertoken']).toBe('tok-1');
    expect(store.getState().snackbar.message).toBe('Password changed successfully');
    // One profile request comes from opening the first screen, the second from landing on the new
    // one.
    await waitFor(() =>
      expect(api.received.filter((r) => r.path === '/supporter/profile')).toHaveLength(2),
    );
    // A password change leaves the session as it was, with the same token, so the user need not
    // sign in again.
    expect(store.getState().session.user).toEqual({ cellNumber: '5555550100', token: 'tok-1' });
    // Nothing of the form is left in the store, and no log line quotes a password.
    expect(JSON.stringify(store.getState())).not.toMatch(/Secret1/);
    expect(JSON.stringify(logged().mock.calls)).not.toMatch(/Secret1/);
  });

  // An empty `extended` counts as no explanation, so 'Too weak.' shows. An error answer without
  // any `reason` gets the same text as a page that cannot be parsed.
  it.each<[string, Reply, string]>([
    [
      'a wrong current password: the longer explanation',
      {
        status: 403,
        body: {
          reason: { message: 'Not correct.', extended: 'The PASSWORD you entered does not match.' },
        },
      },
      'The password you entered does not match.',
    ],
    [
      'a refusal without explanation: its message',
      { status: 400, body: { reason: { message: 'Too weak.', extended: '' } } },
      'Too weak.',
    ],
    ['a refusal without reason', { status: 500, body: { error: 'x' } }, UNREADABLE_ANSWER],
    [
      'a success page that is not JSON',
      { status: 200, raw: '<html>portal</html>' },
      UNREADABLE_ANSWER,
    ],
    ['no answer', { drop: true }, 'Network error'],
  ])('%s shows at the top and keeps the typed values', async (_name, reply, shown) => {
    api.on(CHANGE, reply);
    const { store } = await openFromProfile();
    fill('OldSecret1', 'NewSecret1', 'NewSecret1');
    submit();
    expect(await screen.findByText(shown)).toBeTruthy();
    // A failure must leave the form on top with its values, so that the user can correct one field
    // and submit again.
    expect(sceneStack()?.map((s) => s.name)).toEqual(['profile', 'profile/changePassword']);
    expect(field('oldPassword').props.value).toBe('OldSecret1');
    expect(field('confirmNewPassword').props.value).toBe('NewSecret1');
    expect(store.getState().snackbar.message).toBe('');
    // /Secret1/ matches both 'OldSecret1' and 'NewSecret1', so one pattern covers the old and the
    // new password.
    expect(JSON.stringify(logged().mock.calls)).not.toMatch(/Secret1/);
  });

  it('"back" returns to the profile and drops the typed values', async () => {
    const { store } = await openFromProfile();
    type('oldPassword', 'OldSecret1');
    fireEvent.press(screen.getByRole('button', { name: 'BACK' }));
    await waitFor(() => expect(sceneStack()?.map((s) => s.name)).toEqual(['profile']));
    // The form's entry is removed from the store as a consequence of leaving the scene, possibly a
    // moment after the stack has changed, hence a second wait.
    await waitFor(() => expect(store.getState().form['change-password']).toBeUndefined());
  });
});
