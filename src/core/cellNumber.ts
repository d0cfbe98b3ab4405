// A cell number is read both by forms and by the addresses of scenes that carry one.
const PHONE_NUMBER = /^[\d]{10}$/;

/** Exactly ten ASCII digits. */
export function isPhoneNumberValid(text: string): boolean {
  return PHONE_NUMBER.test(text);
}
