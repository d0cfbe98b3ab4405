import { useCallback, useDeferredValue, useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '../../core/hooks';
import { firstScene, type AddressSession } from '../../core/navigation/addresses';
import { AppRouter } from '../../core/navigation/AppRouter';
import { navigate } from '../../core/navigation/navigate';
import type { SceneEntry } from '../../core/navigation/sceneEntry';
import type { MenuEntry, MenuScene } from './sidebarMenu';
import { close as closeDialog } from '../../core/session/dialogSlice';
import { setSceneAfterSignin } from '../../core/session/slice';
import { AppSnackbar } from './AppSnackbar';
import { SceneBoundary } from './SceneBoundary';
import { SessionExpireDialog } from './SessionExpireDialog';
import { Sidebar } from './Sidebar';
import { close as closeSidebar } from './sidebarSlice';
import { signOut } from './signOut';

/** Nothing until the signed-in state is known; then the scenes with the frame's layers over them. */
interface Props {
  /** The scene table, bound by the composition root. */
  scenes: SceneEntry[];
  /** The sidebar's entries in their order. */
  menu: readonly MenuEntry[];
}

export function AppFrame({ scenes, menu }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const signedIn = useAppSelector((state) => state.session.isUserSignedIn);
  const sidebarOpen = useAppSelector((state) => state.sidebar.open);
  const dialogOpen = useAppSelector((state) => state.sessionExpireDialog.open);
  const snackbar = useAppSelector((state) => state.snackbar);

  const onNavigate = useCallback(
    (scene: MenuScene) => {
      dispatch(closeSidebar());
      navigate(scene);
    },
    [dispatch],
  );
  const onClose = useCallback(() => dispatch(closeSidebar()), [dispatch]);
  const onSignOut = useCallback(() => {
    dispatch(closeSidebar());
    dispatch(signOut());
  }, [dispatch]);
  const onConfirm = useCallback(() => {
    navigate('signIn', { type: 'replace' });
    dispatch(closeDialog());
  }, [dispatch]);

  // Addresses are read long after start (Back, Forward), so they ask the store, not this render.
  const session = useMemo<AddressSession>(
    () => ({
      isSignedIn: () => store.getState().session.isUserSignedIn === true,
      remember: (target) => store.dispatch(setSceneAfterSignin(target)),
    }),
    [store],
  );

  // The first frame is the largest render of the start. On the web it is drawn as deferred work,
  // which yields to the browser every few milliseconds instead of holding the page in one long
  // task; phones draw it at once, under the launch picture that goes when the state is known.
  const deferred = useDeferredValue(signedIn);
  const known = Platform.OS === 'web' && deferred === null ? null : signedIn;
  if (known === null) return null;
  // The open sidebar lies above the scenes so it can take the touches.
  return (
    <View style={styles.root}>
      <AppRouter
        initialScene={firstScene(known)}
        scenes={scenes}
        session={session}
        boundary={SceneBoundary}
      />
      <Sidebar
        menu={menu}
        open={sidebarOpen}
        onNavigate={onNavigate}
        onClose={onClose}
        onSignOut={onSignOut}
      />
      <SessionExpireDialog open={dialogOpen} onConfirm={onConfirm} />
      <AppSnackbar message={snackbar.message} timestamp={snackbar.timestamp} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Each layer keeps clear of the device's insets itself: the bar's colour runs under the clock.
  root: { flex: 1, overflow: 'hidden' },
});
