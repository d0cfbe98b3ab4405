import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import type { SceneKey } from './scenes';
import type { SceneParamList } from './types';

/**
 * For a screen to rewrite its own scene's parameters after a search on it, without a new history
 * entry: on the web they are its address, so a reload opens the scene as it was left.
 */
export function useSceneParamsSetter<K extends SceneKey>(): (
  params: Partial<NonNullable<SceneParamList[K]>>,
) => void {
  const navigation = useNavigation<NavigationProp<SceneParamList, K>>();
  return useCallback((params) => navigation.setParams(params as never), [navigation]);
}
