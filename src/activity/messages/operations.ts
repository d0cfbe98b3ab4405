import type { Failure } from '../../core/backend/failure';
import { loadCollection } from '../../core/collection/fetch';
import type { AppThunk } from '../../core/store';
import { readMessages } from '../answers';
import { messagesCollection } from './slice';

export const fetch = (): AppThunk<Promise<Failure | null>> =>
  loadCollection(messagesCollection, {
    what: 'fetch messages',
    endpoint: 'messagesUrl',
    read: readMessages,
  });
