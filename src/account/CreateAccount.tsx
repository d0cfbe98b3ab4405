/*
 * Gathers a cell number, a password, a repeat of both and consent to the terms, then dispatches
 * them to create an account. One form object holds the five values, and the inputs are bound to it
 * by field name. Failure lines appear above the inputs, while the terms error gets its own place
 * under the checkbox row. The scene component adds just the frame around the form.
 */
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../core/hooks';
import { navigate } from '../core/navigation/navigate';
import type { SceneProps } from '../core/navigation/types';
import { MAX_LENGTH } from '../forms/fieldLimits';
import { PASSWORD_HINT } from '../forms/rules';
import { useForm } from '../forms/useForm';
import {
  AppText,
  Checkbox,
  FlatButton,
  FormErrorList,
  FormScreen,
  MaterialTextField,
  RaisedButton,
} from '../presentation/kit';
import { palette } from '../presentation/palette';
import { onCreateAccount } from './operations';
import { validateCreateAccount } from './rules';
import { typeScale } from '../presentation/typeScale';
import { space } from '../presentation/spacing';

/**
 * The keys must match the names in `fields` and those given to `form.field` and `form.change`.
 * `terms` is the one boolean; the rest stay text as typed, the cell number included.
 */
interface Values {
  cellNumber: string;
  confirmCellNumber: string;
  confirmPassword: string;
  password: string;
  terms: boolean;
}

function CreateAccountForm() {
  const dispatch = useAppDispatch();
  const form = useForm<Values>({
    form: 'create-account',
    fields: ['cellNumber', 'confirmCellNumber', 'confirmPassword', 'password', 'terms'],
    validate: validateCreateAccount,
    // The whole set of values goes on, with both confirmations and the terms flag, unlike the
    // password reset, which picks out what it sends.
    onSubmit: (values) => dispatch(onCreateAccount(values)),
  });
  // The checkbox is not bound through `form.field`, so its error is picked out by hand. While
  // `terms` is untouched this is undefined and nothing is drawn under the row, even if the
  // validator already reports an error for the unticked box.
  const termsError = form.touched.terms ? form.errors.terms : undefined;

  // Of the four text inputs the last one has the send key wired to submit, so a new input added
  // below it should take over `returnKeyType` and `onSubmitEditing`. Ticking the box calls
  // `form.change('terms', true)`, and unticking it passes false.
  return (
    <View>
      <FormErrorList errors={form.failureLines} />
      <MaterialTextField
        {...form.field('cellNumber')}
        testID="create-account-cellNumber"
        kind="cellNumber"
        maxLength={MAX_LENGTH.cellNumber}
        label="Cell Phone Number"
        labelColor={palette.navyBlue}
        placeholder="Enter your cell phone number"
      />
      <AppText style={styles.help}>Message and data rates may apply.</AppText>
      <MaterialTextField
        {...form.field('confirmCellNumber')}
        testID="create-account-confirmCellNumber"
        kind="cellNumber"
        maxLength={MAX_LENGTH.cellNumber}
        label="Confirm Cell Phone Number"
        labelColor={palette.navyBlue}
        placeholder="Re-enter your cell phone number"
      />
      <MaterialTextField
        {...form.field('password')}
        testID="create-account-password"
        kind="newPassword"
        maxLength={MAX_LENGTH.password}
        label="Password"
        labelColor={palette.navyBlue}
        placeholder="Enter your password"
        secureTextEntry
      />
      <AppText style={styles.help}>{PASSWORD_HINT}</AppText>
      <MaterialTextField
        {...form.field('confirmPassword')}
        testID="create-account-confirmPassword"
        kind="newPassword"
        maxLength={MAX_LENGTH.password}
        label="Confirm Password"
        labelColor={palette.navyBlue}
        placeholder="Re-enter your password"
        secureTextEntry
        returnKeyType="send"
        onSubmitEditing={form.submit}
      />
      <View style={styles.terms}>
        <Checkbox
          label="Agree To Terms Of Use"
          checked={false}
          labelStyle={styles.termsLabel}
          onChange={(_event, checked) => form.change('terms', checked)}
        />
        <FlatButton
          label="View"
          color={palette.font}
          labelStyle={styles.view}
          onPress={() => navigate('termsOfUse')}
        />
      </View>
      {termsError ? (
        <FormErrorList errors={[termsError]} style={styles.termsError} errorStyle={styles.small} />
      ) : null}
      <RaisedButton
        type="orange"
        label="Create Account"
        testID="create-account-submit"
        onPress={form.submit}
        busy={form.submitting}
        style={styles.submit}
        buttonStyle={styles.submitBody}
      />
    </View>
  );
}

export function CreateAccount({ title }: SceneProps<'createAccount'>) {
  return (
    <FormScreen title={title} back="arrow" style={styles.screen}>
      <CreateAccountForm />
    </FormScreen>
  );
}

/**
 * The help style serves both the data rates notice and the password hint, so a change of its
 * margins moves both.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: palette.bgLight },
  help: {
    fontSize: typeScale.small,
    color: palette.navyBlue,
    marginTop: space.xs,
    marginBottom: space.s,
  },
  terms: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: space.l,
  },
  termsLabel: { color: palette.navyBlue },
  view: { fontWeight: 'normal' },
  termsError: { marginTop: space.errorBelow },
  small: { fontSize: typeScale.caption },
  submit: { marginTop: space.below },
  submitBody: { height: 60, justifyContent: 'center' },
});
