import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable } from 'react-native';
import type { ComponentProps } from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

type GlyphName = ComponentProps<typeof MaterialIcons>['name'];

export interface FontIconProps extends Omit<TextProps, 'style' | 'onPress'> {
  /** A Material icon name; an unknown name draws the font's placeholder glyph. */
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  /** Makes the glyph a button; give it an `accessibilityLabel`. */
  onPress?: () => void;
}

export const DEFAULT_ICON_COLOR = 'rgb(117, 117, 117)';

export function FontIcon({
  name,
  size = 24,
  color = DEFAULT_ICON_COLOR,
  style,
  onPress,
  accessibilityLabel,
  testID,
  ...glyphProps
}: FontIconProps) {
  const glyph = (
    <MaterialIcons
      {...glyphProps}
      name={name as GlyphName}
      size={size}
      color={color}
      style={[{ backgroundColor: 'transparent' }, style]}
      testID={onPress ? undefined : testID}
      accessibilityLabel={onPress ? undefined : accessibilityLabel}
    />
  );
  if (!onPress) return glyph;
  return (
    <Pressable
      role="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      testID={testID}
    >
      {glyph}
    </Pressable>
  );
}
