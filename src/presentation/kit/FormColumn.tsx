import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { space } from '../spacing';

export interface FormColumnProps {
  children: ReactNode;
  /** The column's widest; on a wider screen it stays centred. */
  maxWidth?: number;
  /** The spacing around the column. */
  padding?: number;
  /** The scrolling area's own look (its background). */
  style?: StyleProp<ViewStyle>;
}

/**
 * A scrolling column with spacing around it (20 unless told) that moves up when the keyboard opens, so the
 * focused field stays in sight; a tap on a button below a field works at the first touch.
 */
export function FormColumn({
  children,
  maxWidth = 350,
  padding = space.xl,
  style,
}: FormColumnProps) {
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      // Android resizes the window for the keyboard by itself.
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        style={style}
        contentContainerStyle={[styles.scroll, { padding }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={[styles.column, { maxWidth }]}>{children}</View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { alignItems: 'center' },
  column: { width: '100%' },
});
