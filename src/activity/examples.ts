/*
 * Supplies sample answers and expected texts for tests of the activity lists and their rows. The
 * first list describes whole scenes by request, answer and visible text; the second pairs one good
 * record with the function that reads it and the row that draws it. Both build on the same sample
 * transaction.
 */
import { listOf, type ListExample, type RecordExample } from '../testing/listExamples';
import { messagesReducer } from './messages/slice';
import { transactionsReducer } from './transactions/slice';
import { MessageListItem } from './messages/MessageListItem';
import { TransactionListItem } from './transactions/TransactionListItem';
import { readMessages, readTransactions } from './answers';

/**
 * Noon UTC falls on March 1 local time in zones from UTC-12 up to just short of UTC+12.
 */
const transaction = {
  id: 1,
  timestamp: '2026-03-01T12:00:00Z',
  merchantName: 'Blue Fern Coffee',
  contributionAmount: 1.5,
  distributions: [],
};

/**
 * `myImpact` uses the same request as `myTransactions` and names no slice. Its expected text is a
 * figure's label, not a value from the record.
 */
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

/**
 * Keys after the spread win, so this transaction has id 7 and one distribution instead of none.
 */
export const recordExamples: RecordExample[] = [
  {
    name: 'transactions',
    field: 'transactions',
    good: {
      ...transaction,
      id: 7,
      distributions: [{ nonprofitName: 'Kitchen', contributionAmount: 1.5 }],
    },
    read: readTransactions,
    Row: TransactionListItem,
  },
  {
    name: 'messages',
    field: 'messages',
    good: { id: 8, timestamp: '2024-03-01T12:00:00Z', source: 'Kestrix', message: 'Hi' },
    read: readMessages,
    Row: MessageListItem,
  },
];
