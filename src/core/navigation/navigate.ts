import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { logDebug } from '../log';
import { findScene } from './scenes';
import type { SceneParamList, SceneParams } from './types';

export const navigationRef = createNavigationContainerRef<SceneParamList>();

/** Opens a scene by key: replace or push as its table row says, unless params.type is "replace". */
export function navigate(key: string, params?: SceneParams): void {
  const scene = findScene(key);
  if (!scene || !navigationRef.isReady()) {
    logDebug(`navigate: ignored scene "${key}"`);
    return;
  }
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

export function navigateBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}
