import { ActivityIndicator } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { palette } from '../palette';

export function LoadProgress({ style }: { style?: StyleProp<ViewStyle> }) {
  return <ActivityIndicator size="large" color={palette.appOrange} style={style} />;
}
