/*
 * Signs a supporter in with a cell number and password, and offers a way to the password reset.
 * The form object holds the two credentials and dispatches them on submit, while a separate piece
 * of component state decides whether the password is readable. Submit can come from the button or
 * from the send key of the password input.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../core/hooks';
import { navigate } from '../core/navigation/navigate';
import type { SceneProps } from '../core/navigation/types';
import { MAX_LENGTH } from '../forms/fieldLimits';
import { useForm } from '../forms/useForm';
import {
  Checkbox,
  FlatButton,
  FormErrorList,
  FormScreen,
  MaterialTextField,
  RaisedButton,
} from '../presentation/kit';
import { palette } from '../presentation/palette';
import { onSignIn } from './operations';
import { validateSignIn } from './rules';
import { space } from '../presentation/spacing';

/**
 * Both values are passed on to `onSignIn` as one object, so the names here are also what that
 * operation receives.
 */
interface Values {
  cellNumber: string;
  password: string;
}

export function SignIn({ title }: SceneProps<'signIn'>) {
  const dispatch = useAppDispatch();
  // Kept apart from the form, so switching it neither changes a credential nor gets submitted. It
  // starts as false, which makes `secureTextEntry` true and masks the password; ticking the box
  // sets it to true and the text shows. The state is local to this component, so a freshly mounted
  // screen masks again.
  const [showPassword, setShowPassword] = useState(false);
  const form = useForm<Values>({
    form: 'sign-in',
    fields: ['cellNumber', 'password'],
    validate: validateSignIn,
    onSubmit: (values) => dispatch(onSignIn(values)),
  });

  return (
    <FormScreen title={title} back="arrow" style={styles.screen}>
      <FormErrorList errors={form.failureLines} />
      <MaterialTextField
        {...form.field('cellNumber')}
        testID="sign-in-cellNumber"
        kind="cellNumber"
        maxLength={MAX_LENGTH.cellNumber}
        label="Cell Number"
        placeholder="Enter your cell phone number"
      />
      <MaterialTextField
        {...form.field('password')}
        testID="sign-in-password"
        kind="currentPassword"
        maxLength={MAX_LENGTH.password}
        label="Password"
        placeholder="Enter your password"
        secureTextEntry={!showPassword}
        returnKeyType="send"
        onSubmitEditing={form.submit}
      />
      <Checkbox
        label="SHOW PASSWORD"
        checked={false}
        onChange={(_event, checked) => setShowPassword(checked)}
      />
      <View style={styles.actions}>
        <RaisedButton
          type="orange"
          label="submit"
          onPress={form.submit}
          busy={form.submitting}
          style={styles.submit}
        />
        <FlatButton
          type="orange"
          label="forgot password"
          onPress={() => navigate('forgotPassword')}
        />
      </View>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: palette.bgLight },
  // On a narrow phone "forgot password" moves under "submit" instead of past the edge.
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.s,
    marginTop: space.xxl,
  },
  submit: { minWidth: 140 },
});
