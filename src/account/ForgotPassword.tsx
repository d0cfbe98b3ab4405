/*
 * Covers the two steps of a password reset as two separate scenes. The first takes a cell number
 * and dispatches the request; the second takes a code and a new password and dispatches them with
 * the cell number from its scene parameters. The two share no component state, so the number has
 * to be passed along when the second scene is opened. They do share the style sheet and the same
 * form pattern.
 */
import { StyleSheet } from 'react-native';

import { useAppDispatch } from '../core/hooks';
import type { SceneProps } from '../core/navigation/types';
import { MAX_LENGTH } from '../forms/fieldLimits';
import { PASSWORD_HINT } from '../forms/rules';
import { useForm } from '../forms/useForm';
import {
  AppText,
  FormErrorList,
  FormScreen,
  MaterialTextField,
  RaisedButton,
} from '../presentation/kit';
import { palette } from '../presentation/palette';
import { onForgotPassword, onForgotPasswordAuthorization } from './operations';
import { validateForgotPassword, validateForgotPasswordAuthorization } from './rules';
import { typeScale } from '../presentation/typeScale';
import { space } from '../presentation/spacing';

export function ForgotPassword({ title }: SceneProps<'forgotPassword'>) {
  const dispatch = useAppDispatch();
  // This form has its own name, distinct from the one in the second step, and holds just the
  // number.
  const form = useForm<{ cellNumber: string }>({
    form: 'forgot-password',
    fields: ['cellNumber'],
    validate: validateForgotPassword,
    // The arrow returns what dispatch returns, so the form receives the outcome. A block body
    // without `return` would hand it undefined instead.
    onSubmit: (values) => dispatch(onForgotPassword(values)),
  });
  return (
    <FormScreen title={title} back="arrow" style={styles.screen}>
      <FormErrorList errors={form.failureLines} />
      <MaterialTextField
        {...form.field('cellNumber')}
        testID="forgot-password-cellNumber"
        kind="cellNumber"
        maxLength={MAX_LENGTH.cellNumber}
        label="Cell Number"
        placeholder="Enter your cell number"
        returnKeyType="send"
        onSubmitEditing={form.submit}
      />
      <RaisedButton
        type="orange"
        label="submit"
        onPress={form.submit}
        busy={form.submitting}
        style={styles.submit}
      />
    </FormScreen>
  );
}

/**
 * These are the values as typed on the second step. The cell number is not among them, because it
 * arrives as a prop and is not shown for editing.
 */
interface ResetValues {
  code: string;
  password: string;
  confirmPassword: string;
}

type AuthorizationProps = SceneProps<'forgotPasswordAuthorization'>;

/**
 * The number is a direct prop here, whereas AuthorizeAccount finds it inside `state`. The default
 * applies when the prop is undefined, so the screen can still be drawn without it.
 */
export function ForgotPasswordAuthorization({ title, cellNumber = '' }: AuthorizationProps) {
  const dispatch = useAppDispatch();
  const form = useForm<ResetValues>({
    form: 'forgot-password-authorization',
    fields: ['code', 'password', 'confirmPassword'],
    validate: validateForgotPasswordAuthorization,
    // The repeated password stays behind in the form. Values of { code: '12', password: 'x',
    // confirmPassword: 'x' } are dispatched as { code: '12', password: 'x' }, with the cell number
    // as a separate first argument.
    onSubmit: ({ code, password }) =>
      dispatch(onForgotPasswordAuthorization(cellNumber, { code, password })),
  });
  return (
    <FormScreen title={title} back="arrow" style={styles.screen}>
      <FormErrorList errors={form.failureLines} />
      <MaterialTextField
        {...form.field('code')}
        testID="forgot-password-authorization-code"
        kind="code"
        maxLength={MAX_LENGTH.code}
        label="Authorization Code"
        placeholder="Enter the Authorization Code"
      />
      <MaterialTextField
        {...form.field('password')}
        testID="forgot-password-authorization-password"
        kind="newPassword"
        maxLength={MAX_LENGTH.password}
        label="Password"
        placeholder="Enter your password"
        secureTextEntry
      />
      <AppText style={styles.hint}>{PASSWORD_HINT}</AppText>
      <MaterialTextField
        {...form.field('confirmPassword')}
        testID="forgot-password-authorization-confirmPassword"
        kind="newPassword"
        maxLength={MAX_LENGTH.password}
        label="Confirm Password"
        placeholder="Re-enter your password"
        secureTextEntry
        returnKeyType="send"
        onSubmitEditing={form.submit}
      />
      <RaisedButton
        type="orange"
        label="reset password"
        onPress={form.submit}
        busy={form.submitting}
        style={styles.submit}
      />
    </FormScreen>
  );
}

/**
 * `submit` is used by the buttons of both steps, and `hint` by the second step alone.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: palette.bgLight },
  hint: {
    fontSize: typeScale.small,
    color: palette.fontBlack54,
    marginTop: space.xs,
    marginBottom: space.s,
  },
  submit: { marginTop: space.below },
});
