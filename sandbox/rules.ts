// The app's own field rules, repeated here so the sandbox refuses exactly what the app would.
const PHONE = /^[\d]{10}$/;
// `.` does not match a line break, so a password holding one fails, as in the app.
const PASSWORD = /^.*(?=.{8,})(?=.*\d)(?=.*[a-z])(?=.*[A-Z]).*$/;
const EMAIL =
  /^([\w-]+(?:\.[\w-]+)*)\+?[\w-]+@((?:[\w-]+\.)*\w[\w-]{0,66})\.([a-z]{2,6}(?:\.[a-z]{2})?)$/i;
const ZIPCODE = /^[\d]{5}$/;

export const isPhoneNumberValid = (text: string): boolean => PHONE.test(text);
export const isPasswordValid = (text: string): boolean => PASSWORD.test(text);
export const isEmailValid = (text: string): boolean => EMAIL.test(text);
export const isZipcodeValid = (text: string): boolean => ZIPCODE.test(text);
