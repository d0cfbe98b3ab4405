import type { ComponentType } from 'react';

import type { SceneInfo } from './scenes';
import type { SceneProps } from './types';

export interface SceneEntry extends SceneInfo {
  component: ComponentType<SceneProps>;
}

// Rows join as their screens are built, in the table's order; navigate() ignores the others.
export const sceneTable: SceneEntry[] = [];
