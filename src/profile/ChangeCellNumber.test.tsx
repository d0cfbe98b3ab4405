/*
 * Drives the two-step cell number change through the rendered app against a fake API: profile
 * screen, change form, code screen. The helpers build on each other, since openAuthorize registers
 * the reply to the change request and then runs openChange and fillChange to reach the code field.
 * A reply has to be registered on the shared `api` before the press that sends its request. The
 * tests then check what is on screen, which requests went out, and what the store and the mocked
 * storage hold.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppRoot } from '../app/AppRoot';
import { UNREADABLE_ANSWER } from '../core/backend/failure';
import { storageData } from '../core/platform/storage.mock';
import { USER_SESSION_KEY } from '../core/session/userSessionStore';
import { startStore } from '../app/store';
import { fakeApiForFile, refusal, type Reply } from '../testing/fakeApi';
import { renderScene, sceneStack } from '../testing/renderApp';
import { signedIn } from '../testing/sessions';
import { fetch } from './operations';

/**
 * One fake serves the whole file: replies are registered by method and path, and sent requests are
 * read from `received`. Checks such as an empty list of posts count on `received` starting empty
 * in each test.
 */
const api = fakeApiForFile();
// The log spy that the fake API set up for each test.
const logged = () => jest.spyOn(console, 'warn');

const CHANGE = 'POST /supporter/changeCellNumber';
const AUTHORIZE = 'POST /supporter/authorizeCellNumber';
/**
 * NEW is '(555) 555-0199' without its punctuation, so finding NEW in a request shows that the
 * typed number was reduced to digits.
 */
const OLD = '5555550100';
const NEW = '5555550199';
const profile = { name: 'Ada', email: '', zipcode: '', communicationPreference: '' };
/**
 * The same identity is seeded twice in openChange, in storage from this record and in the store
 * through signedIn. Keep the two in step, because tests compare both places with this record plus
 * the new number.
 */
const record = { cellNumber: OLD, token: 'tok-1', firstName: 'Ada' };

const field = (testID: string) => screen.getByTestId(testID);
const type = (testID: string, text: string) => fireEvent.changeText(field(testID), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const names = () => sceneStack()?.map((s) => s.name);
/**
 * Filters by path alone, whatever the method. For '/supporter/profile' it therefore returns the
 * GET requests of the profile screen too.
 */
const posts = (path: string) => api.received.filter((r) => r.path === path);

/**
 * The profile reply must be registered before the render, because the profile screen fetches when
 * it opens. Going in through the pencil puts 'profile' at the bottom of the scene stack, which the
 * stack checks below count on.
 */
async function openChange() {
  api.on('GET /supporter/profile', { status: 200, body: { result: profile } });
  storageData.set(USER_SESSION_KEY, JSON.stringify(record));
  const view = renderScene('profile', undefined, signedIn(OLD, 'tok-1', { firstName: 'Ada' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Change cell number' }));
  await screen.findByTestId('change-cell-number-cellNumber');
  return view;
}

/**
 * Sets the values without leaving a field, so messages that show up afterwards come from the
 * submit and not from a blur.
 */
function fillChange(cellNumber: string, confirm: string, password: string) {
  type('change-cell-number-cellNumber', cellNumber);
  type('change-cell-number-confirmCellNumber', confirm);
  type('change-cell-number-password', password);
}

/**
 * Types the number with punctuation on purpose and ends on the code screen. A test that submits a
 * code registers its own AUTHORIZE reply; it may do so before calling this, as the two replies
 * have different keys.
 */
async function openAuthorize() {
  api.on(CHANGE, { status: 200, body: {} });
  const view = await openChange();
  fillChange('(555) 555-0199', '(555) 555-0199', 'Secret123');
  press('CHANGE CELL NUMBER');
  await screen.findByTestId('authorize-cell-number-code');
  return view;
}

describe('change cell number: the request', () => {
  // '()-' is not empty as typed but has no digits left, so it counts as a missing number. The
  // confirmation is compared as typed: '(555) 555-0199' against '5555550199' is refused although
  // the digits agree.
  it.each([
    [
      'nothing typed',
      ['', '', ''],
      ['Cell Number is required.', 'Confirm Cell Number is required.', 'Passsword is required.'],
    ],
    ['punctuation alone', ['()-', '()-', 'Secret123'], ['Cell Number is required.']],
    [
      'a confirmation without the punctuation',
      ['(555) 555-0199', NEW, 'Secret123'],
      ["Confirm Cell Number doesn't match Cell Number"],
    ],
    ['a password without a capital', [NEW, NEW, 'secret123'], ['Passsword is not valid']],
  ])(
    '%s: shows its messages and sends nothing',
    async (_n, [cell, confirm, password], messages) => {
      await openChange();
      fillChange(cell, confirm, password);
      press('CHANGE CELL NUMBER');
      // Waiting for the messages first gives the empty list below its meaning: by then the submit
      // has been handled, and a request would have been recorded.
      for (const message of messages) expect(await screen.findByText(message)).toBeTruthy();
      expect(posts('/supporter/changeCellNumber')).toEqual([]);
    },
  );

  it('sends the raw number with the old identity and opens the code screen with it', async () => {
    const { store } = await openAuthorize();
    // The confirmation is checked on the device only; the body carries just the password and the
    // ten digits.
    expect(posts('/supporter/changeCellNumber').map((r) => r.body)).toEqual([
      { password: 'Secret123', cellNumber: NEW },
    ]);
    expect(posts('/supporter/changeCellNumber')[0].headers['x-vorkan-userid']).toBe(OLD);
    // slice(1) skips the profile scene at the bottom. The new number travels to the code screen as
    // a scene parameter, because the session keeps the old one until the code is accepted.
    expect(sceneStack()?.slice(1)).toEqual([
      { name: 'profile/changeCellNumber', params: undefined },
      { name: 'profile/changeCellNumberAuthorize', params: { cellNumber: NEW } },
    ]);
    expect(store.getState().snackbar.message).toBe('');
    expect(store.getState().session.user.cellNumber).toBe(OLD);
  });

  // The reply says 'ALREADY' and the screen 'already', so the row also covers the lower-casing of
  // shouted words in a backend message.
  it.each<[string, Reply, string]>([
    [
      'a refusal shows its message, not the explanation',
      refusal(409, 'This cell number ALREADY belongs to another account.'),
      'This cell number already belongs to another account.',
    ],
    ['no answer', { drop: true }, 'Network error'],
  ])('%s; the typed values stay', async (_name, reply, shown) => {
    api.on(CHANGE, reply);
    await openChange();
    fillChange(NEW, NEW, 'Secret123');
    press('CHANGE CELL NUMBER');
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(names()).toEqual(['profile', 'profile/changeCellNumber']);
    expect(field('change-cell-number-password').props.value).toBe('Secret123');
  });

  // The change form stays under the code screen with its values. They come back as typed, with
  // punctuation, although the request carried bare digits.
  it('going back from the code screen finds the change form as typed', async () => {
    await openAuthorize();
    type('authorize-cell-number-code', '1234');
    press('BACK');
    await waitFor(() => expect(names()).toEqual(['profile', 'profile/changeCellNumber']));
    expect(field('change-cell-number-cellNumber').props.value).toBe('(555) 555-0199');
    expect(field('change-cell-number-confirmCellNumber').props.value).toBe('(555) 555-0199');
    expect(field('change-cell-number-password').props.value).toBe('Secret123');
  });
});

describe('change cell number: the code', () => {
  it('an empty code is not sent', async () => {
    await openAuthorize();
    press('AUTHORIZE CHANGE');
    expect(await screen.findByText('Authorization Code is required.')).toBeTruthy();
    expect(posts('/supporter/authorizeCellNumber')).toEqual([]);
  });

  it('moves the session, the stored record and the next requests to the new number', async () => {
    api.on(AUTHORIZE, { status: 200, body: { result: { cellNumber: NEW } } });
    const { store } = await openAuthorize();
    type('authorize-cell-number-code', '482913');
    press('AUTHORIZE CHANGE');

    // This is the number as the profile's credentials card formats it, so finding it means the app
    // has moved on to the profile.
    expect(await screen.findByText('(555) 555-0199')).toBeTruthy();
    const [sent] = posts('/supporter/authorizeCellNumber');
    expect(sent.body).toEqual({ cellNumber: NEW, code: '482913' });
    // The code is checked against the session that asked for it: the old number.
    expect(sent.headers['x-vorkan-userid']).toBe(OLD);
    expect(store.getState().snackbar.message).toBe('Cell number changed successfully!');
    // Success puts a new profile scene on top and does not go back to the first one, which is
    // still at the bottom.
    expect(names()).toEqual(['profile', 'profile/changeCellNumber', 'profile']);
    // Only the number changes; token and first name are carried over from the old session.
    expect(store.getState().session.user).toEqual({ ...record, cellNumber: NEW });
    // The write to storage can finish after the store has changed, hence the wait.
    await waitFor(() =>
      expect(JSON.parse(storageData.get(USER_SESSION_KEY) as string)).toEqual({
        ...record,
        cellNumber: NEW,
      }),
    );
    // The new profile screen's fetch already goes out under the new number.
    await waitFor(() =>
      expect(posts('/supporter/profile').at(-1)?.headers['x-vorkan-userid']).toBe(NEW),
    );
    // No password or code is left in the store or in a log line.
    const state = JSON.stringify(store.getState());
    expect(state).not.toMatch(/Secret123|482913/);
    expect(JSON.stringify(logged().mock.calls)).not.toMatch(/Secret123|482913/);
  });

  it('a restart with the stored record carries the new number', async () => {
    // The reply names no number at all, and still NEW must be stored: the app keeps the number it
    // asked for and does not need the backend to repeat it.
    api.on(AUTHORIZE, { status: 200, body: {} });
    const first = await openAuthorize();
    type('authorize-cell-number-code', '482913');
    press('AUTHORIZE CHANGE');
    // Unmounting before this write has landed would let the restart read the old record.
    await waitFor(() =>
      expect(JSON.parse(storageData.get(USER_SESSION_KEY) as string).cellNumber).toBe(NEW),
    );
    first.unmount();
    api.reset();
    api.on('GET /supporter/profile', { status: 200, body: { result: profile } });

    // A second store stands for the restarted app. It gets no preset session, so what it knows
    // about the user has to come from the stored record.
    const store = startStore();
    render(<AppRoot store={store} />);
    await waitFor(() => expect(store.getState().session.isUserSignedIn).toBe(true));
    expect(store.getState().session.user).toEqual({ ...record, cellNumber: NEW });
    // `fetch` is the profile operation imported from ./operations, not the global function. It is
    // dispatched here to see which identity the next request carries.
    await store.dispatch(fetch());
    expect(api.received.at(-1)?.headers).toMatchObject({
      'x-vorkan-userid': NEW,
      'x-vorkan-usertoken': 'tok-1',
    });
  });

  // The longer text in `extended` wins over `message`, and `message` is used when there is none. A
  // 200 whose body is not JSON counts as a failure, so it must not move the number either.
  it.each<[string, Reply, string]>([
    [
      'a wrong code: the longer explanation',
      {
        status: 400,
        body: {
          reason: { message: 'Wrong code.', extended: 'The CODE does not match the one we sent.' },
        },
      },
      'The code does not match the one we sent.',
    ],
    [
      'a refusal without explanation: its message',
      { status: 400, body: { reason: { message: 'Wrong code.' } } },
      'Wrong code.',
    ],
    ['a success page that is not JSON', { status: 200, raw: '<html>ok</html>' }, UNREADABLE_ANSWER],
    ['no answer', { drop: true }, 'Network error'],
  ])('%s; the code stays and the number is unchanged', async (_name, reply, shown) => {
    api.on(AUTHORIZE, reply);
    const { store } = await openAuthorize();
    type('authorize-cell-number-code', '111111');
    press('AUTHORIZE CHANGE');
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(field('authorize-cell-number-code').props.value).toBe('111111');
    // Both copies of the number are checked, since a change in only one of them would surface at
    // the next restart.
    expect(store.getState().session.user.cellNumber).toBe(OLD);
    expect(JSON.parse(storageData.get(USER_SESSION_KEY) as string).cellNumber).toBe(OLD);
  });
});
