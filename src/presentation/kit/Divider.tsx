import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export function Divider({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.divider, style]} />;
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
});
