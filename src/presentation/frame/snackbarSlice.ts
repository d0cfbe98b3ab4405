/*
 * Holds the one message the snackbar shows. A new push replaces the previous text and time
 * together; nothing is queued.
 */
import { createReducer } from '@reduxjs/toolkit';

import { generateActionCreator } from '../../core/actions';
export const PUSH_MESSAGE = 'SNACKBAR/PUSH_MESSAGE';

export interface SnackbarState {
  message: string;
  /**
   * 0 means that nothing has been pushed yet, and the motion hooks then keep the snackbar hidden.
   */
  timestamp: number;
}

export type PushMessageAction = {
  type: typeof PUSH_MESSAGE;
  message: string;
  timestamp: number;
};

/**
 * The field names stand in the same order as the parameters.
 */
const pushedAt: (message: string, timestamp: number) => PushMessageAction = generateActionCreator(
  PUSH_MESSAGE,
  'message',
  'timestamp',
);
/** Shows a short message; every push carries its own time, so the same text twice shows twice. */
export const pushMessage = (message: string): PushMessageAction => pushedAt(message, Date.now());

export const snackbarReducer = createReducer<SnackbarState>(
  { message: '', timestamp: 0 },
  (builder) => {
    builder.addCase(PUSH_MESSAGE, (state, action: PushMessageAction) => {
      state.message = action.message;
      state.timestamp = action.timestamp;
    });
  },
);
