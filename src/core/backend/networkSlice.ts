/*
 * Keeps one flag that tells whether the latest request outcome was a lost connection: sending a
 * request clears it at once, before any answer, and a network error sets it.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

export const REQUEST_SENT = 'NETWORK/REQUEST_SENT';
export const NETWORK_ERROR = 'NETWORK/CONNECTION_ERROR';

export interface NetworkState {
  connectionError: boolean;
}

export const requestSent = createAction(REQUEST_SENT);
export const networkError = createAction(NETWORK_ERROR);

export const networkReducer = createReducer<NetworkState>({ connectionError: false }, (builder) => {
  builder
    .addCase(requestSent, () => ({ connectionError: false }))
    .addCase(networkError, () => ({ connectionError: true }));
});
