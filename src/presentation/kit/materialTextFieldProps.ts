import type { StyleProp, TextInputProps, TextStyle } from 'react-native';

import type { FieldInput } from '../../forms/types';
import type { FieldKind } from './fieldKinds';

/** A form field record spread in (`{...form.field('name')}`), plus the look of the field. */
export interface MaterialTextFieldProps extends Partial<FieldInput<string>> {
  label?: string;
  /** Keyboard, autofill and spelling for what the field holds; no other input sets them. */
  kind: FieldKind;
  labelColor?: string;
  placeholder?: string;
  secureTextEntry?: boolean;
  maxLength?: number;
  returnKeyType?: TextInputProps['returnKeyType'];
  onSubmitEditing?: () => void;
  /** Takes the focus when drawn: the first field of a form the supporter has just opened. */
  autoFocus?: boolean;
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
