import { fetchSuccess as transactionsFetched } from '../activity/transactions/slice';
import { fetchSuccess as favouritesFetched } from '../nonprofits/slice';
import type { RootState } from '../core/store';
import { makeStore } from './store';

describe('a fetched list in the store', () => {
  it.each([
    {
      name: 'transactions',
      load: () =>
        transactionsFetched([
          {
            id: 1,
            timestamp: '2026-03-01T12:00:00Z',
            merchantName: 'A',
            contributionAmount: 1,
            distributions: [],
          },
        ]),
      read: (state: RootState) => state.transactions.collection,
    },
    {
      name: 'favourites',
      load: () =>
        favouritesFetched([
          {
            id: 1,
            name: 'N',
            address: 'a',
            city: 'c',
            state: 'CO',
            zipcode: '80202',
            tag: '',
            selected: false,
          },
        ]),
      read: (state: RootState) => state.nonprofits.collection,
    },
  ])('$name: the list is frozen, its records are kept as they came', ({ load, read }) => {
    const store = makeStore();
    const action = load();
    store.dispatch(action);
    const list = read(store.getState());
    expect(Object.isFrozen(list)).toBe(true);
    expect(Object.isFrozen(list[0])).toBe(false);
    expect(list[0]).toBe((Object.values(action).find(Array.isArray) as unknown[])[0]);
  });
});
