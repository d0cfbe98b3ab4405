import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { palette, shadows } from '../palette';
import { AppText } from './AppText';
import { typeScale } from '../typeScale';
import { space } from '../spacing';

/** After this long a load says it is still under way, so a slow answer does not look stuck. */
export const STILL_LOADING_MS = 4000;

export function LoadProgress({ style }: { style?: StyleProp<ViewStyle> }) {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), STILL_LOADING_MS);
    return () => clearTimeout(timer);
  }, []);
  // The white disc keeps the dark indicator visible on the blue screens as on the white ones.
  return (
    <View style={[styles.wrap, style]}>
      <View style={styles.disc}>
        {/* A progress bar needs a name for screen readers. */}
        <ActivityIndicator size="large" color={palette.navyBlue} accessibilityLabel="Loading" />
      </View>
      {slow ? (
        <AppText role="status" style={styles.slow}>
          Still loading…
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center' },
  disc: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    boxShadow: shadows.progress,
  },
  slow: {
    marginTop: space.s,
    paddingHorizontal: space.m,
    paddingVertical: space.xs,
    borderRadius: 12,
    overflow: 'hidden',
    fontSize: typeScale.body,
    color: palette.navyBlue,
    backgroundColor: palette.white,
  },
});
