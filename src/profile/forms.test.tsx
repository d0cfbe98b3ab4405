/*
 * Renders the profile screens against a fake backend and checks two things a user meets before
 * typing: the height of the title bar and the input attributes of the form fields. Small openers
 * bring up one screen each, and the tables pair them with the test IDs to look for. The expected
 * attributes come from fieldAttributes, so a row names just a field's kind.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { SceneKey } from '../core/navigation/scenes';
import { fieldAttributes, type FieldKind } from '../presentation/kit/fieldKinds';
import { fakeApiForFile } from '../testing/fakeApi';
import { renderScene } from '../testing/renderApp';
import { signedIn } from '../testing/sessions';

const api = fakeApiForFile();

/**
 * The cast lets one helper pass params to any scene, so a mismatch between scene and params is not
 * caught by the type check here.
 */
const open = (scene: SceneKey, params?: object) =>
  renderScene(scene, params as never, signedIn('5555550100', 'tok-1'));
const changePassword = () => open('profile/changePassword');
const changeCellNumber = () => open('profile/changeCellNumber');
const authorizeCellNumber = () =>
  open('profile/changeCellNumberAuthorize', { cellNumber: '5555550101' });

/**
 * The edit form sits behind a button on the profile screen, so the fetch needs its answer first
 * and the press waits until the button appears.
 */
async function editProfile() {
  const profile = { name: 'Ada Lovelace', email: '', zipcode: '', communicationPreference: '' };
  api.on('GET /supporter/profile', { status: 200, body: { result: profile } });
  open('profile');
  fireEvent.press(await screen.findByRole('button', { name: 'Edit personal information' }));
}

describe('the credential screens', () => {
  it.each([
    ['change password', changePassword, 'change-password-oldPassword'],
    ['change cell number', changeCellNumber, 'change-cell-number-cellNumber'],
    ['its authorisation', authorizeCellNumber, 'authorize-cell-number-code'],
  ])('%s has a bar 56 high, as every other screen', async (_name, show, field) => {
    show();
    await screen.findByTestId(field);
    // The style may be nested arrays; flattening gives the one object that applies, and other
    // style properties are left unchecked.
    expect(
      StyleSheet.flatten(screen.UNSAFE_getByProps({ role: 'banner' }).props.style),
    ).toMatchObject({
      height: 56,
    });
  });
});

// Without a kind a phone offers no saved password, no text-message code and the wrong keyboard.
describe('input attributes of the profile fields', () => {
  it.each<[string, () => unknown, FieldKind]>([
    ['change-password-oldPassword', changePassword, 'currentPassword'],
    ['change-password-newPassword', changePassword, 'newPassword'],
    ['change-password-confirmNewPassword', changePassword, 'newPassword'],
    ['change-cell-number-cellNumber', changeCellNumber, 'cellNumber'],
    ['change-cell-number-confirmCellNumber', changeCellNumber, 'cellNumber'],
    ['change-cell-number-password', changeCellNumber, 'currentPassword'],
    ['authorize-cell-number-code', authorizeCellNumber, 'code'],
    ['edit-profile-firstName', editProfile, 'givenName'],
    ['edit-profile-lastName', editProfile, 'familyName'],
    ['edit-profile-email', editProfile, 'email'],
    ['edit-profile-zipcode', editProfile, 'postalCode'],
  ])('%s', async (testID, show, kind) => {
    // Awaiting suits both sorts of opener: editProfile returns a promise, the others render at
    // once.
    await show();
    expect((await screen.findByTestId(testID)).props).toMatchObject(fieldAttributes(kind));
  });
});
