import { useImperativeHandle, useState } from 'react';
import type { Ref } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type {
  NativeSyntheticEvent,
  StyleProp,
  TextInputChangeEventData,
  TextInputProps,
  TextStyle,
  ViewStyle,
} from 'react-native';

import { palette } from '../palette';
import { AppText } from './AppText';
import { clip } from '../../forms/fieldLimits';
import { fieldAttributes, type FieldAttributes, type FieldKind } from './fieldKinds';
import { typeScale } from '../typeScale';
import { space } from '../spacing';

export interface TextFieldHandle {
  /** The text last typed, or the default value while nothing was typed. */
  getValue: () => string | undefined;
}

export type TextFieldChangeEvent = NativeSyntheticEvent<TextInputChangeEventData>;

// What the kind sets is not an input of its own, so no field says it twice or otherwise.
export interface TextFieldProps extends Omit<
  TextInputProps,
  'onChange' | 'style' | keyof FieldAttributes
> {
  label?: string;
  /** Keyboard, autofill and spelling for what the field holds. */
  kind: FieldKind;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  onChange?: (event: TextFieldChangeEvent, text: string) => void;
  ref?: Ref<TextFieldHandle>;
}

/** A single-line input with an optional caption and a rule under it; errors are shown by the caller. */
export function TextField({
  label,
  kind,
  defaultValue,
  containerStyle,
  style,
  labelStyle,
  onChange,
  ref,
  ...inputProps
}: TextFieldProps) {
  const [value, setValue] = useState(defaultValue);
  useImperativeHandle(ref, () => ({ getValue: () => value }), [value]);

  const handleChange = (event: TextFieldChangeEvent) => {
    // The input's own limit holds typing; this holds a paste or autofill that reaches us whole.
    const text = clip(event.nativeEvent.text, inputProps.maxLength);
    setValue(text);
    onChange?.(event, text);
  };

  return (
    <View style={containerStyle}>
      {label ? <AppText style={[styles.label, labelStyle]}>{label}</AppText> : null}
      <TextInput
        {...fieldAttributes(kind)}
        accessibilityLabel={label}
        placeholderTextColor={palette.fontBlack54}
        allowFontScaling={false}
        {...inputProps}
        defaultValue={defaultValue}
        onChange={handleChange}
        style={[styles.input, style]}
      />
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: typeScale.body, color: palette.fontBlack54, marginBottom: space.xs },
  input: {
    fontFamily: 'arial',
    fontSize: typeScale.large,
    paddingVertical: space.s,
    color: palette.fontBlack87,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.rule },
});
