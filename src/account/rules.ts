/*
 * Maps the fields of each account form to their rules and builds one validator per form. The label
 * given to `rule` opens the message for an empty field; the optional second argument checks a
 * filled one.
 */
import { phone, required as rule, sameAs, strongPassword } from '../forms/rules';
import { createFormValidator } from '../forms/validators';

/**
 * The password only has to be present here; strength is checked where a password is set.
 */
export const validateSignIn = createFormValidator({
  cellNumber: rule('Cell phone number', phone('Cell phone number is invalid!')),
  password: rule('Password'),
});

/**
 * sameAs finds the other field by its key, so renaming `cellNumber` or `password` means changing
 * the confirmation's rule as well.
 */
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
