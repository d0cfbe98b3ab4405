/*
 * Runs the transactions and messages reducers through the same table of state changes, without a
 * store. Each row gives a state, an action and the state expected after it. The last test pins the
 * action type texts, the initial state and the handling of actions from elsewhere.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import * as messages from './messages/slice';
import * as transactions from './transactions/slice';
import type { Message, Transaction } from './types';

const transaction: Transaction = {
  id: 1,
  timestamp: '2026-03-01T12:00:00Z',
  merchantName: 'Blue Fern Coffee',
  contributionAmount: 1.5,
  distributions: [],
};
const message: Message = {
  id: 1,
  timestamp: '2026-03-01T12:00:00Z',
  source: 'Kestrix',
  message: 'Hi',
};

// Both activity slices keep the previous list while a fetch runs and when it fails.
describe.each([
  {
    prefix: 'TRANSACTIONS',
    reducer: transactions.transactionsReducer,
    creators: transactions,
    list: [transaction] as unknown[],
    field: 'transactions',
  },
  {
    prefix: 'MESSAGES',
    reducer: messages.messagesReducer,
    creators: messages,
    list: [message] as unknown[],
    field: 'messages',
  },
])('$prefix slice', ({ prefix, reducer, creators, list, field }) => {
  type State = { collection: unknown[]; collectionLoading: boolean };
  // The two reducers and their creators have different state and action types. These casts reduce
  // them to one common shape, so a single test body can call either.
  const run = reducer as (state: State | undefined, action: UnknownAction) => State;
  const success = creators.fetchSuccess as (list: unknown[]) => UnknownAction;
  const held: State = { collection: list, collectionLoading: false };

  it.each<[string, State, UnknownAction, State]>([
    [
      'pending keeps the list',
      held,
      creators.fetchPending(),
      { collection: list, collectionLoading: true },
    ],
    [
      'success replaces it',
      { collection: [], collectionLoading: true },
      success(list),
      { collection: list, collectionLoading: false },
    ],
    [
      'error keeps it',
      { collection: list, collectionLoading: true },
      creators.fetchError(),
      { collection: list, collectionLoading: false },
    ],
  ])('%s', (_name, before, action, after) => {
    // Compared by value, so the reducer is free to return a new object.
    expect(run(before, action)).toEqual(after);
  });

  it('uses the system’s type strings and starts empty', () => {
    expect([creators.fetchPending(), success(list), creators.fetchError()]).toEqual([
      { type: `${prefix}/FETCH_PENDING` },
      { type: `${prefix}/FETCH_SUCCESS`, [field]: list },
      { type: `${prefix}/FETCH_ERROR` },
    ]);
    // An undefined state makes the reducer fall back on its initial state.
    expect(run(undefined, { type: '@@INIT' })).toEqual({
      collection: [],
      collectionLoading: false,
    });
    // The type ends in FETCH_PENDING but has another prefix, so it must not match. toBe asks for
    // the same object, not just an equal one.
    expect(run(held, { type: 'CARDS/FETCH_PENDING' })).toBe(held);
  });
});
