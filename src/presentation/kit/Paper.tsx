/*
 * Wraps a platform View in the shared surface style and passes the other props through.
 */
import { StyleSheet, View } from 'react-native';
import type { ViewProps } from 'react-native';

import { palette } from '../palette';

export type PaperProps = ViewProps;

/** A white surface with a light shadow. */
export function Paper({ style, ...props }: PaperProps) {
  // The caller's style comes last, so it wins over the surface's.
  return <View {...props} style={[styles.paper, style]} />;
}

const styles = StyleSheet.create({
  paper: {
    backgroundColor: palette.white,
    borderRadius: 4,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.16)',
  },
});
