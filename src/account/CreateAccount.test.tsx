/*
 * Drives the registration form through the rendered app against a fake API. The helpers fill the
 * four text fields, toggle the terms box and press the buttons, and the tests then look at
 * messages, requests, the scene stack and the store. They cover the accepted path, local
 * validation that must send nothing, server failures that must keep what was typed, and a detour
 * to the terms page. The box starts unticked, so a test that expects a request has to tick it
 * before submitting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigateBack } from '../core/navigation/navigate';
import { refusal, fakeApiForFile } from '../testing/fakeApi';
import { signedOut } from '../testing/sessions';
import { renderScene, sceneStack } from '../testing/renderApp';

const api = fakeApiForFile();

const CREATE = 'POST /supporter/createAccount';
const TERMS_REQUIRED = 'Terms of use acceptance is required.';

async function openCreateAccount() {
  const view = renderScene('createAccount', undefined, signedOut);
  await screen.findByTestId('create-account-cellNumber');
  return view;
}

/**
 * The keys double as test id endings: fill() and fieldValue() build create-account-cellNumber from
 * cellNumber, so renaming a key here breaks the lookup.
 */
interface Entry {
  cellNumber: string;
  confirmCellNumber: string;
  password: string;
  confirmPassword: string;
}

/**
 * A valid entry; the failing rows below spread it and change only the fields they are about.
 */
const good: Entry = {
  cellNumber: '(555) 555-0100',
  confirmCellNumber: '(555) 555-0100',
  password: 'Secret123',
  confirmPassword: 'Secret123',
};

function fill(entry: Entry) {
  for (const [field, text] of Object.entries(entry)) {
    fireEvent.changeText(screen.getByTestId(`create-account-${field}`), text);
  }
}

const termsBox = () => screen.getByRole('checkbox', { name: 'Agree To Terms Of Use' });
/**
 * Toggles rather than sets: a second call unticks the box. act() lets the form's update settle
 * before the next step.
 */
const tick = () => act(() => fireEvent.press(termsBox()));
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'CREATE ACCOUNT' }));
const fieldValue = (field: keyof Entry) =>
  screen.getByTestId(`create-account-${field}`).props.value;

describe('create account form', () => {
  it('sends the raw number and the password only, then opens activation with the number', async () => {
    api.on(CREATE, { status: 200, body: { result: {} } });
    const { store } = await openCreateAccount();
    fill(good);
    tick();
    submit();
    // The number travels in the scene's state as bare digits, the shape AuthorizeAccount reads.
    await waitFor(() =>
      expect(sceneStack()).toEqual([
        { name: 'createAccount', params: undefined },
        { name: 'authorizeAccount', params: { state: { cellNumber: '5555550100' } } },
      ]),
    );
    // An exact match, so neither the confirmations nor the terms flag may slip into the request.
    expect(api.received.map((r) => r.body)).toEqual([
      { cellNumber: '5555550100', password: 'Secret123' },
    ]);
    expect(api.received[0].headers['x-vorkan-usertoken']).toBeUndefined();
    // Nothing is said on success and nobody is signed in yet.
    expect(store.getState().snackbar.message).toBe('');
    expect(store.getState().session.isUserSignedIn).toBe(false);
  });

  // Rows that fail on the phone itself. Confirmations are compared as typed, so "(555) 555-0100"
  // against "5555550100" is a mismatch though the digits agree. In the nine-digit and
  // missing-digit rows both fields are changed alike, which leaves validity as the only complaint.
  it.each([
    [
      'empty fields',
      { cellNumber: '', confirmCellNumber: '', password: '', confirmPassword: '' },
      [
        'Cell phone number is required.',
        'Cell phone number confirmation is required.',
        'Password is required.',
        'Passsword confirmation is required.',
      ],
    ],
    [
      'a confirmation typed without the punctuation',
      { ...good, confirmCellNumber: '5555550100' },
      ["Cell phone number confirmation doesn't match cell phone number"],
    ],
    [
      'nine digits',
      { ...good, cellNumber: '555555010', confirmCellNumber: '555555010' },
      ['Cell phone number is not valid'],
    ],
    [
      'a password without a digit',
      { ...good, password: 'Secretpass', confirmPassword: 'Secretpass' },
      ['Password is not valid'],
    ],
    [
      'a differing password confirmation',
      { ...good, confirmPassword: 'Secret124' },
      ["Passsword confirmation doesn't match password"],
    ],
  ])('%s: shows the messages and sends nothing', async (_name, entry, messages) => {
    await openCreateAccount();
    fill(entry);
    // Ticked so that the terms message cannot appear and the row's own messages stand alone.
    tick();
    submit();
    for (const message of messages) expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText(TERMS_REQUIRED)).toBeNull();
    expect(api.received).toEqual([]);
  });

  it('asks for the terms only after a submit, and follows the box from then on', async () => {
    await openCreateAccount();
    fill(good);
    expect(screen.queryByText(TERMS_REQUIRED)).toBeNull();
    submit();
    expect(await screen.findByText(TERMS_REQUIRED)).toBeTruthy();
    expect(api.received).toEqual([]);

    // No submit between here and the next one: the message has to go and come back with the box
    // alone.
    tick();
    await waitFor(() => expect(screen.queryByText(TERMS_REQUIRED)).toBeNull());
    tick();
    expect(await screen.findByText(TERMS_REQUIRED)).toBeTruthy();

    submit();
    // Gives pending work a chance to run, so a request sent by mistake would be seen by the next
    // line.
    await act(async () => undefined);
    expect(api.received).toEqual([]);
  });

  it.each([
    [
      'a refusal shows the server’s sentence',
      refusal(409, 'THIS cell number ALREADY has an account'),
      'This cell number already has an account',
    ],
    ['a 401 is an ordinary refusal', refusal(401, 'Not allowed'), 'Not allowed'],
    ['no answer', { drop: true as const }, 'Network error'],
  ])('%s and keeps the typed values', async (_name, reply, shown) => {
    api.on(CREATE, reply);
    const { store } = await openCreateAccount();
    fill(good);
    tick();
    submit();
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(sceneStack()?.map((s) => s.name)).toEqual(['createAccount']);
    // Failures here belong to the form: a 401 opens no session-expired dialog, and a dropped
    // connection leaves the store's connectionError unset.
    expect(store.getState().sessionExpireDialog.open).toBe(false);
    expect(store.getState().network.connectionError).toBe(false);
    expect(fieldValue('cellNumber')).toBe(good.cellNumber);
    expect(fieldValue('password')).toBe(good.password);
    expect(fieldValue('confirmPassword')).toBe(good.confirmPassword);
  });

  it('the next failure replaces the earlier one', async () => {
    // Two replies queued for one route: the first submit gets "First", the second gets "Second".
    api.on(CREATE, refusal(409, 'First'), refusal(409, 'Second'));
    await openCreateAccount();
    fill(good);
    tick();
    submit();
    expect(await screen.findByText('First')).toBeTruthy();
    submit();
    expect(await screen.findByText('Second')).toBeTruthy();
    // The failure lines are replaced, not appended to.
    expect(screen.queryByText('First')).toBeNull();
    expect(api.received).toHaveLength(2);
  });

  it('"View" opens the terms, and coming back finds the form as it was', async () => {
    api.on(CREATE, { status: 200, body: { result: {} } });
    await openCreateAccount();
    fill(good);
    tick();
    fireEvent.press(screen.getByRole('button', { name: 'VIEW' }));
    await waitFor(() =>
      expect(sceneStack()?.map((s) => s.name)).toEqual(['createAccount', 'termsOfUse']),
    );
    // Called directly instead of pressing a back button, so act() is needed to flush the
    // navigation's updates.
    act(() => navigateBack());
    await waitFor(() => expect(sceneStack()?.map((s) => s.name)).toEqual(['createAccount']));
    for (const field of Object.keys(good) as (keyof Entry)[]) {
      expect(fieldValue(field)).toBe(good[field]);
    }
    // The ticked box is still ticked: the form goes through without touching it again.
    submit();
    // One request arriving proves that validation passed, and with it that the terms value
    // survived the detour.
    await waitFor(() => expect(api.received).toHaveLength(1));
  });
});
