/*
 * Wraps a plain view in a white, rounded, shadowed surface.
 */
import { StyleSheet, View } from 'react-native';
import type { ViewProps } from 'react-native';

import { palette, shadows } from '../palette';

export type PaperProps = ViewProps;

/** A white surface with a light shadow. */
export function Paper({ style, ...props }: PaperProps) {
  // The caller's style comes last, so it can override the surface's own look.
  return <View {...props} style={[styles.paper, style]} />;
}

const styles = StyleSheet.create({
  paper: {
    backgroundColor: palette.white,
    borderRadius: 4,
    boxShadow: shadows.paper,
  },
});
