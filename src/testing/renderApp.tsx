/*
 * Draws the app for tests with its real store, router and scenes, either one scene alone or the
 * whole frame. Both ways build a fresh store, hook the backend client to it and only then render,
 * so a request sent while mounting finds the hooks in place. The caller gets the store together
 * with the library's queries.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { menu } from '../app/features';
import { sceneTable } from '../app/sceneTable';
import { makeStore } from '../app/store';
import { configureInterceptors } from '../core/backend/client';
import { AppRouter } from '../core/navigation/AppRouter';
import { navigationRef } from '../core/navigation/navigate';
import type { SceneKey } from '../core/navigation/scenes';
import type { SceneParamList } from '../core/navigation/types';
import type { RootState } from '../core/store';
import { AppFrame } from '../presentation/frame/AppFrame';

export interface RenderOptions {
  /** A phone's safe-area insets; none by default. */
  insets?: EdgeInsets;
}

function withInsets(insets: EdgeInsets | undefined, app: ReactElement): ReactElement {
  if (!insets) return app;
  // The initial metrics give the provider its insets at once; otherwise it holds its children back
  // until the native side has measured, which does not happen under jest.
  const frame = { x: 0, y: 0, width: 390, height: 844 };
  return <SafeAreaProvider initialMetrics={{ frame, insets }}>{app}</SafeAreaProvider>;
}

/** The real store and router, opened on one scene. */
export function renderScene<K extends SceneKey>(
  scene: K,
  params?: SceneParamList[K],
  preloadedState?: Partial<RootState>,
  options: RenderOptions = {},
) {
  const store = makeStore(preloadedState);
  configureInterceptors(store);
  const view = render(
    withInsets(
      options.insets,
      <Provider store={store}>
        <AppRouter initialScene={scene} scenes={sceneTable} initialParams={params} />
      </Provider>,
    ),
  );
  return { store, ...view };
}

/** The whole frame (sidebar, snackbar, dialog) over the real router. */
export function renderFrame(preloadedState?: Partial<RootState>, options: RenderOptions = {}) {
  // No scene is passed, unlike in `renderScene`: the frame settles on its opening scene itself.
  const store = makeStore(preloadedState);
  configureInterceptors(store);
  const view = render(
    withInsets(
      options.insets,
      <Provider store={store}>
        <AppFrame scenes={sceneTable} menu={menu} />
      </Provider>,
    ),
  );
  return { store, ...view };
}

/**
 * Reads whichever router is mounted now, through the shared ref, and gives undefined while there
 * is no state. The generated route keys are left out, so a test can compare names and parameters
 * alone.
 */
export const sceneStack = () =>
  navigationRef.getRootState()?.routes.map((route) => ({ name: route.name, params: route.params }));
