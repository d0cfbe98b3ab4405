/*
 * Opens four profile screens as a signed-in supporter and checks that each text input carries a
 * maxLength from 1 to 254. Each row names a screen, how to open it and how many inputs it must
 * show.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { fakeApiForFile } from '../testing/fakeApi';
import { renderScene } from '../testing/renderApp';
import { signedIn } from '../testing/sessions';

const api = fakeApiForFile();

/**
 * The answer is registered before rendering because the screen fetches as it opens, and the card
 * becomes editable only after that fetch succeeds.
 */
async function openEdit() {
  api.on('GET /supporter/profile', {
    status: 200,
    body: { result: { name: 'Ada', email: '', zipcode: '', communicationPreference: '' } },
  });
  renderScene('profile', undefined, signedIn());
  fireEvent.press(await screen.findByRole('button', { name: 'Edit personal information' }));
  await screen.findByTestId('edit-profile-firstName');
}

// Checks that run on every key press must never meet a text of unbounded length.
const screens: [name: string, open: () => unknown, fields: number][] = [
  ['edit profile', openEdit, 4],
  ['change password', () => renderScene('profile/changePassword', undefined, signedIn()), 3],
  ['change cell number', () => renderScene('profile/changeCellNumber', undefined, signedIn()), 3],
  [
    'authorisation code',
    () =>
      renderScene('profile/changeCellNumberAuthorize', { cellNumber: '5555550199' }, signedIn()),
    1,
  ],
];

describe('text fields of the profile screens', () => {
  it.each(screens)('%s: every field has a length limit', async (_name, open, count) => {
    await open();
    await screen.findAllByLabelText(/./);
    const fields = screen.UNSAFE_getAllByType(TextInput);
    // The exact count keeps the loop below from passing on a screen that rendered no inputs or
    // only some of them.
    expect(fields).toHaveLength(count);
    for (const field of fields) {
      expect(field.props.maxLength).toBeGreaterThan(0);
      expect(field.props.maxLength).toBeLessThanOrEqual(254);
    }
  });
});
