import { ActivityIndicator } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { palette } from '../palette';

export function LoadProgress({ style }: { style?: StyleProp<ViewStyle> }) {
  // A progress bar needs a name for screen readers.
  return (
    <ActivityIndicator
      size="large"
      color={palette.appOrange}
      accessibilityLabel="Loading"
      style={style}
    />
  );
}
