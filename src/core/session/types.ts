import type { SceneParams } from '../navigation/types';

export interface SessionUser {
  cellNumber: string;
  token?: string;
  [field: string]: unknown;
}

export interface SceneAfterSignin {
  scene: string;
  params: SceneParams;
}
