import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextInputProps, TextStyle } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import type { FieldInput } from '../../forms/types';
import { palette } from '../palette';

/** A form field record spread in (`{...form.field('name')}`), plus the look of the field. */
export interface MaterialTextFieldProps extends Partial<FieldInput<string>> {
  label?: string;
  labelColor?: string;
  placeholder?: string;
  keyboardType?: TextInputProps['keyboardType'];
  secureTextEntry?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  returnKeyType?: TextInputProps['returnKeyType'];
  onSubmitEditing?: () => void;
  style?: StyleProp<TextStyle>;
  /** Shown under the input when not empty; else the field's own error once it was touched. */
  errorText?: string;
  testID?: string;
}

/** The message under a field: the screen's own text first, else the form's once touched. */
export function shownError({
  errorText,
  error,
  touched,
}: Pick<MaterialTextFieldProps, 'errorText' | 'error' | 'touched'>): string {
  if (errorText) return errorText;
  return touched && error ? error : '';
}

export function MaterialTextField({
  name,
  value,
  error,
  touched,
  onChange,
  onFocus,
  onBlur,
  label,
  labelColor,
  errorText,
  style,
  testID,
  ...inputProps
}: MaterialTextFieldProps) {
  const message = shownError({ errorText, error, touched });
  const theme = useMemo(
    () => ({
      colors: {
        primary: labelColor ?? palette.navyBlue,
        onSurfaceVariant: labelColor ?? palette.fontBlack54,
        error: palette.red500,
      },
    }),
    [labelColor],
  );
  return (
    <View style={styles.field}>
      <TextInput
        {...inputProps}
        mode="flat"
        label={label}
        accessibilityLabel={label ?? name}
        value={value ?? ''}
        onChangeText={onChange}
        onFocus={onFocus}
        onBlur={onBlur}
        error={message !== ''}
        theme={theme}
        style={[styles.input, style]}
        testID={testID}
      />
      {message ? (
        <HelperText type="error" visible theme={theme} style={styles.error}>
          {message}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 8 },
  input: { backgroundColor: 'transparent', fontFamily: 'arial' },
  error: { paddingHorizontal: 0 },
});
