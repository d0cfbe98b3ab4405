/*
 * Puts its children in a ScrollView, which mounts them all at once, however many there are.
 */
import { ScrollView } from 'react-native';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export function List({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <ScrollView style={style}>{children}</ScrollView>;
}
