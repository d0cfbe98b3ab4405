/*
 * Takes an activation code and dispatches it together with the cell number the scene was opened
 * with. The screen component reads that number from the scene's state and hands it to an inner
 * form, which owns the single field, its validation and the submission. The keyboard's send key
 * and the button both call the same submit function.
 */
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../core/hooks';
import type { SceneProps } from '../core/navigation/types';
import { MAX_LENGTH } from '../forms/fieldLimits';
import { useForm } from '../forms/useForm';
import { FormErrorList, FormScreen, MaterialTextField, RaisedButton } from '../presentation/kit';
import { palette } from '../presentation/palette';
import { onAuthorizeAccount } from './operations';
import { validateAuthorizeAccount } from './rules';
import { space } from '../presentation/spacing';

function AuthorizeAccountForm({ cellNumber }: { cellNumber: string }) {
  const dispatch = useAppDispatch();
  const form = useForm<{ code: string }>({
    form: 'authorize-account',
    fields: ['code'],
    validate: validateAuthorizeAccount,
    // The number is not one of the form's values: it comes from the prop and is added here, so the
    // user cannot edit it on this screen.
    onSubmit: (values) => dispatch(onAuthorizeAccount(cellNumber, values)),
  });
  return (
    <View>
      <FormErrorList errors={form.failureLines} />
      <MaterialTextField
        {...form.field('code')}
        testID="authorize-account-code"
        kind="code"
        maxLength={MAX_LENGTH.code}
        label="Activation Code"
        placeholder="Enter the Activation Code"
        returnKeyType="send"
        onSubmitEditing={form.submit}
      />
      <RaisedButton
        type="orange"
        label="Complete registration"
        onPress={form.submit}
        busy={form.submitting}
        style={styles.submit}
      />
    </View>
  );
}

type Props = SceneProps<'authorizeAccount'>;

/**
 * Opened without state, the screen still renders, with an empty string as the number.
 */
export function AuthorizeAccount({ title, state }: Props) {
  return (
    <FormScreen title={title} back="arrow" style={styles.screen}>
      <AuthorizeAccountForm cellNumber={state?.cellNumber ?? ''} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: palette.bgLight },
  submit: { marginTop: space.below },
});
