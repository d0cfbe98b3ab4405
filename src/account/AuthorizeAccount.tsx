import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../core/hooks';
import type { SceneProps } from '../core/navigation/types';
import { useForm } from '../forms/useForm';
import { FormErrorList, MaterialTextField, RaisedButton } from '../presentation/kit';
import { FormScreen } from './FormScreen';
import { onAuthorizeAccount } from './operations';
import { validateAuthorizeAccount } from './rules';

function AuthorizeAccountForm({ cellNumber }: { cellNumber: string }) {
  const dispatch = useAppDispatch();
  const [generalError, setGeneralError] = useState<string[]>([]);
  const form = useForm<{ code: string }>({
    form: 'authorize-account',
    fields: ['code'],
    validate: validateAuthorizeAccount,
    onSubmit: async (values) => {
      const failure = await dispatch(onAuthorizeAccount(cellNumber, values));
      if (failure.length > 0) setGeneralError(failure);
    },
  });
  return (
    <View>
      <FormErrorList errors={generalError} />
      <MaterialTextField
        {...form.field('code')}
        testID="authorize-account-code"
        kind="code"
        label="Activation Code"
        placeholder="Enter the Activation Code"
        keyboardType="numeric"
        returnKeyType="send"
        onSubmitEditing={form.submit}
      />
      <RaisedButton
        type="orange"
        label="Complete registration"
        onPress={form.submit}
        style={styles.submit}
      />
    </View>
  );
}

type Props = SceneProps<{ state?: { cellNumber?: string } }>;

export function AuthorizeAccount({ title, state }: Props) {
  return (
    <FormScreen title={title}>
      <AuthorizeAccountForm cellNumber={state?.cellNumber ?? ''} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({ submit: { marginTop: 30 } });
