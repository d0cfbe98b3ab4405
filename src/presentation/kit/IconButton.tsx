import type { Ref } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, TextStyle, View, ViewStyle } from 'react-native';

import { FontIcon } from './FontIcon';
import type { FontIconProps } from './FontIcon';
import { space } from '../spacing';

export interface IconButtonProps extends Omit<FontIconProps, 'style' | 'onPress'> {
  onPress?: () => void;
  /** The touch area around the glyph. */
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  /** What a screen reader says for the button; the glyph alone says nothing. */
  accessibilityLabel?: string;
  /** For a screen that gives the focus back to the button. */
  ref?: Ref<View>;
}

export function IconButton({
  onPress,
  style,
  iconStyle,
  accessibilityLabel,
  testID,
  ref,
  ...iconProps
}: IconButtonProps) {
  return (
    <Pressable
      ref={ref}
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

const styles = StyleSheet.create({
  area: { padding: space.s, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
