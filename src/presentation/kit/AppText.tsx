import { StyleSheet, Text } from 'react-native';
import type { TextProps } from 'react-native';

export type AppTextProps = TextProps;

/** All text of the app: one font, and the phone's font-size setting ignored unless a caller asks. */
export function AppText({ style, allowFontScaling = false, ...props }: AppTextProps) {
  return <Text {...props} allowFontScaling={allowFontScaling} style={[styles.text, style]} />;
}

const styles = StyleSheet.create({ text: { fontFamily: 'arial' } });
