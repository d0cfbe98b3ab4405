import { rawPhone } from './format';
import type { FormValue } from './types';
import { isPhoneNumberValid } from '../core/cellNumber';
import { isNotEqual, isPasswordValid, validatePresence, type Rule } from './validators';

/** What the password check asks for, shown under every field that sets a new password. */
export const PASSWORD_HINT =
  'Password MUST be a minimum of 8 characters; at least 1 uppercase character and 1 number.';

export const text = (value: FormValue): string => (typeof value === 'string' ? value : '');

/** Presence first; when present, the field's own check. */
export function required(label: string, check?: Rule): Rule {
  return (value, values) => validatePresence(value, label) ?? check?.(value, values);
}

/** Checked only when something was typed. */
export const optional =
  (accept: (typed: string) => boolean, message: string): Rule =>
  (value) => {
    const typed = text(value);
    return typed === '' || accept(typed) ? undefined : message;
  };

/** Ten digits once the punctuation is taken out. */
export const phone =
  (message: string): Rule =>
  (value) =>
    isPhoneNumberValid(rawPhone(text(value))) ? undefined : message;

export const strongPassword =
  (message: string): Rule =>
  (value) =>
    isPasswordValid(text(value)) ? undefined : message;

/** Equal to another field's value, compared as typed. */
export const sameAs =
  (field: string, message: string): Rule =>
  (value, values) =>
    isNotEqual(value, values[field]) ? message : undefined;
