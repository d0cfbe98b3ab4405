import { useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppText } from '../presentation/kit';
import { palette } from '../presentation/palette';
import { typeScale } from '../presentation/typeScale';

export interface BadgeFrame {
  paddingHorizontal: number;
  borderRadius: number;
}

/**
 * A pill around the text: round for a text no wider than high, else the text and 5 each side.
 * Given as padding, not as a width: a fixed width would hold the next text to the last one's size
 * (an empty tag's 0 kept a new tag at 0 x 0).
 */
export function badgeFrame(textWidth: number, textHeight: number): BadgeFrame {
  return {
    paddingHorizontal: textWidth <= textHeight ? (textHeight - textWidth) / 2 : 5,
    borderRadius: textHeight / 2,
  };
}

const sameFrame = (a: BadgeFrame, b: BadgeFrame) =>
  Math.abs(a.paddingHorizontal - b.paddingHorizontal) < 0.5 && a.borderRadius === b.borderRadius;

export function TagBadge({ text }: { text: string }) {
  const [frame, setFrame] = useState<BadgeFrame | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const next = badgeFrame(width, height);
    setFrame((last) => (last && sameFrame(last, next) ? last : next));
  }, []);
  return (
    <View style={[styles.badge, frame]}>
      <AppText numberOfLines={1} onLayout={onLayout} style={styles.text}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'center',
    flexShrink: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.navyBlue,
  },
  text: { color: palette.white, fontSize: typeScale.body },
});
