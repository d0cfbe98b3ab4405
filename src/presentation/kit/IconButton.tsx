/*
 * Wraps a FontIcon in a padded button. The press handler, label and testID stay on the outer
 * Pressable and the other props go on to the icon, so the glyph neither becomes a second button
 * nor gets announced separately.
 */
import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { FontIcon } from './FontIcon';
import type { FontIconProps } from './FontIcon';

export interface IconButtonProps extends Omit<FontIconProps, 'style' | 'onPress'> {
  onPress?: () => void;
  /** The touch area around the glyph. */
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  /** What a screen reader says for the button; the glyph alone says nothing. */
  accessibilityLabel?: string;
}

export function IconButton({
  onPress,
  style,
  iconStyle,
  accessibilityLabel,
  testID,
  ...iconProps
}: IconButtonProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      testID={testID}
      hitSlop={8}
      style={({ pressed }) => [styles.area, pressed ? styles.pressed : null, style]}
    >
      <FontIcon {...iconProps} style={iconStyle} />
    </Pressable>
  );
}

/**
 * With the default glyph of 24 the padding makes a 40 square; hitSlop widens the touch area
 * without moving the neighbours.
 */
const styles = StyleSheet.create({
  area: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
