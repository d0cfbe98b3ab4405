import { Children, cloneElement, isValidElement, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { palette } from '../palette';
import { AppText } from './AppText';

export type RadioValue = string | number | boolean;

export interface RadioButtonProps<V extends RadioValue = RadioValue> {
  value: V;
  label?: string;
  /** Set by the group. */
  selected?: boolean;
  /** Set by the group. */
  onPress?: () => void;
  /** Set by the group. */
  name?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function RadioButton({ label, selected = false, onPress, style, testID }: RadioButtonProps) {
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={[styles.button, style]}
    >
      <View style={[styles.ring, selected ? styles.ringSelected : null]}>
        {selected ? <View style={styles.dot} /> : null}
      </View>
      {label ? <AppText style={styles.label}>{label}</AppText> : null}
    </Pressable>
  );
}

export interface RadioButtonGroupProps<V extends RadioValue = RadioValue> {
  name?: string;
  /** Read once, when the group is created. */
  selected?: V;
  onChange: (button: ReactElement<RadioButtonProps<V>>, value: V) => void;
  horizontal?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function RadioButtonGroup<V extends RadioValue = RadioValue>({
  name,
  selected: initial,
  onChange,
  horizontal = false,
  style,
  children,
}: RadioButtonGroupProps<V>) {
  const [selected, setSelected] = useState(initial);

  return (
    <View role="radiogroup" style={[horizontal ? styles.row : styles.column, style]}>
      {Children.map(children, (child) => {
        if (!isValidElement<RadioButtonProps<V>>(child)) return child;
        const choose = () => {
          setSelected(child.props.value);
          onChange(child, child.props.value);
        };
        return cloneElement(child, {
          selected: child.props.value === selected,
          onPress: choose,
          name,
          style: [horizontal ? styles.inRow : null, child.props.style],
        });
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  inRow: { marginRight: 24 },
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringSelected: { borderColor: palette.navyBlue },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.navyBlue },
  label: { marginLeft: 10, fontSize: 14, color: palette.fontBlack87 },
});
