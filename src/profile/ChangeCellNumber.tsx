/*
 * Draws the two steps of changing a cell number: a form that takes the new number twice with the
 * password, and a form that takes an authorization code. Each hands `useForm` its field names, a
 * validator and a submit callback that dispatches an operation, then draws its inputs, error lines
 * and button from the object that comes back. The steps share no state here: the second receives
 * the number as a scene prop. The page components only add the titled screen with its back button.
 */
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../core/hooks';
import type { SceneProps } from '../core/navigation/types';
import { MAX_LENGTH } from '../forms/fieldLimits';
import { useForm } from '../forms/useForm';
import { FormErrorList, FormScreen, MaterialTextField, RaisedButton } from '../presentation/kit';
import { extendedReason } from './failureText';
import { authorizeCellNumber, CHANGE_CELL_NUMBER_FORM, changeCellNumber } from './operations';
import { validateAuthorizeCellNumber, validateChangeCellNumber } from './rules';
import { space } from '../presentation/spacing';

/**
 * The keys must match the names in `fields` and in the `form.field` calls below.
 */
interface ChangeValues {
  cellNumber: string;
  confirmCellNumber: string;
  password: string;
}

export function ChangeCellNumberForm() {
  const dispatch = useAppDispatch();
  const form = useForm<ChangeValues>({
    form: CHANGE_CELL_NUMBER_FORM,
    fields: ['cellNumber', 'confirmCellNumber', 'password'],
    validate: validateChangeCellNumber,
    // The whole value object is passed on, confirmation included, and the dispatch result is
    // returned to `useForm`.
    onSubmit: (values) => dispatch(changeCellNumber(values)),
  });
  // The keyboard's send key on the password, the last field, and the button both run
  // `form.submit`, so either way in takes the same path.
  return (
    <View>
      <FormErrorList errors={form.failureLines} />
      <MaterialTextField
        {...form.field('cellNumber')}
        testID="change-cell-number-cellNumber"
        kind="cellNumber"
        maxLength={MAX_LENGTH.cellNumber}
        label="Cell Phone Number"
      />
      <MaterialTextField
        {...form.field('confirmCellNumber')}
        testID="change-cell-number-confirmCellNumber"
        kind="cellNumber"
        maxLength={MAX_LENGTH.cellNumber}
        label="Confirm Cell Phone Number"
      />
      <MaterialTextField
        {...form.field('password')}
        testID="change-cell-number-password"
        kind="currentPassword"
        maxLength={MAX_LENGTH.password}
        label="Password"
        secureTextEntry
        returnKeyType="send"
        onSubmitEditing={form.submit}
      />
      <RaisedButton
        type="orange"
        label="change cell number"
        onPress={form.submit}
        busy={form.submitting}
        style={styles.submit}
      />
    </View>
  );
}

export function AuthorizeCellNumberForm({ cellNumber }: { cellNumber: string }) {
  const dispatch = useAppDispatch();
  const form = useForm<{ code: string }>({
    form: 'authorize-cell-number',
    fields: ['code'],
    validate: validateAuthorizeCellNumber,
    // The number is no field of this form: it is read from the prop and sent beside the typed
    // code.
    onSubmit: (values) => dispatch(authorizeCellNumber(cellNumber, values)),
    describeFailure: extendedReason,
  });
  return (
    <View>
      <FormErrorList errors={form.failureLines} />
      <MaterialTextField
        {...form.field('code')}
        testID="authorize-cell-number-code"
        kind="code"
        maxLength={MAX_LENGTH.code}
        label="Authorization Code"
        returnKeyType="send"
        onSubmitEditing={form.submit}
      />
      <RaisedButton
        type="orange"
        label="authorize change"
        onPress={form.submit}
        busy={form.submitting}
        style={styles.submit}
      />
    </View>
  );
}

export function ChangeCellNumberPage({ title }: SceneProps<'profile/changeCellNumber'>) {
  return (
    <FormScreen title={title} back="button">
      <ChangeCellNumberForm />
    </FormScreen>
  );
}

type AuthorizeProps = SceneProps<'profile/changeCellNumberAuthorize'>;

/**
 * The default applies only when the scene passes no number, so the form's prop stays a string.
 */
export function ChangeCellNumberAuthorizePage({ title, cellNumber = '' }: AuthorizeProps) {
  return (
    <FormScreen title={title} back="button">
      <AuthorizeCellNumberForm cellNumber={cellNumber} />
    </FormScreen>
  );
}

export const ChangeCellNumber = ChangeCellNumberPage;
export const ChangeCellNumberAuthorize = ChangeCellNumberAuthorizePage;

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the module has loaded.
 */
const styles = StyleSheet.create({ submit: { marginTop: space.xl } });
