import { listOf, type ListExample } from '../testing/listExamples';
import { nonprofit } from '../testing/nonprofits';
import { nonprofitsReducer } from './slice';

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
