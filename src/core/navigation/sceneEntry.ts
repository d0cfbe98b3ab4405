import type { ComponentType } from 'react';

import { findScene, type SceneInfo, type SceneKey } from './scenes';
import type { SceneProps } from './types';

// The router hands each screen its own scene's inputs; the table only needs to hold them all.
type AnyScreen = ComponentType<never>;

/** A row of the scene table: a scene's plain data and the screen that draws it. */
export interface SceneEntry extends SceneInfo {
  component: AnyScreen;
}

/** A row of the table; the screen must take exactly the inputs its scene is opened with. */
export function entry<K extends SceneKey>(
  key: K,
  component: ComponentType<SceneProps<K>>,
): SceneEntry {
  return { ...findScene(key), component: component as AnyScreen };
}
