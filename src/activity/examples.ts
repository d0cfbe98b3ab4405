import { listOf, type ListExample } from '../testing/listExamples';
import { messagesReducer } from './messages/slice';
import { transactionsReducer } from './transactions/slice';

const transaction = {
  id: 1,
  timestamp: '2026-03-01T12:00:00Z',
  merchantName: 'Blue Fern Coffee',
  contributionAmount: 1.5,
  distributions: [],
};

export const listExamples: ListExample[] = [
  {
    scene: 'myTransactions',
    request: 'GET /supporter/transactions',
    answer: listOf('transactions', [transaction]),
    shows: 'Blue Fern Coffee',
    hidden: ['HOW IT WORKS'],
    what: 'your transactions',
    slice: {
      prefix: 'TRANSACTIONS',
      field: 'transactions',
      reducer: transactionsReducer,
      keepsOnPending: true,
    },
  },
  {
    scene: 'messages',
    request: 'GET /supporter/messages',
    answer: listOf('messages', [
      { id: 1, timestamp: '2026-03-01T12:00:00Z', source: 'Kestrix', message: 'Welcome' },
    ]),
    shows: 'Welcome',
    hidden: [],
    what: 'your messages',
    slice: {
      prefix: 'MESSAGES',
      field: 'messages',
      reducer: messagesReducer,
      keepsOnPending: true,
    },
  },
  {
    scene: 'myImpact',
    request: 'GET /supporter/transactions',
    answer: listOf('transactions', [transaction]),
    shows: 'Given so far',
    hidden: [],
    what: 'your impact',
    emptyText: 'No contributions yet',
  },
];
