import { StyleSheet } from 'react-native';
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { typeScale } from '../typeScale';
import { AppText } from './AppText';
import { webOnly } from './webProps';
import { space } from '../spacing';

const FONT_SIZES: Readonly<Record<number, number>> = {
  1: typeScale.hero,
  2: typeScale.heading,
  3: typeScale.subheading,
  4: typeScale.subheading,
  5: typeScale.body,
};

export interface HeaderProps {
  size?: number;
  /**
   * Where it stands in the screen's outline: the screen's title (in the bar) is 1, a section or a
   * day group 2. The look comes from `size` alone.
   */
  level?: 1 | 2 | 3;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** A heading; a size outside 1 to 5 keeps the default font size. */
export function Header({ size, level = 2, style, children }: HeaderProps) {
  const fontSize = size === undefined ? undefined : FONT_SIZES[size];
  return (
    <AppText
      role="heading"
      {...webOnly({ 'aria-level': level })}
      style={[styles.header, fontSize ? { fontSize } : null, style]}
    >
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({ header: { marginBottom: space.m } });
