import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { palette } from '../palette';

const COLOR = palette.rule;

/** The divider drawn as a view's bottom border, for rows that would rather mount one view fewer. */
export const divided = {
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: COLOR,
} as const;

export function Divider({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.divider, style]} />;
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR },
});
