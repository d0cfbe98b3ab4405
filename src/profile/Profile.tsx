import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '../core/hooks';
import type { SceneProps } from '../core/navigation/types';
import { useHeldWhileExpired } from '../core/session/heldWhileExpired';
import { AppView } from '../presentation/frame/AppView';
import { FormColumn, NetworkError } from '../presentation/kit';
import { palette } from '../presentation/palette';
import { CredentialsCard } from './CredentialsCard';
import { fetch } from './operations';
import { PersonalInfoCard } from './PersonalInfoCard';

export function ProfileDetails() {
  const profile = useHeldWhileExpired((state) => state.profile);
  const cellNumber = useHeldWhileExpired((state) => state.session.user.cellNumber);
  return (
    <>
      <CredentialsCard cellNumber={cellNumber} />
      <PersonalInfoCard profile={profile} />
    </>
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
        <FormColumn maxWidth={600} style={styles.area}>
          <ProfileDetails />
        </FormColumn>
      )}
    </AppView>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#f5f5f5' },
  area: { backgroundColor: palette.white },
});
