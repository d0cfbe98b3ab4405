import { createReducer } from '@reduxjs/toolkit';

export const PUSH_MESSAGE = 'SNACKBAR/PUSH_MESSAGE';

export interface SnackbarState {
  message: string;
  timestamp: number;
}

export type PushMessageAction = {
  type: typeof PUSH_MESSAGE;
  message: string;
  timestamp: number;
};

/** Shows a short message; every push carries its own time, so the same text twice shows twice. */
export function pushMessage(message: string): PushMessageAction {
  return { type: PUSH_MESSAGE, message, timestamp: Date.now() };
}

export const snackbarReducer = createReducer<SnackbarState>(
  { message: '', timestamp: 0 },
  (builder) => {
    builder.addCase(PUSH_MESSAGE, (_state, action: PushMessageAction) => ({
      message: action.message,
      timestamp: action.timestamp,
    }));
  },
);
