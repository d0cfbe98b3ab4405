import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { Failure } from '../core/backend/failure';
import { useAppDispatch } from '../core/hooks';
import type { SceneProps } from '../core/navigation/types';
import { useHeldWhileExpired } from '../core/session/heldWhileExpired';
import { AppView } from '../presentation/frame/AppView';
import { FormColumn, NetworkError, RefusedView } from '../presentation/kit';
import { palette } from '../presentation/palette';
import { CredentialsCard } from './CredentialsCard';
import { fetch } from './operations';
import { PersonalInfoCard } from './PersonalInfoCard';

/** How this screen's fetch of the profile stands. */
type Load = 'pending' | 'loaded' | Failure;

export function ProfileDetails({ load, onReload }: { load: Load; onReload: () => void }) {
  const profile = useHeldWhileExpired((state) => state.profile);
  const cellNumber = useHeldWhileExpired((state) => state.session.user.cellNumber);
  return (
    <>
      <CredentialsCard cellNumber={cellNumber} />
      {typeof load === 'object' ? (
        <RefusedView what="your personal information" failure={load} onReload={onReload} />
      ) : (
        // Editable only once this screen's fetch is in: saving a form filled from a record that
        // never loaded would write blanks over the stored one.
        <PersonalInfoCard
          profile={profile}
          editable={load === 'loaded'}
          loading={load === 'pending'}
        />
      )}
    </>
  );
}

export function Profile({ title }: SceneProps<'profile'>) {
  const dispatch = useAppDispatch();
  const [load, setLoad] = useState<Load>('pending');
  // Fetched each time the screen opens; until it answers the cards show what the slice holds.
  const fetchProfile = useCallback(() => {
    void dispatch(fetch()).then((failure) => setLoad(failure ?? 'loaded'));
  }, [dispatch]);
  useEffect(fetchProfile, [fetchProfile]);
  const reload = () => {
    setLoad('pending');
    fetchProfile();
  };
  return (
    <AppView title={title} style={styles.screen}>
      {/* Only this screen's own fetch: a save without an answer keeps its form and says so there. */}
      {typeof load === 'object' && load.kind === 'no-answer' ? (
        <NetworkError onReload={reload} />
      ) : (
        <FormColumn maxWidth={600} style={styles.area}>
          <ProfileDetails load={load} onReload={reload} />
        </FormColumn>
      )}
    </AppView>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: palette.bgGrey },
  area: { backgroundColor: palette.white },
});
