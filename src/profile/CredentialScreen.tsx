/*
 * Lays out a titled screen with a back action and a scrolling, centred column that makes room for
 * the keyboard.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { navigateBack } from '../core/navigation/navigate';
import { AppView } from '../presentation/frame/AppView';
import { FlatButton } from '../presentation/kit';

/** The frame of the password and cell-number screens: "back" in the bar, the form below. */
export function CredentialScreen({ title, children }: { title: string; children: ReactNode }) {
  // 'handled' lets a tap on a button work while the keyboard is open; by default the first tap
  // would only close it.
  return (
    <AppView
      title={title}
      navbarActions={<FlatButton type="white" label="back" onPress={navigateBack} />}
    >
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
 * The column is capped at 350: a 360 wide screen leaves it 320 after the padding, an 800 wide one
 * 350.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { padding: 20, alignItems: 'center' },
  column: { width: '100%', maxWidth: 350 },
});
