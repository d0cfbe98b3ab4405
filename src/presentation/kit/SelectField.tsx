import { useImperativeHandle, useState } from 'react';
import type { Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { OptionPicker } from './OptionPicker';
import type { SelectOption } from './OptionPicker';
import { TextField } from './TextField';

export interface SelectFieldHandle<V = string> {
  /** The chosen option's value; undefined while nothing is chosen. */
  getValue: () => V | undefined;
  /** Forgets the choice without reporting it. */
  clear: () => void;
}

export interface SelectFieldProps<V = string> {
  data: readonly SelectOption<V>[];
  defaultText?: string;
  onChange?: (value: V) => void;
  style?: StyleProp<TextStyle>;
  /** The placeholder's colour, for a field on a dark band. */
  placeholderTextColor?: string;
  testID?: string;
  ref?: Ref<SelectFieldHandle<V>>;
}

/** A read-only field that opens a modal list of options. */
export function SelectField<V = string>({
  data,
  defaultText,
  onChange,
  style,
  placeholderTextColor,
  testID,
  ref,
}: SelectFieldProps<V>) {
  const [selected, setSelected] = useState<SelectOption<V> | undefined>(undefined);
  const [picking, setPicking] = useState(false);

  useImperativeHandle(
    ref,
    () => ({ getValue: () => selected?.value, clear: () => setSelected(undefined) }),
    [selected],
  );

  const choose = (option: SelectOption<V>) => {
    setPicking(false);
    setSelected(option);
    onChange?.(option.value);
  };

  return (
    <>
      {/* The press area lies over the field rather than around it: an input inside a button is
          a control nested in a control, which screen readers cannot present. */}
      <View>
        <TextField
          kind="freeText"
          editable={false}
          focusable={false}
          placeholder={defaultText}
          value={selected?.label ?? ''}
          style={style}
          placeholderTextColor={placeholderTextColor}
        />
        <Pressable
          role="button"
          accessibilityLabel={selected ? `${defaultText ?? ''}: ${selected.label}` : defaultText}
          onPress={() => setPicking(true)}
          testID={testID}
          style={StyleSheet.absoluteFill}
        />
      </View>
      <OptionPicker
        visible={picking}
        options={data}
        onChoose={choose}
        onCancel={() => setPicking(false)}
        title={defaultText}
        selectedKey={selected?.key}
      />
    </>
  );
}
