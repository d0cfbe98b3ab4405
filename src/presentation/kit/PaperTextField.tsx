/*
 * Renders a controlled Material text field: the caller owns the value and gets each edit back
 * through onChange, clipped to maxLength. One message, worked out from the error props, decides
 * the invalid state, the error colours and whether the helper line is mounted at all.
 */
import { useId, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { clip } from '../../forms/fieldLimits';
import { palette } from '../palette';
import { fieldAttributes } from './fieldKinds';
import { shownError, type MaterialTextFieldProps } from './materialTextFieldProps';
import { quietPaperNotices } from './paperOnWeb';
import { webOnly } from './webProps';

// Runs once, when this module is first evaluated, so before the first field renders.
quietPaperNotices();

/** The paper text field itself; loaded with the first form, not with the first screen. */
export default function PaperTextField({
  name,
  value,
  error,
  touched,
  onChange,
  onFocus,
  onBlur,
  label,
  kind,
  labelColor,
  errorText,
  style,
  testID,
  ...inputProps
}: MaterialTextFieldProps) {
  const message = shownError({ errorText, error, touched });
  // Links the input to its helper line; the id differs per mounted field, so two fields on one
  // form keep separate descriptions.
  const errorId = useId();
  // Rebuilt only when labelColor changes. That colour replaces both the focused and the resting
  // label colour, while the error colour stays fixed.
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
        {...fieldAttributes(kind)}
        {...inputProps}
        // The line under the field is its description while it shows.
        {...webOnly({
          'aria-invalid': message !== '',
          'aria-describedby': message ? errorId : undefined,
        })}
        mode="flat"
        label={label}
        accessibilityLabel={label ?? name}
        value={value ?? ''}
        onChangeText={onChange && ((text) => onChange(clip(text, inputProps.maxLength)))}
        onFocus={onFocus}
        onBlur={onBlur}
        error={message !== ''}
        theme={theme}
        style={[styles.input, style]}
        testID={testID}
      />
      {message ? (
        <HelperText type="error" visible theme={theme} style={styles.error} id={errorId}>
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
