// The frame's movements: offsets and opacity only, never a relayout. Phones run them on Animated's
// native driver; the web does the same with CSS transitions (motion.web.ts).
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { SIDEBAR, SNACKBAR } from './frameTimings';

export const MotionView = Animated.View;

/**
 * Show: the layer in place at once, the panel slides in after a short delay while the layer fades
 * in. Hide: the panel slides out while the layer fades out after the delay; then the layer is
 * parked one window width to the left.
 */
export function useSidebarMotion(open: boolean, parkedX: number) {
  const [layerX] = useState(() => new Animated.Value(parkedX));
  const [panelX] = useState(() => new Animated.Value(-SIDEBAR.panelWidth));
  const [fade] = useState(() => new Animated.Value(1));
  const { panelWidth, slideMs: duration, delayMs: delay, parkAfterMs } = SIDEBAR;

  useEffect(() => {
    let park: ReturnType<typeof setTimeout> | undefined;
    if (open) {
      layerX.setValue(0);
      Animated.parallel([
        Animated.timing(panelX, { toValue: 0, duration, delay, useNativeDriver: true }),
        Animated.timing(fade, { toValue: 1, duration, useNativeDriver: true }),
      ]).start();
    } else {
      Animated.parallel([
        Animated.timing(panelX, { toValue: -panelWidth, duration, useNativeDriver: true }),
        Animated.timing(fade, { toValue: 0, duration, delay, useNativeDriver: true }),
      ]).start();
      park = setTimeout(() => layerX.setValue(parkedX), parkAfterMs);
    }
    return () => clearTimeout(park);
    // Where the layer parks only matters when it parks; a rotation while open must not re-run this.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  return {
    layer: { opacity: fade, transform: [{ translateX: layerX }] },
    panel: { transform: [{ translateX: panelX }] },
  };
}

/** Every new timestamp: in from hidden, a wait in view, and out again. */
export function useSnackbarMotion(timestamp: number) {
  const [offset] = useState(() => new Animated.Value(SNACKBAR.hidden));
  const { hidden, slideMs: duration, showMs } = SNACKBAR;

  useEffect(() => {
    if (timestamp === 0) return;
    // Each push starts again from the hidden position, so the same text twice shows twice.
    offset.stopAnimation();
    offset.setValue(hidden);
    const run = Animated.sequence([
      Animated.timing(offset, { toValue: 0, duration, useNativeDriver: true }),
      Animated.delay(showMs),
      Animated.timing(offset, { toValue: hidden, duration, useNativeDriver: true }),
    ]);
    run.start();
    return () => run.stop();
  }, [timestamp, offset, hidden, duration, showMs]);

  return { transform: [{ translateY: offset }] };
}
