/*
 * Asks for the password and, once it passes validation, dispatches deleteAccount with it. The text
 * above the field spells out what is lost, because the step cannot be undone. Failures pass
 * through deleteFailure on their way to the error lines, which picks the wording by the kind of
 * failure. Nothing here navigates or clears the session after a success; the component only hands
 * the dispatch result back to the form hook.
 */
import { StyleSheet, View } from 'react-native';

import type { Failure } from '../core/backend/failure';
import { useAppDispatch } from '../core/hooks';
import type { SceneProps } from '../core/navigation/types';
import { MAX_LENGTH } from '../forms/fieldLimits';
import { useForm } from '../forms/useForm';
import {
  FormErrorList,
  FormScreen,
  Header,
  MaterialTextField,
  Paragraph,
  RaisedButton,
} from '../presentation/kit';
import { extendedReason } from './failureText';
import { DELETE_ACCOUNT_FORM, deleteAccount } from './operations';
import { validateDeleteAccount } from './rules';
import { space } from '../presentation/spacing';

export const NOT_DELETED_OFFLINE =
  // One sentence: error lines keep a capital only at the start.
  'There is no connection, so your account was not deleted; try again once you are online.';

/** A wrong password or an outage must never read as if the account were gone. */
function deleteFailure(failure: Failure): string {
  // With no answer there is no server text to show, so the fixed sentence stands in. A 403 for a
  // wrong password takes the other branch, which shows the extended reason from its body.
  return failure.kind === 'no-answer' ? NOT_DELETED_OFFLINE : extendedReason(failure);
}

/**
 * The form name is imported from the operations module instead of being written here, so both
 * modules refer to the same form entry.
 */
export function DeleteAccountForm() {
  const dispatch = useAppDispatch();
  const form = useForm<{ password: string }>({
    form: DELETE_ACCOUNT_FORM,
    fields: ['password'],
    validate: validateDeleteAccount,
    // Returning the dispatch lets the hook see a failure and pass it to deleteFailure.
    onSubmit: (values) => dispatch(deleteAccount(values)),
    describeFailure: deleteFailure,
  });
  return (
    <View>
      <Header size={2}>Delete your account</Header>
      <Paragraph>
        This deletes your Kestrix account for good: your profile, your favorite nonprofits and their
        tags, the records of your linked cards, your transactions and your messages. It cannot be
        undone, and you are signed out on every device.
      </Paragraph>
      <Paragraph>Enter your password to confirm.</Paragraph>
      <FormErrorList errors={form.failureLines} />
      <MaterialTextField
        {...form.field('password')}
        testID="delete-account-password"
        kind="currentPassword"
        maxLength={MAX_LENGTH.password}
        label="Password"
        secureTextEntry
      />
      <RaisedButton
        type="orange"
        label="delete account"
        testID="delete-account-submit"
        onPress={form.submit}
        busy={form.submitting}
        style={styles.submit}
      />
    </View>
  );
}

export function DeleteAccount({ title }: SceneProps) {
  return (
    <FormScreen title={title} back="button">
      <DeleteAccountForm />
    </FormScreen>
  );
}

const styles = StyleSheet.create({ submit: { marginTop: space.xl } });
