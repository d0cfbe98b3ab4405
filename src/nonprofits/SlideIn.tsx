import { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';

import { useFirstShown } from '../presentation/lists/listEntry';
import { SLIDE_FROM_LEFT, SLIDE_MS, type SlideInProps } from './slideInMotion';

/**
 * Slides in from the left, fading in, when its list is first shown; a row mounted later (scrolled
 * into view) is drawn as it is. Animated values: no re-renders.
 */
export function SlideIn({ style, testID, children }: SlideInProps) {
  const first = useFirstShown();
  if (!first)
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  return (
    <Sliding style={style} testID={testID}>
      {children}
    </Sliding>
  );
}

function Sliding({ style, testID, children }: SlideInProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: SLIDE_MS,
      useNativeDriver: true,
    });
    run.start();
    return () => run.stop();
  }, [progress]);
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [SLIDE_FROM_LEFT, 0],
  });
  return (
    <Animated.View
      style={[style, { opacity: progress, transform: [{ translateX }] }]}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}
