import { useEffect } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../core/hooks';
import type { SceneProps } from '../core/navigation/types';
import { AppView } from '../presentation/frame/AppView';
import { NetworkError } from '../presentation/kit';
import { palette } from '../presentation/palette';
import { CredentialsCard } from './CredentialsCard';
import { fetch } from './operations';
import { PersonalInfoCard } from './PersonalInfoCard';

export function ProfileDetails() {
  const profile = useAppSelector((state) => state.profile);
  const cellNumber = useAppSelector((state) => state.session.user.cellNumber);
  return (
    <View style={styles.column}>
      <CredentialsCard cellNumber={cellNumber} />
      <PersonalInfoCard profile={profile} />
    </View>
  );
}

export function Profile({ title }: SceneProps) {
  const dispatch = useAppDispatch();
  const connectionError = useAppSelector((state) => state.network.connectionError);
  // Fetched each time the screen opens; until it answers the cards show what the slice holds.
  useEffect(() => {
    void dispatch(fetch());
  }, [dispatch]);
  return (
    <AppView title={title} style={styles.screen}>
      {connectionError ? (
        <NetworkError onReload={() => void dispatch(fetch())} />
      ) : (
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView
            style={styles.area}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            <ProfileDetails />
          </ScrollView>
        </KeyboardAvoidingView>
      )}
    </AppView>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#f5f5f5' },
  fill: { flex: 1 },
  area: { backgroundColor: palette.white },
  content: { padding: 20, alignItems: 'center' },
  column: { width: '100%', maxWidth: 600 },
});
