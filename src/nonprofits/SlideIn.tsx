import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { useFirstShown } from '../presentation/lists/listEntry';

const DURATION_MS = 250;
const FROM_LEFT = -40;
const useNativeDriver = Platform.OS !== 'web';

/**
 * Slides in from the left, fading in, when its list is first shown; a row mounted later (scrolled
 * into view) is drawn as it is. Animated values: no re-renders.
 */
export function SlideIn({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const first = useFirstShown();
  if (!first) return <View style={style}>{children}</View>;
  return <Sliding style={style}>{children}</Sliding>;
}

function Sliding({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(progress, { toValue: 1, duration: DURATION_MS, useNativeDriver });
    run.start();
    return () => run.stop();
  }, [progress]);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [FROM_LEFT, 0] });
  return (
    <Animated.View style={[style, { opacity: progress, transform: [{ translateX }] }]}>
      {children}
    </Animated.View>
  );
}
