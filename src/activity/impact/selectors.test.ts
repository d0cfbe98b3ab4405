/*
 * Runs the impact selectors against a real store to check two things: that results keep their
 * identity while their inputs do, and that the row figures are derived correctly. Transactions and
 * favourites enter through dispatched actions, so the reducers and the memoised selectors are
 * exercised together.
 */
import { makeStore } from '../../app/store';
import { pushMessage } from '../../presentation/frame/snackbarSlice';
import { fetchSuccess } from '../transactions/slice';
import { tx } from './fixtures';
import { impactRows, impactSelector } from './selectors';

describe('impact selectors', () => {
  it('give the same figures back until the transactions change', () => {
    const store = makeStore();
    store.dispatch(fetchSuccess([tx(1, '2026-03-02T12:00:00Z', 2, [['A', 2]])]));
    const figures = impactSelector(store.getState());
    const rows = impactRows(store.getState());
    store.dispatch(pushMessage('unrelated'));
    // Compared by identity: a fresh but equal object would make the components reading it render
    // again for nothing.
    expect(impactSelector(store.getState())).toBe(figures);
    expect(impactRows(store.getState())).toBe(rows);
    // Same content in a new array. The memo compares references, so this counts as a change and
    // the figures are computed again.
    store.dispatch(fetchSuccess([tx(1, '2026-03-02T12:00:00Z', 2, [['A', 2]])]));
    expect(impactSelector(store.getState())).not.toBe(figures);
  });

  it('measure each bar against the largest and mark the selected favourite only', () => {
    const store = makeStore();
    store.dispatch(
      fetchSuccess([
        tx(1, '2026-03-02T12:00:00Z', 4, [
          ['A', 3],
          ['B', 1],
        ]),
        tx(2, '2026-03-02T12:00:00Z', 1.5),
      ]),
    );
    store.dispatch({
      type: 'NONPROFITS/FETCH_SUCCESS',
      nonprofits: [{ id: 1, name: 'B', selected: true }],
    });
    // A has the largest sum, 300 cents, so B gets 100 / 300 and the unshared row 150 / 300. The
    // unshared row stays last although it is larger than B.
    expect(
      impactRows(store.getState()).map(({ name, fraction, selected }) => [
        name,
        fraction,
        selected,
      ]),
    ).toEqual([
      ['A', 1, false],
      ['B', 1 / 3, true],
      ['Not yet shared', 0.5, false],
    ]);
  });
});
