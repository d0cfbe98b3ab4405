/*
 * Declares what each profile form must satisfy before it is sent, as one validator per form built
 * from the shared rules. Each maps a field to its check, and a field without an entry, such as a
 * name, is never refused.
 */
import { rawPhone } from '../forms/format';
import { optional, phone, required, sameAs, strongPassword, text } from '../forms/rules';
import {
  createFormValidator,
  isEmailValid,
  isZipcodeValid,
  validatePresence,
} from '../forms/validators';

export const validateEditProfile = createFormValidator({
  zipcode: optional(isZipcodeValid, 'Zip code is invalid'),
  email: optional(isEmailValid, 'Email is not valid'),
});

/**
 * Presence is tested first, so an empty field reads as required and only a typed one is judged by
 * the second check.
 */
export const validateChangePassword = createFormValidator({
  oldPassword: required('Current Password', strongPassword('Current Password is not valid')),
  newPassword: required('New Password', strongPassword('New Password is not valid')),
  confirmNewPassword: required(
    'New Passsword Confirmation',
    sameAs('newPassword', "New Passsword Confirmation doesn't match New Password"),
  ),
});

/**
 * Reached only when digits were typed: '555555010' passes the presence test and is then refused
 * here for having nine.
 */
const cellNumberCheck = phone('Cell Number is not valid');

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

export const validateAuthorizeCellNumber = createFormValidator({
  code: required('Authorization Code'),
});
