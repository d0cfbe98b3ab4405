/*
 * Lays out one pressable row: an optional left icon, a column of one or two lines of text, and an
 * optional right icon. It keeps no state; the press goes straight to the caller's handler, and the
 * pressed tint comes from the style callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

import { palette } from '../palette';
import { AppText } from './AppText';
import { typeScale } from '../typeScale';
import { space } from '../spacing';

export interface ListItemProps {
  primaryText?: ReactNode;
  secondaryText?: ReactNode;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  onPress?: () => void;
  testID?: string;
}

export function ListItem({
  primaryText,
  secondaryText,
  leftIcon,
  rightIcon,
  onPress,
  testID,
}: ListItemProps) {
  // Missing icons and secondary text leave out their whole wrapper, so no stray margin remains.
  // The primary line is drawn even when empty.
  return (
    <Pressable
      role="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      {leftIcon ? <View style={styles.left}>{leftIcon}</View> : null}
      <View style={styles.texts}>
        <AppText style={styles.primary}>{primaryText}</AppText>
        {secondaryText ? <AppText style={styles.secondary}>{secondaryText}</AppText> : null}
      </View>
      {rightIcon ? <View style={styles.right}>{rightIcon}</View> : null}
    </Pressable>
  );
}

/**
 * The text column's flex takes the spare width, which pushes the right icon to the row's end.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.m,
    paddingHorizontal: space.l,
  },
  pressed: { backgroundColor: palette.pressed },
  left: { marginRight: space.l },
  texts: { flex: 1 },
  primary: { fontSize: typeScale.large, color: palette.fontBlack87 },
  secondary: { fontSize: typeScale.body, color: palette.fontBlack54, marginTop: space.xxs },
  right: { marginLeft: space.l },
});
