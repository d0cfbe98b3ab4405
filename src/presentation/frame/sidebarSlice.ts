/*
 * Holds whether the sidebar is open; each action sets the flag outright instead of toggling it, so
 * repeating one gives the same value.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

export const OPEN = 'SIDEBAR/OPEN';
export const CLOSE = 'SIDEBAR/CLOSE';

export interface SidebarState {
  open: boolean;
}

export const open = createAction(OPEN);
export const close = createAction(CLOSE);

export const sidebarReducer = createReducer<SidebarState>({ open: false }, (builder) => {
  builder.addCase(open, () => ({ open: true })).addCase(close, () => ({ open: false }));
});
