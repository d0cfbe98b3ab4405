import { createAction, createReducer } from '@reduxjs/toolkit';

import type { SceneTarget } from '../navigation/types';
import { LOG_IN_SUCCESS } from './slice';

export const KEEP = 'SESSION_RESUME/KEEP';

/** What a session that expired under the supporter leaves for their next sign in: memory only. */
export interface KeptSession {
  /** Whose it is: another supporter signing in gets none of it. */
  cellNumber: string;
  /** The scene that was on top, to open again. */
  scene: SceneTarget | null;
}

export type SessionResumeState = KeptSession | null;

/** Open forms hear it too and keep their values past their screens. */
export const keepForResume = createAction<KeptSession>(KEEP);

export const sessionResumeReducer = createReducer<SessionResumeState>(null, (builder) => {
  builder
    .addCase(keepForResume, (_state, { payload }) => payload)
    // The sign in reads it first; whoever signed in, it is used up.
    .addCase(LOG_IN_SUCCESS, () => null);
});
