import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { AppText } from '../kit';

const HIDDEN = 100;
const SLIDE_MS = 250;
export const SHOW_MS = 4000;
const useNativeDriver = Platform.OS !== 'web';

interface Props {
  message: string;
  timestamp: number;
}

export function AppSnackbar({ message, timestamp }: Props) {
  const [offset] = useState(() => new Animated.Value(HIDDEN));

  useEffect(() => {
    if (timestamp === 0) return;
    // Each push starts again from the hidden position, so the same text twice shows twice.
    offset.stopAnimation();
    offset.setValue(HIDDEN);
    const run = Animated.sequence([
      Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver }),
      Animated.delay(SHOW_MS),
      Animated.timing(offset, { toValue: HIDDEN, duration: SLIDE_MS, useNativeDriver }),
    ]);
    run.start();
    return () => run.stop();
  }, [timestamp, offset]);

  return (
    <View style={styles.place} pointerEvents="none">
      <Animated.View
        style={[styles.box, { transform: [{ translateY: offset }] }]}
        accessibilityLiveRegion="polite"
        aria-live="polite"
        testID="snackbar"
      >
        <AppText style={styles.text}>{message}</AppText>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    overflow: 'hidden',
    height: HIDDEN,
    justifyContent: 'flex-end',
    zIndex: 30,
  },
  box: {
    width: 300,
    maxWidth: '100%',
    marginBottom: 16,
    paddingVertical: 14,
    paddingHorizontal: 18,
    borderRadius: 6,
    backgroundColor: 'rgba(33,33,33,0.94)',
  },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
