import type { Ref } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

/** What a ref to an `AppText` holds (for `focus()`, say). */
export type AppTextElement = Text;
export type AppTextProps = TextProps & { ref?: Ref<AppTextElement> };

/** All text of the app: one font, and the phone's font-size setting ignored unless a caller asks. */
export function AppText({ style, allowFontScaling = false, ...props }: AppTextProps) {
  return <Text {...props} allowFontScaling={allowFontScaling} style={[styles.text, style]} />;
}

const styles = StyleSheet.create({ text: { fontFamily: 'arial' } });
