import { StyleSheet } from 'react-native';
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { typeScale } from '../typeScale';
import { AppText } from './AppText';

const FONT_SIZES: Readonly<Record<number, number>> = {
  1: typeScale.hero,
  2: typeScale.heading,
  3: typeScale.subheading,
  4: typeScale.subheading,
  5: typeScale.body,
};

export interface HeaderProps {
  size?: number;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** A heading; a size outside 1 to 5 keeps the default font size. */
export function Header({ size, style, children }: HeaderProps) {
  const fontSize = size === undefined ? undefined : FONT_SIZES[size];
  return (
    <AppText role="heading" style={[styles.header, fontSize ? { fontSize } : null, style]}>
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({ header: { marginBottom: 12 } });
