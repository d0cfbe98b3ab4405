/*
 * Renders app text with space below it; the caller's style comes last and can change that margin.
 */
import { StyleSheet } from 'react-native';

import { AppText } from './AppText';
import type { AppTextProps } from './AppText';
import { space } from '../spacing';

export function Paragraph({ style, ...props }: AppTextProps) {
  return <AppText {...props} style={[styles.paragraph, style]} />;
}

const styles = StyleSheet.create({ paragraph: { marginBottom: space.m } });
