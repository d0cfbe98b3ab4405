import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { useFirstShown } from '../presentation/lists/listEntry';
import { SLIDE_FROM_LEFT, SLIDE_MS, type SlideInProps } from './slideInMotion';

const FRAMES: Keyframe[] = [
  { opacity: 0, transform: `translateX(${SLIDE_FROM_LEFT}px)` },
  { opacity: 1, transform: 'translateX(0)' },
];

/**
 * Web variant: the same entrance as a browser animation of the row's own element, which the
 * compositor runs without a script step per frame (the platform's Animated drives it from
 * JavaScript here). Started before the first paint, so the row never shows before it slides.
 */
export function SlideIn({ style, testID, children }: SlideInProps) {
  const first = useFirstShown();
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    // React Native Web's views are their elements.
    const element = box.current as unknown as HTMLElement | null;
    if (!first || typeof element?.animate !== 'function') return;
    // Animated.timing's default easing, ease in and out.
    const run = element.animate(FRAMES, { duration: SLIDE_MS, easing: 'ease-in-out' });
    return () => run.cancel();
  }, [first]);
  return (
    <View ref={box} style={style} testID={testID}>
      {children}
    </View>
  );
}
