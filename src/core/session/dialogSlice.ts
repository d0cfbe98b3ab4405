import { createAction, createReducer } from '@reduxjs/toolkit';

export const OPEN = 'SESSION_EXPIRE_DIALOG/OPEN';
export const CLOSE = 'SESSION_EXPIRE_DIALOG/CLOSE';

export interface SessionExpireDialogState {
  open: boolean;
}

export const open = createAction(OPEN);
export const close = createAction(CLOSE);

export const sessionExpireDialogReducer = createReducer<SessionExpireDialogState>(
  { open: false },
  (builder) => {
    builder
      .addCase(open, (state) => {
        state.open = true;
      })
      .addCase(close, (state) => {
        state.open = false;
      });
  },
);
