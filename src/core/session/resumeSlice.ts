import { createReducer } from '@reduxjs/toolkit';

import { generateActionCreator } from '../actions';
import type { SceneTarget } from '../navigation/types';
import { LOG_IN_SUCCESS } from './slice';

export const KEEP = 'SESSION_RESUME/KEEP';

/**
 * What a session that expired under the supporter leaves for their next sign in: memory only. A
 * type, not an interface, so the action made from it is a plain record to the store.
 */
export type KeptSession = {
  /** Whose it is: another supporter signing in gets none of it. */
  cellNumber: string;
  /** The scene that was on top, to open again. */
  scene: SceneTarget | null;
};

export type SessionResumeState = KeptSession | null;

export type KeepForResumeAction = { type: typeof KEEP } & KeptSession;

/** Open forms hear it too and keep their values past their screens. */
export const keepForResume: (cellNumber: string, scene: SceneTarget | null) => KeepForResumeAction =
  generateActionCreator(KEEP, 'cellNumber', 'scene');

export const sessionResumeReducer = createReducer<SessionResumeState>(null, (builder) => {
  builder
    .addCase(KEEP, (_state, { cellNumber, scene }: KeepForResumeAction) => ({ cellNumber, scene }))
    // The sign in reads it first; whoever signed in, it is used up.
    .addCase(LOG_IN_SUCCESS, () => null);
});
