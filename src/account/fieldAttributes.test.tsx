/*
 * Checks the input props that autofill and the keyboard depend on, for each field of the account
 * forms. A table pairs a testID with the function that renders its scene and the set of attributes
 * expected there.
 */
import { screen } from '@testing-library/react-native';

import { renderScene } from '../testing/renderApp';

/**
 * `textContentType` is the iOS autofill hint; `autoComplete` is the cross-platform one, so both
 * are pinned.
 */
const CELL = {
  keyboardType: 'phone-pad',
  autoComplete: 'tel',
  textContentType: 'telephoneNumber',
};
/**
 * Kept distinct from the set below: a saved password fits here, while fields for a new one should
 * get a suggestion instead.
 */
const SIGN_IN_PASSWORD = { autoComplete: 'current-password', textContentType: 'password' };
const NEW_PASSWORD = { autoComplete: 'new-password', textContentType: 'newPassword' };
const CODE = {
  keyboardType: 'numeric',
  autoComplete: 'one-time-code',
  textContentType: 'oneTimeCode',
};

/**
 * Functions rather than rendered views, so that each row of the table renders its scene inside its
 * own test.
 */
const signIn = () => renderScene('signIn');
const createAccount = () => renderScene('createAccount');
const authorizeAccount = () =>
  renderScene('authorizeAccount', { state: { cellNumber: '5555550100' } });
const forgotPassword = () => renderScene('forgotPassword');
const resetPassword = () =>
  renderScene('forgotPasswordAuthorization', { cellNumber: '5555550100' });

// Phones and password managers fill a field by these; none of them is prose.
describe('input attributes of the account fields', () => {
  it.each([
    ['sign-in-cellNumber', signIn, CELL],
    ['sign-in-password', signIn, SIGN_IN_PASSWORD],
    ['create-account-cellNumber', createAccount, CELL],
    ['create-account-confirmCellNumber', createAccount, CELL],
    ['create-account-password', createAccount, NEW_PASSWORD],
    ['create-account-confirmPassword', createAccount, NEW_PASSWORD],
    ['authorize-account-code', authorizeAccount, CODE],
    ['forgot-password-cellNumber', forgotPassword, CELL],
    ['forgot-password-authorization-code', resetPassword, CODE],
    ['forgot-password-authorization-password', resetPassword, NEW_PASSWORD],
    ['forgot-password-authorization-confirmPassword', resetPassword, NEW_PASSWORD],
  ])('%s', async (testID, open, kind) => {
    open();
    const input = await screen.findByTestId(testID);
    // Compares just the listed props and ignores the rest. The three added here apply to every
    // row, because capitalising or correcting would alter a number, code or password.
    expect(input.props).toMatchObject({
      ...kind,
      autoCapitalize: 'none',
      autoCorrect: false,
      spellCheck: false,
    });
  });
});
