// The frame's movements as CSS transitions: the same timings as on phones, without shipping
// Animated (and the lists it brings along) in the first download.
import { useEffect, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { SIDEBAR, SNACKBAR } from './frameTimings';

export const MotionView = View;

// react-native-web takes CSS transitions as style; React Native's types do not list them.
function transition(property: string, ms: number, delayMs = 0): ViewStyle {
  return {
    transitionProperty: property,
    transitionDuration: `${ms}ms`,
    transitionDelay: `${delayMs}ms`,
    transitionTimingFunction: 'ease-in-out',
  } as ViewStyle;
}

/** Runs `step` two frames from now: after the browser has drawn the starting position once. */
function afterPaint(step: () => void): () => void {
  let second = 0;
  const first = requestAnimationFrame(() => {
    second = requestAnimationFrame(step);
  });
  return () => {
    cancelAnimationFrame(first);
    cancelAnimationFrame(second);
  };
}

export function useSidebarMotion(open: boolean, parkedX: number) {
  // "shown" trails "open" by a paint, so a panel drawn for the first time still slides in.
  const [showing, setShowing] = useState(false);
  const [parking, setParking] = useState(!open);
  const [seen, setSeen] = useState(open);
  if (seen !== open) {
    setSeen(open);
    setShowing(false);
    setParking(false);
  }
  // A timer or frame of the previous state can still land after the change has been drawn, before
  // its clean-up runs: each only counts in the state that started it.
  const shown = showing && open;
  const parked = parking && !open;
  const { panelWidth, slideMs, delayMs, parkAfterMs } = SIDEBAR;

  useEffect(() => {
    if (open) return afterPaint(() => setShowing(true));
    const park = setTimeout(() => setParking(true), parkAfterMs);
    return () => clearTimeout(park);
  }, [open, parkAfterMs]);

  return {
    layer: {
      opacity: shown ? 1 : 0,
      transform: [{ translateX: parked ? parkedX : 0 }],
      ...transition('opacity', slideMs, shown ? 0 : delayMs),
    },
    panel: {
      transform: [{ translateX: shown ? 0 : -panelWidth }],
      ...transition('transform', slideMs, shown ? delayMs : 0),
    },
  };
}

type Phase = 'hidden' | 'start' | 'in' | 'out';

export function useSnackbarMotion(timestamp: number) {
  // Each push starts again from the hidden position, so the same text twice shows twice.
  const [phase, setPhase] = useState<Phase>(timestamp === 0 ? 'hidden' : 'start');
  const [seen, setSeen] = useState(timestamp);
  if (seen !== timestamp) {
    setSeen(timestamp);
    setPhase('start');
  }
  const { hidden, slideMs, showMs } = SNACKBAR;

  useEffect(() => {
    if (timestamp === 0) return;
    let out: ReturnType<typeof setTimeout> | undefined;
    const cancel = afterPaint(() => {
      setPhase('in');
      out = setTimeout(() => setPhase('out'), slideMs + showMs);
    });
    return () => {
      cancel();
      clearTimeout(out);
    };
  }, [timestamp, slideMs, showMs]);

  return {
    transform: [{ translateY: phase === 'in' ? 0 : hidden }],
    ...(phase === 'start' ? null : transition('transform', slideMs)),
  };
}
