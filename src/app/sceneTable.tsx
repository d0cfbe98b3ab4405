import type { ComponentType } from 'react';

import type { SceneEntry } from '../core/navigation/sceneEntry';
import type { SceneKey } from '../core/navigation/scenes';
import { sceneRows } from './features';
import { later } from './laterScreen';

const preloads = new Map<SceneKey, () => Promise<unknown>>();

// The first screens are in the main bundle; every other one loads when it is first opened.
export const sceneTable: SceneEntry[] = sceneRows.map(({ key, title, type, screen, load }) => {
  const late = screen ? null : later(load);
  if (late) preloads.set(key, late.preload);
  return { key, title, type, component: (screen ?? late) as ComponentType<never> };
});

/** Fetches the code of these scenes' screens ahead of their first opening; drawn ones need none. */
export function preloadScenes(keys: readonly SceneKey[]): Promise<unknown> {
  return Promise.all(keys.map((key) => preloads.get(key)?.()));
}
