import { useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppText } from '../presentation/kit';
import { palette } from '../presentation/palette';

export interface BadgeSize {
  width: number;
  height: number;
  borderRadius: number;
}

/** A pill around the text: round for a text no wider than high, else the text and 5 each side. */
export function badgeSize(textWidth: number, textHeight: number): BadgeSize {
  return {
    width: textWidth <= textHeight ? textHeight : textWidth + 10,
    height: textHeight,
    borderRadius: textHeight / 2,
  };
}

export function TagBadge({ text }: { text: string }) {
  const [size, setSize] = useState<BadgeSize | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const next = badgeSize(width, height);
    // Only a real change: the text is laid out again inside the new width.
    setSize((last) =>
      last && Math.abs(last.width - next.width) < 0.5 && last.height === next.height ? last : next,
    );
  }, []);
  return (
    <View style={[styles.badge, size]}>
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
  text: { color: palette.white, fontSize: 14 },
});
