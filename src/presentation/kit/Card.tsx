import { StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Paper } from './Paper';
import { space } from '../spacing';

interface BlockProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function Card({ style, children }: BlockProps) {
  return <Paper style={[styles.card, style]}>{children}</Paper>;
}

export function CardActions({ style, children }: BlockProps) {
  return <View style={[styles.actions, style]}>{children}</View>;
}

/** The body of a card, drawn as given: it takes no style of its own. */
export function CardText({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** Cards carry their headings in their body; the title slot stays empty. */
export function CardTitle() {
  return null;
}

const styles = StyleSheet.create({
  card: { padding: space.l },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: space.m },
});
