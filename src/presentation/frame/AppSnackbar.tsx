/*
 * Shows the latest message in a small box that slides up near the foot of the screen and down
 * again. The text comes straight from the props, while the timestamp drives both the movement and
 * the check for whether the box gives way. An outer strip fixes the position and clips the box;
 * the inner one moves.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../kit/AppText';
import { SNACKBAR } from './frameTimings';
import { MotionView, useSnackbarMotion } from './motion';
import { palette } from '../palette';
import { typeScale } from '../typeScale';
import { useFrameInsets } from './safeArea';
import { useGivesWay } from './snackbarGiveWay';
import { space } from '../spacing';

export interface AppSnackbarProps {
  message: string;
  /**
   * The motion hook gets this and not the text, so repeating a message restarts the movement as
   * long as the timestamp differs.
   */
  timestamp: number;
}

// Above the tallest bottom bar (the welcome buttons), so a message never covers its buttons.
const CLEARANCE = 84;

/**
 * With a bottom inset of 34 the strip sits at 84 - 16 + 34 = 102; without one the style's own 68
 * applies. Giving way only sets the opacity to 0, so the box keeps its place in the layout.
 * Touches pass through to whatever lies beneath.
 */
export function AppSnackbar({ message, timestamp }: AppSnackbarProps) {
  const motion = useSnackbarMotion(timestamp);
  const { bottom } = useFrameInsets();
  const box = useRef<View>(null);
  const away = useGivesWay(box, timestamp);
  return (
    <View
      style={[
        styles.place,
        bottom ? { bottom: CLEARANCE - 16 + bottom } : null,
        away ? styles.away : null,
      ]}
      pointerEvents="none"
    >
      <MotionView
        ref={box}
        style={[styles.box, motion]}
        accessibilityLiveRegion="polite"
        aria-live="polite"
        role="status"
        testID="snackbar"
      >
        <AppText style={styles.text}>{message}</AppText>
      </MotionView>
    </View>
  );
}

/**
 * The strip is as tall as the hidden offset and cuts off its overflow, so a box moved down by that
 * much leaves view without crossing the buttons below.
 */
const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: CLEARANCE - 16,
    alignItems: 'center',
    overflow: 'hidden',
    height: SNACKBAR.hidden,
    justifyContent: 'flex-end',
    zIndex: 30,
  },
  box: {
    width: 300,
    maxWidth: '100%',
    marginBottom: space.l,
    paddingVertical: space.mPlus,
    paddingHorizontal: space.lPlus,
    borderRadius: 6,
    backgroundColor: palette.snackbar,
  },
  text: { color: palette.white, fontSize: typeScale.body, textAlign: 'center' },
  away: { opacity: 0 },
});
