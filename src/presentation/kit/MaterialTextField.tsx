import { useId, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { clip } from '../../forms/fieldLimits';
import { palette } from '../palette';
import { typeScale } from '../typeScale';
import { AppText } from './AppText';
import { fieldAttributes } from './fieldKinds';
import { shownError, type MaterialTextFieldProps } from './materialTextFieldProps';
import { useSteadyWhilePressed } from './pressHold';
import { webOnly } from './webProps';
import { space } from '../spacing';

/**
 * A material-style text field: the label rests in the input while it is empty and floats above the
 * text once the field has the focus or a value; the error line stands under it.
 */
export function MaterialTextField({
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
  placeholder,
  style,
  testID,
  ...inputProps
}: MaterialTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const message = useSteadyWhilePressed(shownError({ errorText, error, touched }));
  const errorId = useId();
  const text = value ?? '';
  const floated = focused || text !== '';
  const invalid = message !== '';
  const accent = invalid ? palette.red500 : (labelColor ?? palette.navyBlue);
  const restingColor = labelColor ?? palette.fontBlack54;

  return (
    <View style={styles.field}>
      <View style={styles.box}>
        <TextInput
          {...fieldAttributes(kind)}
          {...inputProps}
          // The line under the field is its description while it shows.
          {...webOnly({
            'aria-invalid': invalid,
            'aria-describedby': invalid ? errorId : undefined,
          })}
          accessibilityLabel={label ?? name}
          // The label stands where a placeholder would until the field is entered.
          placeholder={floated || !label ? placeholder : undefined}
          placeholderTextColor={palette.fontBlack54}
          allowFontScaling={false}
          // Enter submits and the focus stays in the field, to move on to an error if one comes.
          {...(inputProps.onSubmitEditing
            ? { submitBehavior: 'submit', blurOnSubmit: false }
            : null)}
          value={text}
          onChangeText={onChange && ((typed) => onChange(clip(typed, inputProps.maxLength)))}
          onFocus={() => {
            setFocused(true);
            onFocus?.();
          }}
          onBlur={() => {
            setFocused(false);
            onBlur?.();
          }}
          style={[styles.input, label ? null : styles.inputUnlabelled, style]}
          testID={testID}
        />
        {label ? (
          // The input carries the label as its name; this is its picture only.
          <AppText
            aria-hidden
            numberOfLines={1}
            style={[
              styles.label,
              floated ? styles.labelFloated : null,
              { color: focused || invalid ? accent : restingColor },
            ]}
          >
            {label}
          </AppText>
        ) : null}
        <View
          style={[
            styles.rule,
            focused ? styles.ruleFocused : null,
            { backgroundColor: focused || invalid ? accent : palette.fontBlack54 },
          ]}
        />
      </View>
      {invalid ? (
        <AppText nativeID={errorId} style={styles.error}>
          {message}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: space.s },
  box: { height: 56, justifyContent: 'flex-end' },
  input: {
    height: 56,
    paddingTop: space.xxl,
    paddingBottom: space.xs,
    paddingHorizontal: space.l,
    fontFamily: 'arial',
    fontSize: typeScale.large,
    color: palette.fontBlack87,
    backgroundColor: 'transparent',
  },
  inputUnlabelled: { paddingTop: space.xs },
  label: {
    position: 'absolute',
    left: 16,
    right: 16,
    top: 20,
    fontSize: typeScale.large,
    pointerEvents: 'none',
    lineHeight: 19,
  },
  labelFloated: { top: 10, fontSize: typeScale.caption, lineHeight: 14 },
  rule: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 1, pointerEvents: 'none' },
  ruleFocused: { height: 2 },
  error: {
    fontSize: typeScale.caption,
    lineHeight: 20,
    paddingVertical: space.xs,
    color: palette.red500,
  },
});
