import { rawPhone } from '../forms/format';
import type { FormValue } from '../forms/types';
import {
  createFormValidator,
  isEmailValid,
  isNotEqual,
  isPasswordValid,
  isZipcodeValid,
  validatePresence,
  type Rule,
} from '../forms/validators';
import { isPhoneNumberValid } from '../core/cellNumber';

const text = (value: FormValue): string => (typeof value === 'string' ? value : '');

/** Presence first; when present, the field's own check. */
function required(label: string, check: Rule): Rule {
  return (value, values) => validatePresence(value, label) ?? check(value, values);
}

/** Checked only when something was typed. */
const optional =
  (accept: (typed: string) => boolean, message: string): Rule =>
  (value) => {
    const typed = text(value);
    return typed === '' || accept(typed) ? undefined : message;
  };

const strongPassword =
  (message: string): Rule =>
  (value) =>
    isPasswordValid(text(value)) ? undefined : message;

const sameAs =
  (field: string, message: string): Rule =>
  (value, values) =>
    isNotEqual(value, values[field]) ? message : undefined;

export const validateEditProfile = createFormValidator({
  zipcode: optional(isZipcodeValid, 'Zip code is invalid'),
  email: optional(isEmailValid, 'Email is not valid'),
});

export const validateChangePassword = createFormValidator({
  oldPassword: required('Current Password', strongPassword('Current Password is not valid')),
  newPassword: required('New Password', strongPassword('New Password is not valid')),
  confirmNewPassword: required(
    'New Passsword Confirmation',
    sameAs('newPassword', "New Passsword Confirmation doesn't match New Password"),
  ),
});

export const validateChangeCellNumber = createFormValidator({
  // Punctuation alone counts as nothing typed.
  cellNumber: (value) =>
    validatePresence(rawPhone(text(value)), 'Cell Number') ??
    (isPhoneNumberValid(rawPhone(text(value))) ? undefined : 'Cell Number is not valid'),
  // Compared as typed, punctuation included.
  confirmCellNumber: required(
    'Confirm Cell Number',
    sameAs('cellNumber', "Confirm Cell Number doesn't match Cell Number"),
  ),
  password: required('Passsword', strongPassword('Passsword is not valid')),
});

export const validateAuthorizeCellNumber = createFormValidator({
  code: (value) => validatePresence(value, 'Authorization Code'),
});
