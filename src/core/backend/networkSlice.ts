/*
 * Keeps one flag that tells whether the latest network event was a connection error. A sent
 * request clears it, so an error stays raised only until the next request goes out, whatever that
 * request's outcome.
 */
import { createReducer } from '@reduxjs/toolkit';

import { generateActionCreator } from '../actions';

export const REQUEST_SENT = 'NETWORK/REQUEST_SENT';
export const NETWORK_ERROR = 'NETWORK/CONNECTION_ERROR';

export interface NetworkState {
  connectionError: boolean;
}

export const requestSent: () => { type: typeof REQUEST_SENT } = generateActionCreator(REQUEST_SENT);
export const networkError: () => { type: typeof NETWORK_ERROR } =
  generateActionCreator(NETWORK_ERROR);

export const networkReducer = createReducer<NetworkState>({ connectionError: false }, (builder) => {
  builder
    .addCase(REQUEST_SENT, (state) => {
      state.connectionError = false;
    })
    .addCase(NETWORK_ERROR, (state) => {
      state.connectionError = true;
    });
});
