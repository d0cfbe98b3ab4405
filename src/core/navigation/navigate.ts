import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { logDebug } from '../log';
import { needsSession } from './addresses';
import { needsParams, takesParams } from './sceneParams';
import { findScene, toSceneKey, type SceneKey } from './scenes';
import type { NavigateArgs, SceneParamList, SceneTarget } from './types';

export const navigationRef = createNavigationContainerRef<SceneParamList>();

/** Opens a scene by key: replace or push as its table row says, unless params.type is "replace". */
export function navigate<K extends SceneKey>(...[key, params]: NavigateArgs<K>): void {
  if (!navigationRef.isReady()) {
    logDebug(`navigate: not ready for "${key}"`);
    return;
  }
  const scene = findScene(key);
  const routeNames = navigationRef.getRootState()?.routeNames ?? [];
  if (!routeNames.includes(scene.key)) {
    logDebug(`navigate: scene "${key}" has no screen yet`);
    return;
  }
  const replace = params?.type === 'replace' || scene.type === 'replace';
  const action = replace
    ? StackActions.replace(scene.key, params)
    : StackActions.push(scene.key, params);
  navigationRef.dispatch(action);
}

/**
 * Draws a scene out of sight ahead of its opening, where the stack keeps preloaded scenes: opening
 * it then shows what is drawn. Not for a scene already in the stack or preloaded.
 */
export function preloadScene(key: SceneKey): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState() as StackNavigationState<ParamListBase> | undefined;
  if (!state?.routeNames.includes(key)) return;
  const present = (routes: readonly { name: string }[] = []) => routes.some((r) => r.name === key);
  if (present(state.routes) || present(state.preloadedRoutes)) return;
  navigationRef.dispatch(CommonActions.preload(key));
}

/** Opens a scene kept as data (the one remembered for after sign in, right after "home"). */
export function navigateTo(target: SceneTarget): void {
  const open = () =>
    (navigate as (key: SceneKey, params?: object) => void)(target.scene, target.params);
  if (Platform.OS !== 'web' || !navigationRef.isReady()) {
    open();
    return;
  }
  // The browser history takes one entry per shown change: opened in the same moment as "home",
  // the scene would merge with it and Back would skip home. So it waits until home has been shown.
  const stop = navigationRef.addListener('state', () => {
    stop();
    setTimeout(open, 0);
  });
}

/** The scene on top with its parameters, when it is one a session is needed for. */
export function currentScene(): SceneTarget | null {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  const key = route && toSceneKey(route.name);
  if (!key || !needsSession(key)) return null;
  // The replace option said how the scene came, not what it is.
  const { type: _how, ...params } = (route.params ?? {}) as { type?: string };
  return (takesParams(key) ? { scene: key, params } : { scene: key }) as SceneTarget;
}

/** Opens a scene as the only one in the stack: nothing behind it for Back to reopen. */
export function openAlone(key: SceneKey): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: findScene(key).key }] }));
}

export function navigateBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** Opens the scene that outside text names (a page message); unknown keys and scenes that need parameters are dropped. */
export function navigateByText(text: unknown): void {
  const key = toSceneKey(text);
  if (key === null) return;
  // A page may post the same request over and over; once its scene is on top, repeats change nothing.
  if (navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === key) return;
  if (needsParams(key)) {
    logDebug(`navigate: scene "${key}" needs parameters`);
    return;
  }
  (navigate as (key: SceneKey) => void)(key);
}
