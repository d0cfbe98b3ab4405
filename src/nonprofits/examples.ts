/*
 * Sample cases in the shapes the testing helpers define: a list scene with its request, answer and
 * reducer, and records paired with the reader that checks them and the row that draws them.
 */
import { listOf, type ListExample, type RecordExample } from '../testing/listExamples';
import { nonprofit } from '../testing/nonprofits';
import { nonprofitsReducer } from './slice';
import { readNonprofits } from './answers';
import { NonprofitListItem } from './NonprofitListItem';
import { NonprofitSearchItem } from './NonprofitSearchItem';

/**
 * The text in "shows" repeats the name in the answer, so the two change together.
 */
export const listExamples: ListExample[] = [
  {
    scene: 'myFavoriteNonprofits',
    request: 'GET /supporter/nonprofits',
    answer: listOf('nonprofits', [nonprofit(1, { name: 'Denver Rescue Kitchen' })]),
    shows: 'Denver Rescue Kitchen',
    hidden: ['HOW IT WORKS', 'Add nonprofit'],
    what: 'your favorite nonprofits',
    slice: {
      prefix: 'NONPROFITS',
      field: 'nonprofits',
      reducer: nonprofitsReducer,
      keepsOnPending: true,
    },
  },
];

/**
 * Both records pass through the same reader, with different optional fields filled.
 */
export const recordExamples: RecordExample[] = [
  {
    name: 'favourites',
    field: 'nonprofits',
    good: { ...nonprofit(3), tag: 'mine', phoneNumber: '3035550142' },
    read: readNonprofits,
    Row: NonprofitListItem,
  },
  {
    name: 'nonprofit search',
    field: 'nonprofits',
    good: { ...nonprofit(4), image: 'a.png' },
    read: readNonprofits,
    Row: NonprofitSearchItem,
  },
];
