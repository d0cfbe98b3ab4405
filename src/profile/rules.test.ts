/*
 * Runs the profile's form validators over tables of typed values and compares the whole error
 * object, so an unexpected extra message fails a row just as a missing one does. An empty object
 * means the form passes. The validators are called directly; no screen, store or backend takes
 * part.
 */
import {
  validateAuthorizeCellNumber,
  validateChangeCellNumber,
  validateChangePassword,
  validateEditProfile,
} from './rules';

/**
 * Both names stay empty, so only the email or the zip code can cause an error in this table.
 */
const profile = (email: string, zipcode: string) =>
  validateEditProfile({ firstName: '', lastName: '', email, zipcode, communicationPreference: '' });

describe('edit profile', () => {
  // Both fields may be left empty, as in the first row; once typed, each is checked on its own,
  // and the last row gets both messages.
  it.each([
    ['', '', {}],
    ['ada@example.com', '02134', {}],
    ['ADA@EXAMPLE.COM', '12345', {}],
    ['ada@', '', { email: 'Email is not valid' }],
    ['', '1234', { zipcode: 'Zip code is invalid' }],
    ['', '12345-6789', { zipcode: 'Zip code is invalid' }],
    ['a@example.com', 'abcde', { email: 'Email is not valid', zipcode: 'Zip code is invalid' }],
  ])('email "%s", zip code "%s"', (email, zipcode, errors) => {
    // `toEqual` ignores keys that hold undefined, so a passing field may be absent or undefined.
    expect(profile(email, zipcode)).toEqual(errors);
  });

  // The limit applies to the joined name with its blank: 49 + 1 + 50 = 100 passes, 50 + 1 + 50 =
  // 101 does not. A lone part adds no blank, so it may use all 100 characters.
  it.each<[string, string, string, Record<string, string>]>([
    ['no name', '', '', {}],
    ['a whole name of 100 characters', 'A'.repeat(49), 'B'.repeat(50), {}],
    ['one part of 100 characters', 'A'.repeat(100), '', {}],
    [
      'a whole name of 101 characters',
      'A'.repeat(50),
      'B'.repeat(50),
      { lastName: 'Name can have at most 100 characters' },
    ],
    ['blanks around the parts do not count', ` ${'A'.repeat(49)} `, ` ${'B'.repeat(50)} `, {}],
  ])('%s', (_name, firstName, lastName, errors) => {
    expect(validateEditProfile({ firstName, lastName, email: '', zipcode: '' })).toEqual(errors);
  });
});

describe('change password', () => {
  const check = (oldPassword?: string, newPassword?: string, confirmNewPassword?: string) =>
    validateChangePassword({ oldPassword, newPassword, confirmNewPassword });

  // In the weak row "oldsecret1" lacks a capital and "NewSecret" a digit; the confirmation gets no
  // message, as it is compared with the new password and not judged for strength.
  it.each([
    [
      'nothing typed',
      [undefined, undefined, undefined],
      {
        oldPassword: 'Current Password is required.',
        newPassword: 'New Password is required.',
        confirmNewPassword: 'New Passsword Confirmation is required.',
      },
    ],
    [
      'weak passwords',
      ['oldsecret1', 'NewSecret', 'NewSecret'],
      { oldPassword: 'Current Password is not valid', newPassword: 'New Password is not valid' },
    ],
    [
      'a differing confirmation',
      ['OldSecret1', 'NewSecret1', 'NewSecret2'],
      { confirmNewPassword: "New Passsword Confirmation doesn't match New Password" },
    ],
    ['all good', ['OldSecret1', 'NewSecret1', 'NewSecret1'], {}],
  ])('%s', (_name, [oldPassword, newPassword, confirm], errors) => {
    expect(check(oldPassword, newPassword, confirm)).toEqual(errors);
  });
});

describe('change cell number', () => {
  const check = (cellNumber?: string, confirmCellNumber?: string, password?: string) =>
    validateChangeCellNumber({ cellNumber, confirmCellNumber, password });

  // In the punctuation row the confirmation is not empty and equals the field, so only the cell
  // number is reported. The row confirmed without punctuation holds the same ten digits and still
  // fails, because the texts are compared as they stand.
  it.each([
    [
      'nothing typed',
      [undefined, undefined, undefined],
      {
        cellNumber: 'Cell Number is required.',
        confirmCellNumber: 'Confirm Cell Number is required.',
        password: 'Passsword is required.',
      },
    ],
    [
      'punctuation alone',
      ['( ) -', '( ) -', 'Secret123'],
      { cellNumber: 'Cell Number is required.' },
    ],
    [
      'nine digits',
      ['555555010', '555555010', 'Secret123'],
      { cellNumber: 'Cell Number is not valid' },
    ],
    [
      'typed with punctuation, confirmed the same way',
      ['(555) 555-0199', '(555) 555-0199', 'Secret123'],
      {},
    ],
    [
      'confirmed without the punctuation',
      ['(555) 555-0199', '5555550199', 'Secret123'],
      { confirmCellNumber: "Confirm Cell Number doesn't match Cell Number" },
    ],
    [
      'a password without a capital',
      ['5555550199', '5555550199', 'secret123'],
      { password: 'Passsword is not valid' },
    ],
  ])('%s', (_name, [cellNumber, confirm, password], errors) => {
    expect(check(cellNumber, confirm, password)).toEqual(errors);
  });

  // Undefined is a field without a value, the empty text one that was cleared; both count as
  // missing.
  it.each([
    [undefined, { code: 'Authorization Code is required.' }],
    ['', { code: 'Authorization Code is required.' }],
    ['482913', {}],
  ])('authorization code %p', (code, errors) => {
    expect(validateAuthorizeCellNumber({ code })).toEqual(errors);
  });
});
