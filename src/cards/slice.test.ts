/*
 * Checks the cards reducer as a pure function: a state and an action go in, and the resulting
 * state is compared. One table covers actions that change the slice, a second covers those that
 * must leave it untouched, and two further tests pin the initial state and the shape of the
 * actions.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  cardsReducer,
  closeInstructionsDialog,
  fetchError,
  fetchPending,
  fetchSuccess,
  getExternalUserIdPending,
  getExternalUserIdSuccess,
  initialCardsState,
  openInstructionsDialog,
  removeError,
  removePending,
  removeRequest,
  removeRequestCancel,
  removeSuccess,
  type CardsState,
} from './slice';
import type { LinkedCard } from './types';
import type { Failure } from '../core/backend/failure';

const noAnswer: Failure = { kind: 'no-answer' };

/**
 * The two cards have different ids, so removing 42 must leave exactly the other one.
 */
const visa: LinkedCard = { id: 42, name: '**** 4242', type: 'Visa credit card' };
const master: LinkedCard = { id: 7, name: '**** 5100', type: 'Mastercard debit card' };
const withCards: CardsState = { ...initialCardsState, collection: [visa, master] };

describe('cards slice', () => {
  // Each row holds a name, the state before, the action and only the fields expected to change.
  it.each<[string, CardsState, UnknownAction, Partial<CardsState>]>([
    ['external id pending', initialCardsState, getExternalUserIdPending(), { euidLoading: true }],
    [
      'external id success',
      { ...initialCardsState, euidLoading: true },
      getExternalUserIdSuccess(9001),
      { euid: 9001, euidLoading: false },
    ],
    ['reset empties the list', withCards, { type: 'CARDS/RESET' }, { collection: [] }],
    [
      'fetch pending empties the list at once',
      withCards,
      fetchPending(),
      { collection: [], collectionLoading: true },
    ],
    [
      'fetch success',
      { ...initialCardsState, collectionLoading: true },
      fetchSuccess([visa]),
      { collection: [visa], collectionLoading: false },
    ],
    [
      'fetch error',
      { ...initialCardsState, collectionLoading: true },
      fetchError(noAnswer),
      { collection: [], collectionLoading: false, collectionFailure: noAnswer },
    ],
    [
      'remove request opens the dialog about the card',
      withCards,
      removeRequest(visa),
      { removeDialogOpen: true, pendingDeleteCard: visa },
    ],
    [
      'cancel closes it and forgets the card',
      { ...withCards, removeDialogOpen: true, pendingDeleteCard: visa },
      removeRequestCancel(),
      { removeDialogOpen: false, pendingDeleteCard: {} },
    ],
    ['remove success drops the card', withCards, removeSuccess(42), { collection: [master] }],
    [
      'open instructions',
      initialCardsState,
      openInstructionsDialog(),
      { instructionsDialogOpen: true },
    ],
    [
      'close instructions',
      { ...initialCardsState, instructionsDialogOpen: true },
      closeInstructionsDialog(),
      { instructionsDialogOpen: false },
    ],
  ])('%s', (_name, before, action, changed) => {
    // Merging the changes over the earlier state also checks the fields a row does not mention.
    // Removing card 42, for example, must shorten the list and leave the dialog fields and loading
    // flags as they were.
    expect(cardsReducer(before, action)).toEqual({ ...before, ...changed });
  });

  it.each<[string, UnknownAction]>([
    ['remove pending', removePending()],
    ['remove error', removeError({ kind: 'no-answer' })],
    ['remove success of an unknown id', removeSuccess(999)],
    ['another slice’s action', { type: 'MESSAGES/FETCH_PENDING' }],
  ])('%s leaves the slice as it was', (_name, action) => {
    // `toBe` compares identity, which is stricter than equal contents. Removing id 999 filters two
    // cards down to the same two in a new array; storing that array would still pass `toEqual` but
    // would fail here.
    expect(cardsReducer(withCards, action)).toBe(withCards);
  });

  // An undefined state makes the reducer fall back to its initial one. The values are written out
  // rather than taken from `initialCardsState`, so a changed default shows up here.
  it('starts empty, with the external id 0', () => {
    expect(cardsReducer(undefined, { type: '@@INIT' })).toEqual({
      collection: [],
      collectionLoading: false,
      collectionFailure: null,
      collectionWhole: true,
      euid: 0,
      euidLoading: false,
      removeDialogOpen: false,
      pendingDeleteCard: {},
      instructionsDialogOpen: false,
    });
  });

  // The type strings are literals on purpose: comparing with the exported constants would let a
  // changed string pass unnoticed.
  it('builds the actions with the system’s type strings and fields', () => {
    expect([
      getExternalUserIdSuccess(5),
      fetchSuccess([visa]),
      removeRequest(visa),
      removeSuccess(42),
      removeError({ kind: 'bad-answer' }),
    ]).toEqual([
      { type: 'CARDS/GET_EXTERNAL_USER_ID_SUCCESS', euid: 5 },
      { type: 'CARDS/FETCH_SUCCESS', cards: [visa] },
      { type: 'CARDS/REMOVE_REQUEST', card: visa },
      { type: 'CARDS/REMOVE_SUCCESS', id: 42 },
      { type: 'CARDS/REMOVE_ERROR', error: { kind: 'bad-answer' } },
    ]);
  });
});
