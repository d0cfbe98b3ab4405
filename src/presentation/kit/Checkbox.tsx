/*
 * Draws a check box with an optional label and keeps the ticked state itself. A press and, on the
 * web, the Space key both end in the same toggle, which flips the state and then hands the event
 * and the new value to the owner. The owner is informed but has no say: ignoring the call leaves
 * the box flipped.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { KeyboardEvent } from 'react';
import type { GestureResponderEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { palette } from '../palette';
import { AppText } from './AppText';
import { FontIcon } from './FontIcon';
import { webOnly } from './webProps';
import { typeScale } from '../typeScale';
import { space } from '../spacing';

/** A press, or on the web the Space key. */
export type CheckboxEvent = GestureResponderEvent | KeyboardEvent;

export interface CheckboxProps {
  label?: string;
  /** Read once, when the box is created. */
  checked?: boolean;
  onChange?: (event: CheckboxEvent, checked: boolean) => void;
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Checkbox({
  label,
  checked: initial = false,
  onChange,
  labelStyle,
  inputStyle,
  testID,
}: CheckboxProps) {
  const [checked, setChecked] = useState(initial);

  const toggle = (event: CheckboxEvent) => {
    const next = !checked;
    setChecked(next);
    // The new value goes out as `next` because `checked` still holds this render's value: ticking
    // an empty box reports true, while `checked` here is still false.
    onChange?.(event, next);
  };

  // The press handler answers Enter only; a check box toggles with Space too.
  const onKeyDown = (event: KeyboardEvent) => {
    // A held key fires keydown again and again; dropping the repeats makes one long press count as
    // one flip.
    if (event.key !== ' ' || event.repeat) return;
    // Without this the browser would also scroll the page on Space.
    event.preventDefault();
    toggle(event);
  };

  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={toggle}
      {...webOnly({ onKeyDown })}
      testID={testID}
      style={styles.row}
    >
      <View style={[styles.box, checked ? styles.ticked : null, inputStyle]}>
        {checked ? <FontIcon name="check" size={16} color={palette.white} /> : null}
      </View>
      {label ? <AppText style={[styles.label, labelStyle]}>{label}</AppText> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.s },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: palette.fontBlack54,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: palette.appOrange, borderColor: palette.appOrange },
  label: { marginLeft: space.m, fontSize: typeScale.body, color: palette.fontBlack87 },
});
