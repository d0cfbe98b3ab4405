import { listOf, type ListExample } from '../testing/listExamples';
import { cardsReducer } from './slice';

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
