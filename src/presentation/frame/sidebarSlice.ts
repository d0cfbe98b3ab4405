/*
 * Keeps the menu's open flag in the store, closed at the start. Both actions set the flag outright
 * instead of toggling it, so a repeated open or close changes nothing.
 */
import { createReducer } from '@reduxjs/toolkit';

import { generateActionCreator } from '../../core/actions';

export const OPEN = 'SIDEBAR/OPEN';
export const CLOSE = 'SIDEBAR/CLOSE';

export interface SidebarState {
  open: boolean;
}

export const open: () => { type: typeof OPEN } = generateActionCreator(OPEN);
export const close: () => { type: typeof CLOSE } = generateActionCreator(CLOSE);

export const sidebarReducer = createReducer<SidebarState>({ open: false }, (builder) => {
  builder
    .addCase(OPEN, (state) => {
      state.open = true;
    })
    .addCase(CLOSE, (state) => {
      state.open = false;
    });
});
