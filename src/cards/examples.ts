/*
 * Sample data that pairs the cards request and its answer with the reducer, reader and row
 * component that handle them.
 */
import { listOf, type ListExample, type RecordExample } from '../testing/listExamples';
import { cardsReducer } from './slice';
import { readLinkedCards } from './answers';
import { CardListItem } from './CardListItem';

/**
 * `keepsOnPending` must agree with the reducer, which empties the list as soon as a fetch starts.
 */
export const listExamples: ListExample[] = [
  {
    scene: 'myCards',
    request: 'GET /supporter/linkedCards',
    answer: listOf('linkedCards', [{ id: 42, name: '**** 4242', type: 'Visa credit card' }]),
    shows: '**** 4242',
    hidden: ['HOW IT WORKS', 'Add card'],
    what: 'your cards',
    slice: { prefix: 'CARDS', field: 'cards', reducer: cardsReducer, keepsOnPending: false },
  },
];

/**
 * All three fields are already valid, so `readLinkedCards` returns them unchanged.
 */
export const recordExamples: RecordExample[] = [
  {
    name: 'cards',
    field: 'linkedCards',
    good: { id: 9, name: 'Visa 1234', type: 'credit' },
    read: readLinkedCards,
    Row: CardListItem,
  },
];
