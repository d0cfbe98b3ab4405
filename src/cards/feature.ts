/*
 * Declares the cards feature: its two scenes, menu entry, state slice and backend paths. The
 * module augmentations derive the app-wide state and endpoint types from the constants below, so a
 * key added there becomes typed everywhere.
 */
import type { EndpointKeys } from '../core/backend/endpoints';
import { defineFeature, slice, type StateOf } from '../core/featureDeclaration';
import { cardsReducer } from './slice';

// The supporter's linked cards.
declare module '../core/navigation/types' {
  interface SceneParams {
    myCards: undefined;
    'myCards/addCard': undefined;
  }
}

declare module '../core/store' {
  interface RootState extends StateOf<typeof slices> {}
}

declare module '../core/backend/endpoints' {
  interface EndpointTable extends EndpointKeys<typeof endpoints> {}
}

/**
 * The key is the name in the root state, which selectors read as `state.cards`.
 */
const slices = { cards: slice(20, cardsReducer) };

/**
 * `linkedCardsUrl` serves both fetching and removal, which appends the id: card 42 gives
 * `/supporter/linkedCards/42`.
 */
const endpoints = {
  addLinkedCardUrl: '/supporter/addLinkedCard',
  getExternalUserIdUrl: '/supporter/externalUserId',
  linkedCardsUrl: '/supporter/linkedCards',
  nonprofitsCountUrl: '/supporter/nonprofits/count',
} as const;

export const cardsFeature = defineFeature({
  name: 'cards',
  scenes: {
    myCards: {
      place: 140,
      title: 'My Cards',
      type: 'replace',
      // The screen's module is imported only when this function is called.
      load: () => import('./MyCards').then((m) => m.MyCards),
    },
    'myCards/addCard': {
      place: 150,
      title: 'Add Card',
      type: 'push',
      load: () => import('./AddCard').then((m) => m.AddCard),
    },
  },
  menu: [{ place: 40, to: 'myCards', title: 'My Cards', icon: 'payment' }],
  slices,
  endpoints,
});
