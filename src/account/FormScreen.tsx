/*
 * Lays out a titled form page with a back button, in which the children scroll in one centred
 * column that makes room for the keyboard.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { AppView } from '../presentation/frame/AppView';
import { BackButton } from '../presentation/kit';
import { palette } from '../presentation/palette';

interface Props {
  title: string;
  children: ReactNode;
}

/** The frame of the account forms: back button, light background, a column that rides the keyboard. */
export function FormScreen({ title, children }: Props) {
  // Padding is added for the keyboard on iOS alone. "handled" lets a button take a tap while the
  // keyboard is open, instead of the first tap just closing it.
  return (
    <AppView title={title} leftIcon={<BackButton />} style={styles.screen}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.column}>{children}</View>
        </ScrollView>
      </KeyboardAvoidingView>
    </AppView>
  );
}

/**
 * A 360-wide scroll area leaves a column of 320 after padding; an 800-wide one stops at 350,
 * centred.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: palette.bgLight },
  fill: { flex: 1 },
  scroll: { padding: 20, alignItems: 'center' },
  column: { width: '100%', maxWidth: 350 },
});
