/*
 * Collects the current password, the new one and its repetition, and dispatches them to
 * changePassword. The form hook sits in the middle: it supplies the props of each text field, the
 * submit function and the busy flag, and it runs the validator given to it. Failures come back
 * through the hook as lines above the fields, worded by extendedReason. The page component adds
 * only the titled screen with its back button, so the form can also be rendered without it.
 */
import { StyleSheet, View } from 'react-native';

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
import { extendedReason } from './failureText';
import { changePassword } from './operations';
import { validateChangePassword } from './rules';
import { typeScale } from '../presentation/typeScale';
import { space } from '../presentation/spacing';

/**
 * These keys have to agree with the fields list and with the names passed to form.field; the
 * validator and changePassword receive the values under them.
 */
interface PasswordValues {
  oldPassword: string;
  newPassword: string;
  confirmNewPassword: string;
}

export function ChangePasswordForm() {
  const dispatch = useAppDispatch();
  const form = useForm<PasswordValues>({
    form: 'change-password',
    fields: ['oldPassword', 'newPassword', 'confirmNewPassword'],
    validate: validateChangePassword,
    // The result of the dispatch is returned so that the hook can learn how the request ended; a
    // body in braces without a return would lose it.
    onSubmit: (values) => dispatch(changePassword(values)),
    describeFailure: extendedReason,
  });
  return (
    <View>
      <FormErrorList errors={form.failureLines} />
      <MaterialTextField
        {...form.field('oldPassword')}
        testID="change-password-oldPassword"
        kind="currentPassword"
        maxLength={MAX_LENGTH.password}
        label="Current Password"
        secureTextEntry
      />
      <MaterialTextField
        {...form.field('newPassword')}
        testID="change-password-newPassword"
        kind="newPassword"
        maxLength={MAX_LENGTH.password}
        label="New Password"
        secureTextEntry
      />
      <AppText style={styles.hint}>{PASSWORD_HINT}</AppText>
      <MaterialTextField
        {...form.field('confirmNewPassword')}
        testID="change-password-confirmNewPassword"
        kind="newPassword"
        maxLength={MAX_LENGTH.password}
        label="Confirm New Password"
        secureTextEntry
        returnKeyType="send"
        onSubmitEditing={form.submit}
      />
      <RaisedButton
        type="orange"
        label="change password"
        onPress={form.submit}
        busy={form.submitting}
        style={styles.submit}
      />
    </View>
  );
}

export function ChangePasswordPage({ title }: SceneProps<'profile/changePassword'>) {
  return (
    <FormScreen title={title} back="button">
      <ChangePasswordForm />
    </FormScreen>
  );
}

/**
 * A second name for the same component, not a wrapper, so both exports are the identical function.
 */
export const ChangePassword = ChangePasswordPage;

const styles = StyleSheet.create({
  hint: {
    fontSize: typeScale.small,
    color: palette.fontBlack54,
    marginTop: space.xs,
    marginBottom: space.s,
  },
  submit: { marginTop: space.xl },
});
