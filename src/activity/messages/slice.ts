import { collectionSlice } from '../../core/collection/slice';
import type { Message } from '../types';

/** The list's actions and cases; its fetch hands them to `loadCollection`. */
export const messagesCollection = collectionSlice<Message>()('MESSAGES', 'messages');

export const { FETCH_PENDING, FETCH_SUCCESS, FETCH_ERROR, fetchPending, fetchSuccess, fetchError } =
  messagesCollection;

export const messagesReducer = messagesCollection.reducer({ resetOnLogOut: true });
