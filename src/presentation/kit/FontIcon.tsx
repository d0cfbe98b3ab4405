import { Pressable } from 'react-native';
import type { ComponentProps } from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

import { MaterialGlyph } from './glyph';
import { palette } from '../palette';

type GlyphName = ComponentProps<typeof MaterialGlyph>['name'];

export interface FontIconProps extends Omit<TextProps, 'style' | 'onPress'> {
  /** A Material icon name; an unknown name draws the font's placeholder glyph. */
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  /** Makes the glyph a button; give it an `accessibilityLabel`. */
  onPress?: () => void;
}

export const DEFAULT_ICON_COLOR = palette.iconGrey;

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
  // The glyph is a private-use character: a screen reader would read noise. An icon with a label
  // of its own is a picture; any other is decoration (a button around it carries the name).
  const labelled = !onPress && accessibilityLabel !== undefined;
  const glyph = (
    <MaterialGlyph
      {...glyphProps}
      name={name as GlyphName}
      size={size}
      color={color}
      // Its own line: without one Firefox gives a 24 px glyph the font's taller line (29 px).
      style={[{ backgroundColor: 'transparent', lineHeight: size }, style]}
      testID={onPress ? undefined : testID}
      role={labelled ? 'img' : undefined}
      accessibilityLabel={labelled ? accessibilityLabel : undefined}
      aria-hidden={!labelled}
      importantForAccessibility={labelled ? 'yes' : 'no-hide-descendants'}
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
