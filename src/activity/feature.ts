/*
 * Registers the messages, transactions and impact scenes with their menu entries, state slices and
 * endpoints. The types for state and endpoints are derived from the same objects that are passed
 * to `defineFeature`, so the two stay in step.
 */
import type { EndpointKeys } from '../core/backend/endpoints';
import { defineFeature, slice, type StateOf } from '../core/featureDeclaration';
import { messagesReducer } from './messages/slice';
import { transactionsReducer } from './transactions/slice';

// What the supporter's shopping gave: messages, transactions and My Impact.
declare module '../core/navigation/types' {
  interface SceneParams {
    messages: undefined;
    myTransactions: undefined;
    myImpact: undefined;
  }
}

declare module '../core/store' {
  interface RootState extends StateOf<typeof slices> {}
}

declare module '../core/backend/endpoints' {
  interface EndpointTable extends EndpointKeys<typeof endpoints> {}
}

/**
 * There is no slice for My Impact: its screen reads `state.transactions`, so renaming that key
 * affects two scenes.
 */
const slices = {
  messages: slice(40, messagesReducer),
  transactions: slice(80, transactionsReducer),
};

const endpoints = {
  messagesUrl: '/supporter/messages',
  transactionsUrl: '/supporter/transactions',
} as const;

/**
 * Scenes and menu entries carry separate `place` numbers; Messages has 110 as a scene and 20 in
 * the menu. The `to` of a menu entry must be one of the scene names.
 */
export const activityFeature = defineFeature({
  name: 'activity',
  scenes: {
    messages: {
      place: 110,
      title: 'Messages',
      type: 'replace',
      load: () => import('./messages/Messages').then((m) => m.Messages),
    },
    myTransactions: {
      place: 210,
      title: 'My Transactions',
      type: 'replace',
      load: () => import('./transactions/MyTransactions').then((m) => m.MyTransactions),
    },
    myImpact: {
      place: 230,
      title: 'My Impact',
      type: 'replace',
      load: () => import('./impact/MyImpact').then((m) => m.MyImpact),
    },
  },
  menu: [
    { place: 20, to: 'messages', title: 'Messages', icon: 'message' },
    { place: 60, to: 'myTransactions', title: 'My Transactions', icon: 'account-balance-wallet' },
    { place: 70, to: 'myImpact', title: 'My Impact', icon: 'volunteer-activism' },
  ],
  slices,
  endpoints,
});
