import { createReducer } from '@reduxjs/toolkit';

import { generateActionCreator } from '../actions';

export const OPEN = 'SESSION_EXPIRE_DIALOG/OPEN';
export const CLOSE = 'SESSION_EXPIRE_DIALOG/CLOSE';

export interface SessionExpireDialogState {
  open: boolean;
}

export const open: () => { type: typeof OPEN } = generateActionCreator(OPEN);
export const close: () => { type: typeof CLOSE } = generateActionCreator(CLOSE);

export const sessionExpireDialogReducer = createReducer<SessionExpireDialogState>(
  { open: false },
  (builder) => {
    builder
      .addCase(OPEN, (state) => {
        state.open = true;
      })
      .addCase(CLOSE, (state) => {
        state.open = false;
      });
  },
);
