/*
 * Draws a text-only button whose label passes through `upperLabel` and whose background is left to
 * the caller's style. Caller styles come last in their lists, so they win over the defaults and
 * over the pressed look.
 */
import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { palette } from '../palette';
import { AppText } from './AppText';
import { initialFocusProps } from './initialFocus';
import { upperLabel } from './upperLabel';
import { typeScale } from '../typeScale';
import { space } from '../spacing';

const LABEL_COLOURS: ReadonlyMap<string, string> = new Map([
  ['orange', palette.appOrange],
  ['white', palette.white],
]);

export interface FlatButtonProps {
  label?: string;
  type?: string;
  color?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** The control a dialog opens on: its safe choice. */
  initialFocus?: boolean;
}

export function FlatButton({
  label,
  type,
  color,
  onPress,
  style,
  labelStyle,
  testID,
  initialFocus,
}: FlatButtonProps) {
  // An explicit colour beats the type. With type "white" and no colour the label is white; an
  // unlisted type gives undefined, and the label keeps the `palette.font` of its base style.
  const labelColour = color ?? (type === undefined ? undefined : LABEL_COLOURS.get(type));
  return (
    <Pressable
      role="button"
      onPress={onPress}
      testID={testID}
      {...initialFocusProps(initialFocus)}
      style={({ pressed }) => [styles.area, pressed ? styles.pressed : null, style]}
    >
      <AppText style={[styles.label, labelColour ? { color: labelColour } : null, labelStyle]}>
        {upperLabel(label)}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { minHeight: 36, paddingHorizontal: space.s, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  label: { color: palette.font, fontWeight: 'bold', textAlign: 'center', fontSize: typeScale.body },
});
