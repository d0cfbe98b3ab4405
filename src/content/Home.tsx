import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useAppSelector } from '../core/hooks';
import type { SceneProps } from '../core/navigation/types';
import { AppView } from '../presentation/frame/AppView';
import { MediaPage } from './MediaPage';
import { homePage } from './pages';

/** The signed-in landing page, requested with the supporter's identity headers. */
export function Home({ title }: SceneProps) {
  const user = useAppSelector((state) => state.session.user);
  const headers = useMemo(
    () => ({ 'X-VORKAN-USERID': user.cellNumber, 'X-VORKAN-USERTOKEN': user.token ?? '' }),
    [user.cellNumber, user.token],
  );
  return (
    <AppView title={title} styleNavbar={styles.bar}>
      <MediaPage {...homePage} headers={headers} />
    </AppView>
  );
}

const styles = StyleSheet.create({ bar: { height: 56 } });
