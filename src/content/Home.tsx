import { StyleSheet } from 'react-native';

import { identityHeaders } from '../core/backend/identity';
import { useAppSelector } from '../core/hooks';
import type { SceneProps } from '../core/navigation/types';
import { AppView } from '../presentation/frame/AppView';
import { MediaPage } from './MediaPage';
import { homePage } from './pages';
import { BAR_HEIGHT } from '../presentation/sizes';

/** The signed-in landing page, requested with the supporter's identity headers. */
export function Home({ title }: SceneProps<'home'>) {
  const user = useAppSelector((state) => state.session.user);
  // The page view requests the page again only when these values change.
  const headers = identityHeaders(user);
  return (
    <AppView title={title} navbarContainerStyle={styles.bar}>
      <MediaPage {...homePage} headers={headers} />
    </AppView>
  );
}

const styles = StyleSheet.create({ bar: { height: BAR_HEIGHT } });
