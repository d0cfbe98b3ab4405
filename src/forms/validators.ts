import type { FormErrors, FormValue, FormValues } from './types';

export { isZipcodeValid } from '../core/zipcode';

/** Checks one field: nothing when it is valid, else the message to show. */
export type Rule = (value: FormValue, values: FormValues) => string | undefined;
export type RuleRecord = Record<string, Rule>;
export type FormValidator = (values: FormValues) => FormErrors;

const PASSWORD = /^.*(?=.{8,})(?=.*\d)(?=.*[a-z])(?=.*[A-Z]).*$/;
const EMAIL =
  /^([\w-]+(?:\.[\w-]+)*)\+?[\w-]+@((?:[\w-]+\.)*\w[\w-]{0,66})\.([a-z]{2,6}(?:\.[a-z]{2})?)$/i;

export function createFormValidator(rules: RuleRecord): FormValidator {
  return (values) => {
    const errors: FormErrors = {};
    for (const [name, value] of Object.entries(values)) {
      // Own rules only: a field called "toString" must not pick up Object.prototype's.
      if (!Object.prototype.hasOwnProperty.call(rules, name)) continue;
      const message = rules[name](value, values);
      if (message) errors[name] = message;
    }
    return errors;
  };
}

/** Absent means undefined, null, "", false, 0 or NaN — exactly the falsy values; blanks and empty records count as present. */
export function isPresent(value: unknown): boolean {
  return Boolean(value);
}

export function isAbsent(value: unknown): boolean {
  return !isPresent(value);
}

export function isEqual(a: unknown, b: unknown): boolean {
  return a === b;
}

export function isNotEqual(a: unknown, b: unknown): boolean {
  return !isEqual(a, b);
}

export function validatePresence(value: unknown, label: string): string | undefined {
  return isAbsent(value) ? `${label} is required.` : undefined;
}

export function isPasswordValid(text: string): boolean {
  return PASSWORD.test(text);
}

export function isEmailValid(text: string): boolean {
  return EMAIL.test(text);
}
