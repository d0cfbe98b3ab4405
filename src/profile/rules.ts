/*
 * Builds one validator per profile form out of the shared rule builders. Each rule sits under the
 * name of the field that shows its message and gives undefined when the value passes; a rule
 * written out here reads the other fields from its second argument, `values`.
 */
import { MAX_LENGTH } from '../forms/fieldLimits';
import { rawPhone } from '../forms/format';
import { optional, phone, required, sameAs, strongPassword, text } from '../forms/rules';
import {
  createFormValidator,
  isEmailValid,
  isZipcodeValid,
  validatePresence,
} from '../forms/validators';
import { joinName } from './name';

export const NAME_TOO_LONG = `Name can have at most ${MAX_LENGTH.name} characters`;

/**
 * The message lands on the last name even when the first name is the long part. With the limit at
 * 100, parts of 50 and 50 fail, since the joining blank makes 101.
 */
export const validateEditProfile = createFormValidator({
  // The backend keeps the joined name, so it is the whole that must fit.
  lastName: (_value, values) =>
    joinName(text(values.firstName), text(values.lastName)).length > MAX_LENGTH.name
      ? NAME_TOO_LONG
      : undefined,
  zipcode: optional(isZipcodeValid, 'Zip code is invalid'),
  email: optional(isEmailValid, 'Email is not valid'),
});

/**
 * The confirmation is compared with the new password alone, so a weak but matching pair is
 * reported once, on `newPassword`.
 */
export const validateChangePassword = createFormValidator({
  oldPassword: required('Current Password', strongPassword('Current Password is not valid')),
  newPassword: required('New Password', strongPassword('New Password is not valid')),
  confirmNewPassword: required(
    'New Passsword Confirmation',
    sameAs('newPassword', "New Passsword Confirmation doesn't match New Password"),
  ),
});

const cellNumberCheck = phone('Cell Number is not valid');

/**
 * `??` goes on to the format check only when the presence check found nothing, so a missing number
 * reads as required, not as invalid.
 */
export const validateChangeCellNumber = createFormValidator({
  // Punctuation alone counts as nothing typed.
  cellNumber: (value, values) =>
    validatePresence(rawPhone(text(value)), 'Cell Number') ?? cellNumberCheck(value, values),
  // Compared as typed, punctuation included.
  confirmCellNumber: required(
    'Confirm Cell Number',
    sameAs('cellNumber', "Confirm Cell Number doesn't match Cell Number"),
  ),
  password: required('Passsword', strongPassword('Passsword is not valid')),
});

/**
 * Only presence is asked here; whether the password is right is for the backend to answer.
 */
export const validateDeleteAccount = createFormValidator({ password: required('Password') });

export const validateAuthorizeCellNumber = createFormValidator({
  code: required('Authorization Code'),
});
