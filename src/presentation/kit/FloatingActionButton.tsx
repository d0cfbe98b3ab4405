/*
 * Draws a pressable circle around whatever children it is given. The base style sets no position,
 * so placing it in a corner is up to the caller's `style`. Children that hold only an icon give no
 * name, so such a button needs `accessibilityLabel`.
 */
import { Pressable, StyleSheet } from 'react-native';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { palette, shadows } from '../palette';

export interface FloatingActionButtonProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  accessibilityLabel?: string;
  testID?: string;
}

/** A round orange button above the screen's content; its colour is fixed. */
export function FloatingActionButton({
  onPress,
  style,
  children,
  accessibilityLabel,
  testID,
}: FloatingActionButtonProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null, style]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The radius is half of the 56 side, which makes the square a circle; change them together.
 */
const styles = StyleSheet.create({
  button: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: palette.appOrange,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: shadows.floatingButton,
    zIndex: 10,
    elevation: 6,
  },
  pressed: { opacity: 0.85 },
});
