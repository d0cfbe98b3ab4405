import type { SceneTarget } from '../navigation/types';

export interface SessionUser {
  cellNumber: string;
  token?: string;
  [field: string]: unknown;
}

export type SceneAfterSignin = SceneTarget;
