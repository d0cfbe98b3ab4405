import { rawPhone } from '../forms/format';
import type { FormValue } from '../forms/types';
import {
  createFormValidator,
  isNotEqual,
  isPasswordValid,
  validatePresence,
  type Rule,
} from '../forms/validators';
import { isPhoneNumberValid } from '../core/cellNumber';

const text = (value: FormValue): string => (typeof value === 'string' ? value : '');

/** Presence first; when present, the field's own check. */
function rule(label: string, check?: Rule): Rule {
  return (value, values) => validatePresence(value, label) ?? check?.(value, values);
}

const phone =
  (message: string): Rule =>
  (value) =>
    isPhoneNumberValid(rawPhone(text(value))) ? undefined : message;

const strongPassword =
  (message: string): Rule =>
  (value) =>
    isPasswordValid(text(value)) ? undefined : message;

const sameAs =
  (field: string, message: string): Rule =>
  (value, values) =>
    isNotEqual(value, values[field]) ? message : undefined;

export const validateSignIn = createFormValidator({
  cellNumber: rule('Cell phone number', phone('Cell phone number is invalid!')),
  password: rule('Password'),
});

export const validateCreateAccount = createFormValidator({
  cellNumber: rule('Cell phone number', phone('Cell phone number is not valid')),
  confirmCellNumber: rule(
    'Cell phone number confirmation',
    sameAs('cellNumber', "Cell phone number confirmation doesn't match cell phone number"),
  ),
  password: rule('Password', strongPassword('Password is not valid')),
  confirmPassword: rule(
    'Passsword confirmation',
    sameAs('password', "Passsword confirmation doesn't match password"),
  ),
  terms: rule('Terms of use acceptance'),
});

export const validateAuthorizeAccount = createFormValidator({
  code: rule('Activation code'),
});

export const validateForgotPassword = createFormValidator({
  cellNumber: rule('Cell phone number', phone('Cell phone number is invalid')),
});

export const validateForgotPasswordAuthorization = createFormValidator({
  code: rule('Authorization code'),
  password: rule('Password', strongPassword('Password is invalid')),
  confirmPassword: rule(
    'Password confirmation',
    sameAs('password', "Password confirmation doesn't match password"),
  ),
});
