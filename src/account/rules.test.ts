/*
 * Feeds form values to the five account validators and compares the whole set of errors, so a row
 * fails on an extra message as well as on a missing one. An empty object stands for values that
 * pass. Apart from the untouched form, the rows for creating an account start from one valid
 * account and change only what the case is about.
 */
import {
  validateAuthorizeAccount,
  validateCreateAccount,
  validateForgotPassword,
  validateForgotPasswordAuthorization,
  validateSignIn,
} from './rules';

/**
 * Passes as it stands: ten digits, a password with a capital and a digit, and confirmations equal
 * to the character. A row that changes the number or the password must change its confirmation
 * too, or a second error would join the expected one.
 */
const account = {
  cellNumber: '(555) 555-0100',
  confirmCellNumber: '(555) 555-0100',
  password: 'Secret123',
  confirmPassword: 'Secret123',
  terms: true,
};

// The wording is part of what is checked: a bad number "is invalid!" on sign in, "is not valid" on
// account creation and "is invalid" on the forgotten password form.
describe('form rules', () => {
  // A field yields one message at most: an empty number is reported as required, not as invalid
  // too. Confirmations are compared as typed, so "5555550100" does not confirm "(555) 555-0100"
  // although the digits agree. In the row with nine digits both entries are the same, so only the
  // number itself is reported.
  it.each([
    [
      'sign in: empty',
      validateSignIn,
      { cellNumber: '', password: '' },
      {
        cellNumber: 'Cell phone number is required.',
        password: 'Password is required.',
      },
    ],
    [
      'sign in: nine digits',
      validateSignIn,
      { cellNumber: '555555010', password: 'x' },
      {
        cellNumber: 'Cell phone number is invalid!',
      },
    ],
    [
      'sign in: punctuation is fine, strength is not checked',
      validateSignIn,
      { cellNumber: '(555) 555-0100', password: 'weak' },
      {},
    ],
    ['create: valid', validateCreateAccount, account, {}],
    [
      'create: never touched',
      validateCreateAccount,
      {
        cellNumber: undefined,
        confirmCellNumber: undefined,
        password: undefined,
        confirmPassword: undefined,
        terms: undefined,
      },
      {
        cellNumber: 'Cell phone number is required.',
        confirmCellNumber: 'Cell phone number confirmation is required.',
        password: 'Password is required.',
        confirmPassword: 'Passsword confirmation is required.',
        terms: 'Terms of use acceptance is required.',
      },
    ],
    [
      'create: confirmation compared as typed',
      validateCreateAccount,
      { ...account, confirmCellNumber: '5555550100' },
      { confirmCellNumber: "Cell phone number confirmation doesn't match cell phone number" },
    ],
    [
      'create: nine digits',
      validateCreateAccount,
      { ...account, cellNumber: '555555010', confirmCellNumber: '555555010' },
      { cellNumber: 'Cell phone number is not valid' },
    ],
    [
      'create: no capital',
      validateCreateAccount,
      { ...account, password: 'secret123', confirmPassword: 'secret123' },
      { password: 'Password is not valid' },
    ],
    [
      'create: no digit',
      validateCreateAccount,
      { ...account, password: 'SecretWord', confirmPassword: 'SecretWord' },
      { password: 'Password is not valid' },
    ],
    [
      'create: confirmation differs',
      validateCreateAccount,
      { ...account, confirmPassword: 'Secret124' },
      { confirmPassword: "Passsword confirmation doesn't match password" },
    ],
    [
      'create: terms unticked again',
      validateCreateAccount,
      { ...account, terms: false },
      { terms: 'Terms of use acceptance is required.' },
    ],
    [
      'activation: no code',
      validateAuthorizeAccount,
      { code: '' },
      { code: 'Activation code is required.' },
    ],
    [
      'forgot: invalid',
      validateForgotPassword,
      { cellNumber: '555-0100' },
      { cellNumber: 'Cell phone number is invalid' },
    ],
    ['forgot: punctuated number', validateForgotPassword, { cellNumber: '(555) 555-0100' }, {}],
    [
      'reset: all wrong',
      validateForgotPasswordAuthorization,
      { code: '', password: 'short', confirmPassword: 'other' },
      {
        code: 'Authorization code is required.',
        password: 'Password is invalid',
        confirmPassword: "Password confirmation doesn't match password",
      },
    ],
    [
      'reset: valid',
      validateForgotPasswordAuthorization,
      { code: '123456', password: 'Secret123', confirmPassword: 'Secret123' },
      {},
    ],
  ])('%s', (_name, validate, values, errors) => {
    // toEqual ignores keys that hold undefined, so a validator may list a valid field with no
    // message and still match.
    expect(validate(values)).toEqual(errors);
  });
});
