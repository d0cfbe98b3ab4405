import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '../palette';

import { BOTTOM_BAR_HEIGHT } from '../sizes';
import { useFrameInsets } from './safeArea';
import { space } from '../spacing';

interface BottomBarProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The bar over a list screen's foot; its buttons sit at either end. */
export function BottomBar({ children, style, testID }: BottomBarProps) {
  const insets = useFrameInsets();
  // Its buttons stay above the gesture bar; its background runs down under it.
  const inset = {
    height: BOTTOM_BAR_HEIGHT + insets.bottom,
    paddingBottom: insets.bottom,
    paddingLeft: space.l + insets.left,
    paddingRight: space.l + insets.right,
  };
  return (
    <View style={[styles.bar, inset, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // Rows scrolling under the bar stay out of the way of its buttons.
    backgroundColor: palette.barVeil,
  },
});
