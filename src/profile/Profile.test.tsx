/*
 * Runs the profile screen against a fake API, first loading and then editing. Each test registers
 * its replies, renders the scene with a signed-in state and compares what is on screen with the
 * store and the requests received. The loading tests establish that a failed fetch leaves the
 * slice alone and blocks editing until a retry succeeds. The editing tests follow a profile
 * through the form and back: how the name is split and joined, what exactly is sent, and what
 * survives a cancel or a failed save.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UNREADABLE_ANSWER } from '../core/backend/failure';
import { fakeApiForFile, refusal, type Reply } from '../testing/fakeApi';
import { renderScene, sceneStack } from '../testing/renderApp';
import { signedIn } from '../testing/sessions';
import { EDIT_PROFILE_FORM } from './EditProfileForm';

const api = fakeApiForFile();
// The log spy that the fake API set up for each test.
const logged = () => jest.spyOn(console, 'warn');

/**
 * Method and path in one string are the key under which the fake API looks up its replies.
 */
const GET = 'GET /supporter/profile';
const PUT = 'PUT /supporter/profile';
const stored = {
  name: 'Ada Lovelace',
  email: 'ada@example.com',
  zipcode: '02134',
  communicationPreference: 'text',
};
/**
 * Wraps a value in the envelope of a successful reply; the screen reads the profile from the
 * result key, and a body without it counts as unreadable.
 */
const answer = (result: object): Reply => ({ status: 200, body: { result } });

/**
 * The reply has to be registered before rendering, since the screen fetches as soon as it opens.
 */
async function openProfile(result: object = stored) {
  api.on(GET, answer(result));
  const view = renderScene('profile', undefined, signedIn('5555550100', 'tok-1'));
  // While a blank profile is loading the card shows only a progress indicator, so this label
  // appears once there is a profile to show or the fetch has finished.
  await screen.findByText('Communication preference');
  return view;
}

async function openEdit(result: object = stored) {
  const view = await openProfile(result);
  // Waits for the loaded name, because the pencil is offered only after the fetch is in. A result
  // without a name, or with an empty one, falls back to the "Email" label.
  await screen.findByText(('name' in result && String(result.name)) || 'Email');
  fireEvent.press(screen.getByRole('button', { name: 'Edit personal information' }));
  await screen.findByTestId('edit-profile-firstName');
  return view;
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Filters by method, as the GET that opened the screen is in the received list too.
 */
const puts = () => api.received.filter((r) => r.method === 'PUT');

describe('profile screen', () => {
  it('fetches with the session and shows the number, the mask and the personal data', async () => {
    const { store } = await openProfile({ ...stored, memberSince: '2020' });
    expect(await screen.findByText('Ada Lovelace')).toBeTruthy();
    expect(screen.getByText('(555) 555-0100')).toBeTruthy();
    expect(screen.getByText('************')).toBeTruthy();
    expect(screen.getByText('ada@example.com')).toBeTruthy();
    expect(screen.getByText('02134')).toBeTruthy();
    expect(screen.getByText('Text')).toBeTruthy();
    // Matches only these two headers, so further headers on the request do not fail the test.
    expect(api.received[0].headers).toMatchObject({
      'x-vorkan-userid': '5555550100',
      'x-vorkan-usertoken': 'tok-1',
    });
    // The unknown key memberSince is kept in the slice, although no row shows it.
    expect(store.getState().profile).toEqual({ ...stored, memberSince: '2020' });
  });

  it.each([
    ['no result', { status: 200, body: {} }, UNREADABLE_ANSWER],
    ['a name that is no text', answer({ ...stored, name: 42 }), UNREADABLE_ANSWER],
    ['a page that is not JSON', { status: 200, raw: '<html>portal</html>' }, UNREADABLE_ANSWER],
    ['a refusal', refusal(500, 'Down'), 'Down'],
  ])(
    '%s keeps what the slice held and offers no edit, only "retry now"',
    async (_name, reply, reason) => {
      // The replies are used in order: the opening fetch gets the faulty one and the retry gets
      // the stored profile.
      api.on(GET, reply, answer(stored));
      // The name differs from the stored one, so the screen tells at once whether it shows the
      // kept slice or a fresh answer.
      const before = { ...stored, name: 'Earlier Name' };
      const { store } = renderScene('profile', undefined, {
        ...signedIn(),
        profile: before,
      });
      // Until the answer is in, what the slice holds shows, not yet for editing.
      expect(await screen.findByText('Earlier Name')).toBeTruthy();
      // A query returns null for a missing element, whereas getByRole would throw before the
      // expectation ran.
      expect(screen.queryByRole('button', { name: 'Edit personal information' })).toBeNull();

      expect(await screen.findByText('Could not load your personal information.')).toBeTruthy();
      expect(screen.getByText(reason)).toBeTruthy();
      expect(logged().mock.calls.length).toBeGreaterThan(0);
      // Even the reply whose only fault is a numeric name changes nothing: the answer is taken as
      // a whole or not at all.
      expect(store.getState().profile).toEqual(before);
      expect(screen.queryByRole('button', { name: 'Edit personal information' })).toBeNull();
      // The cell number is the session's own and stays changeable.
      expect(screen.getByRole('button', { name: 'Change cell number' })).toBeTruthy();

      // The retry sets the load back to pending and fetches again; its success is what brings the
      // pencil back.
      press('RETRY NOW');
      expect(await screen.findByText('Ada Lovelace')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Edit personal information' }));
      expect((await screen.findByTestId('edit-profile-firstName')).props.value).toBe('Ada');
    },
  );

  it('reads an absent or null field as empty', async () => {
    // Covers both cases at once: email is null, while zipcode and communicationPreference are
    // absent. All three have to end up as empty strings, not undefined.
    const { store } = await openProfile({ name: 'Ada', email: null });
    await waitFor(() =>
      expect(store.getState().profile).toEqual({
        name: 'Ada',
        email: '',
        zipcode: '',
        communicationPreference: '',
      }),
    );
  });

  it('without a connection shows only the network panel; retry brings the cards back', async () => {
    api.on(GET, { drop: true }, answer(stored));
    renderScene('profile', undefined, signedIn());
    expect(await screen.findByText(/Error communicating/)).toBeTruthy();
    // The whole column is replaced by the network panel, so even the cell number, which comes from
    // the session, is off the screen.
    expect(screen.queryByText('Cell number')).toBeNull();
    press('RETRY NOW');
    expect(await screen.findByText('Ada Lovelace')).toBeTruthy();
    expect(screen.queryByText(/Error communicating/)).toBeNull();
  });

  it.each([
    ['Change cell number', 'profile/changeCellNumber'],
    ['Change password', 'profile/changePassword'],
  ])('the pencil "%s" opens %s on top', async (label, scene) => {
    await openProfile();
    press(label);
    // The profile stays at the bottom of the stack, so going back from the change scene returns to
    // it.
    await waitFor(() => expect(sceneStack()?.map((s) => s.name)).toEqual(['profile', scene]));
  });
});

describe('editing the personal information', () => {
  it.each([
    ['Ada Lovelace', 'Ada', 'Lovelace'],
    ['Ada', 'Ada', ''],
    ['Mary Jane Smith', 'Mary', 'Jane Smith'],
  ])('"%s" opens as "%s" / "%s"', async (name, first, last) => {
    await openEdit({ ...stored, name });
    expect(valueOf('edit-profile-firstName')).toBe(first);
    expect(valueOf('edit-profile-lastName')).toBe(last);
    expect(valueOf('edit-profile-email')).toBe('ada@example.com');
    expect(valueOf('edit-profile-zipcode')).toBe('02134');
    // The stored value "text" has to select exactly one radio button, hence the check that the
    // other one is unselected.
    expect(screen.getByRole('radio', { name: 'Text', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Email', checked: false })).toBeTruthy();
  });

  it.each([
    ['a name of two words', 'Ada Lovelace'],
    ['a name of one word', 'Ada'],
    ['a name of three words', 'Mary Jane Smith'],
  ])('%s comes back unchanged from a save that changes nothing else', async (_n, name) => {
    api.on(PUT, answer({}));
    await openEdit({ ...stored, name });
    press('SAVE');
    await waitFor(() => expect(puts()).toHaveLength(1));
    // Splitting and joining have to cancel out: "Mary Jane Smith" keeps all its words, and "Ada"
    // must not gain a trailing space from its empty last name.
    expect(puts()[0].body).toEqual({ ...stored, name });
  });

  it('sends exactly the four keys, keeps the very body sent and shows it read-only', async () => {
    // The reply deliberately differs from what is typed, so the test can tell whether the store
    // takes the answer or the body sent.
    api.on(PUT, answer({ ...stored, name: 'Server Side', extra: 'x' }));
    const { store } = await openEdit({ ...stored, memberSince: '2020' });
    type('edit-profile-firstName', 'Grace');
    type('edit-profile-lastName', 'Hopper');
    // An emptied email passes validation and is sent as an empty string, so a supporter can remove
    // it.
    type('edit-profile-email', '');
    type('edit-profile-zipcode', '10001');
    fireEvent.press(screen.getByRole('radio', { name: 'Email' }));
    press('SAVE');
    const sent = {
      name: 'Grace Hopper',
      email: '',
      zipcode: '10001',
      communicationPreference: 'email',
    };
    await screen.findByText('Grace Hopper');
    expect(puts().map((r) => r.body)).toEqual([sent]);
    expect(puts()[0].headers['x-vorkan-userid']).toBe('5555550100');
    // Equality with the body sent shows that neither "Server Side" nor the extra key from the
    // reply got in, and that memberSince, held before the save, is gone.
    expect(store.getState().profile).toEqual(sent);
    expect(store.getState().snackbar.message).toBe('Updated profile!');
    // The row's label and its value.
    expect(screen.getAllByText('Email')).toHaveLength(2);
    expect(screen.queryByTestId('edit-profile-firstName')).toBeNull();
    // The form's entry has to go as well, because the card consults this state on mounting to
    // decide whether an edit should be reopened.
    expect(store.getState().form[EDIT_PROFILE_FORM]).toBeUndefined();
  });

  it('shows the zip code and email messages while typed, and sends nothing while they stand', async () => {
    await openEdit();
    type('edit-profile-zipcode', '1234');
    // Looked up without waiting and without leaving the field, which shows that the message
    // follows each change: "1234" brings it up and "12345" removes it.
    expect(screen.getByText('Zip code is invalid')).toBeTruthy();
    type('edit-profile-zipcode', '12345');
    expect(screen.queryByText('Zip code is invalid')).toBeNull();
    type('edit-profile-email', 'ada@');
    expect(screen.getByText('Email is not valid')).toBeTruthy();
    press('SAVE');
    // The absence of a request cannot be awaited, so a short pause gives one that was wrongly sent
    // time to arrive before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(puts()).toEqual([]);
    expect(screen.getByText('Email is not valid')).toBeTruthy();
  });

  it('cancel sends nothing and the next edit starts again from the stored profile', async () => {
    await openEdit();
    type('edit-profile-firstName', 'Typed');
    press('CANCEL');
    expect(await screen.findByText('Ada Lovelace')).toBeTruthy();
    press('Edit personal information');
    expect(await screen.findByTestId('edit-profile-firstName')).toBeTruthy();
    // The form starts from the profile again, so "Typed" from the cancelled edit is gone.
    expect(valueOf('edit-profile-firstName')).toBe('Ada');
    expect(puts()).toEqual([]);
  });

  it.each([
    ['a refusal', refusal(400, 'Zip code is invalid.'), 'Zip code is invalid.'],
    ['a success page that is not JSON', { status: 200, raw: '<html>ok</html>' }, UNREADABLE_ANSWER],
    ['a save without an answer', { drop: true as const }, 'Network error'],
  ])('%s keeps the form open with the typed values', async (_name, reply, shown) => {
    // Only the PUT gets the faulty reply; openEdit registers a good GET, so the form opens
    // normally first.
    api.on(PUT, reply);
    const { store } = await openEdit();
    type('edit-profile-firstName', 'Grace');
    press('SAVE');
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(valueOf('edit-profile-firstName')).toBe('Grace');
    // The slice changes only after a successful save, so the typed "Grace" lives in the form
    // alone.
    expect(store.getState().profile).toEqual(stored);
    expect(store.getState().snackbar.message).toBe('');
    // The full network panel belongs to the screen's own fetch; had it appeared here, it would
    // have replaced the form and the typed values with it.
    expect(screen.queryByText(/Error communicating/)).toBeNull();
  });
});
