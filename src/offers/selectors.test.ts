/*
 * Checks how the merchant list is ordered for display: by distance, by name, or as the backend
 * sent it. Most cases feed the selector a hand-made state and compare account ids. The last one
 * uses a real store, because it is about whether the result keeps its identity between state
 * changes.
 */
import { makeStore } from '../app/store';
import type { RootState } from '../core/store';
import { pushMessage } from '../presentation/frame/snackbarSlice';
import { merchantsSelector } from './selectors';
import { fetchSuccess, merchantsDefault, updateFilterParams } from './slice';
import type { Merchant } from './types';

// Only the sort keys matter here; `accountId` tells the entries apart.
const m = (accountId: number, fields: Record<string, unknown>) =>
  ({ accountId, ...fields }) as unknown as Merchant;

/**
 * Holds the merchants slice alone, so these cases work as long as the selector reads no other part
 * of the state.
 */
const stateWith = (collection: Merchant[], sortParam: string) =>
  ({ merchants: { ...merchantsDefault, collection, sortParam } }) as RootState;

const order = (collection: Merchant[], sortParam: string) =>
  merchantsSelector(stateWith(collection, sortParam)).map((merchant) => merchant.accountId);

describe('merchantsSelector', () => {
  // As text, "10" would come before "2", which the second case rules out. By character code "Z" is
  // 90, "a" 97 and "Á" 193, hence the order 2, 1, 3. A distance of 0 and an empty name count as
  // present and sort first; a plain truthiness test would wrongly put them last.
  it.each<[string, string, Merchant[], number[]]>([
    [
      'keeps the backend order without a sort',
      '',
      [m(1, { distance: 5 }), m(2, { distance: 1 })],
      [1, 2],
    ],
    [
      'sorts distances as numbers, not as text',
      'distance',
      [m(1, { distance: 10 }), m(2, { distance: 2 }), m(3, { distance: 0.4 })],
      [3, 2, 1],
    ],
    [
      'sorts names by character codes: upper case first',
      'accountName',
      [
        m(1, { accountName: 'apple' }),
        m(2, { accountName: 'Zebra' }),
        m(3, { accountName: 'Ávila' }),
      ],
      [2, 1, 3],
    ],
    [
      'keeps the backend order among equal values',
      'distance',
      [m(1, { distance: 3 }), m(2, { distance: 1 }), m(3, { distance: 3 }), m(4, { distance: 1 })],
      [2, 4, 1, 3],
    ],
    [
      'puts merchants without the field last, in their order',
      'distance',
      [m(1, {}), m(2, { distance: 4 }), m(3, { distance: null }), m(4, { distance: 0 })],
      [4, 2, 1, 3],
    ],
    [
      'puts a missing name last',
      'accountName',
      [m(1, {}), m(2, { accountName: 'b' }), m(3, { accountName: '' })],
      [3, 2, 1],
    ],
    ['gives an empty list for an empty collection', 'distance', [], []],
  ])('%s', (_what, sortParam, collection, expected) => {
    expect(order(collection, sortParam)).toEqual(expected);
  });

  // Sorting in place would change the array held in the state and lose the backend order that an
  // empty sort falls back to.
  it('never reorders the collection itself', () => {
    const collection = [m(1, { distance: 2 }), m(2, { distance: 1 })];
    order(collection, 'distance');
    expect(collection.map((merchant) => merchant.accountId)).toEqual([1, 2]);
  });

  it('gives the same list back while the slice is unchanged, and a new one when it changes', () => {
    const store = makeStore();
    store.dispatch(fetchSuccess([m(1, { distance: 2 }), m(2, { distance: 1 })]));
    store.dispatch(updateFilterParams({ sort: 'distance', filter: '', tag: '' }));
    const first = merchantsSelector(store.getState());
    // Changes another slice, so the root state is a new object while the merchants slice is the
    // same.
    store.dispatch(pushMessage('unrelated'));
    // `toBe` compares identity: an equal but newly built array would fail, and would make
    // components that select it render again.
    expect(merchantsSelector(store.getState())).toBe(first);

    // The new order here is no concern; the test asks for a fresh array once the sort has changed.
    store.dispatch(updateFilterParams({ sort: 'accountName', filter: '', tag: '' }));
    expect(merchantsSelector(store.getState())).not.toBe(first);
  });
});
