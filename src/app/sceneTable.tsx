import type { ComponentType } from 'react';

import type { SceneEntry } from '../core/navigation/sceneEntry';
import { sceneRows } from './features';
import { later } from './laterScreen';

// The first screens are in the main bundle; every other one loads when it is first opened.
export const sceneTable: SceneEntry[] = sceneRows.map(({ key, title, type, screen, load }) => ({
  key,
  title,
  type,
  component: (screen ?? later(load)) as ComponentType<never>,
}));
