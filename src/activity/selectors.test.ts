/*
 * Checks that both day selectors are memoized on the list alone. Each case loads one record into a
 * real store, and the groups are then compared by identity, not by content.
 */
import { makeStore } from '../app/store';
import { pushMessage } from '../presentation/frame/snackbarSlice';
import { fetchSuccess as messagesFetched } from './messages/slice';
import { messagesByDate } from './messages/selectors';
import { fetchSuccess as transactionsFetched } from './transactions/slice';
import { transactionsByDate } from './transactions/selectors';

const stamp = '2026-03-01T12:00:00Z';

describe.each([
  {
    name: 'transactionsByDate',
    select: transactionsByDate,
    load: () =>
      transactionsFetched([
        { id: 1, timestamp: stamp, merchantName: 'A', contributionAmount: 1, distributions: [] },
      ]),
  },
  {
    name: 'messagesByDate',
    select: messagesByDate,
    load: () => messagesFetched([{ id: 1, timestamp: stamp, source: 'K', message: 'Hi' }]),
  },
])('$name', ({ select, load }) => {
  it('gives the same groups until the list itself changes', () => {
    const store = makeStore();
    store.dispatch(load());
    const first = select(store.getState());
    expect(first).toHaveLength(1);
    expect(first[0].data[0].id).toBe(1);

    // This changes another part of the state and leaves the list's reference alone, so the very
    // same groups must come back.
    store.dispatch(pushMessage('unrelated'));
    expect(select(store.getState())).toBe(first);

    // load builds a new array with equal contents; the new reference alone is enough to group
    // again.
    store.dispatch(load());
    expect(select(store.getState())).not.toBe(first);
  });
});
