import type { Failure } from '../../core/backend/failure';
import { loadCollection } from '../../core/collection/fetch';
import type { AppThunk } from '../../core/store';
import { readMessages } from '../answers';
import { messagesByDate } from './selectors';
import { messagesCollection } from './slice';

export const fetch = (): AppThunk<Promise<Failure | null>> =>
  loadCollection(messagesCollection, {
    what: 'fetch messages',
    endpoint: 'messagesUrl',
    read: readMessages,
    inAnswerOrder: true,
    // The days are grouped before the first drawing; the selector then finds them for this list.
    prepare: (list) => void messagesByDate.memoizedResultFunc(list),
  });
