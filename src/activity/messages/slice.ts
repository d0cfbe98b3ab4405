/*
 * Keeps the message list and a loading flag. Pending raises the flag, success replaces the list
 * and lowers it, and error lowers it but leaves the list as it was.
 */
import { createReducer } from '@reduxjs/toolkit';

import { generateActionCreator } from '../../core/actions';
import type { Message } from '../types';
import { keepList } from '../../core/freezeList';

export const FETCH_PENDING = 'MESSAGES/FETCH_PENDING';
export const FETCH_SUCCESS = 'MESSAGES/FETCH_SUCCESS';
export const FETCH_ERROR = 'MESSAGES/FETCH_ERROR';

export interface MessagesState {
  collection: Message[];
  collectionLoading: boolean;
}

type FetchSuccess = { type: typeof FETCH_SUCCESS; messages: Message[] };

export const fetchPending = generateActionCreator(FETCH_PENDING) as () => {
  type: typeof FETCH_PENDING;
};
/**
 * The second argument names the payload field: fetchSuccess(list) gives an action whose list is
 * under "messages", where the reducer reads it.
 */
export const fetchSuccess = generateActionCreator(FETCH_SUCCESS, 'messages') as (
  messages: Message[],
) => FetchSuccess;
export const fetchError = generateActionCreator(FETCH_ERROR) as () => { type: typeof FETCH_ERROR };

export const messagesReducer = createReducer<MessagesState>(
  { collection: [], collectionLoading: false },
  (builder) => {
    // An action of another type matches no case, so the same state object comes back.
    builder
      .addCase(FETCH_PENDING, (state) => ({ ...state, collectionLoading: true }))
      .addCase(FETCH_SUCCESS, (_state, action: FetchSuccess) => ({
        collection: keepList(action.messages),
        collectionLoading: false,
      }))
      .addCase(FETCH_ERROR, (state) => ({ ...state, collectionLoading: false }));
  },
);
