import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** Lists keep this much room at their foot, so their last row scrolls clear of the bar. */
export const BOTTOM_BAR_HEIGHT = 80;

interface BottomBarProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The bar over a list screen's foot; its buttons sit at either end. */
export function BottomBar({ children, style, testID }: BottomBarProps) {
  return (
    <View style={[styles.bar, style]} testID={testID}>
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
    height: BOTTOM_BAR_HEIGHT,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // Rows scrolling under the bar stay out of the way of its buttons.
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
  },
});
