/*
 * Runs the sorting selector against a real store filled through `fetchSuccess`, so the reducer and
 * the selector are tested together. The cases compare ids, and the last test covers memoisation by
 * object identity.
 */
import { makeStore } from '../app/store';
import { nonprofitsSortSelected } from './selectors';
import { fetchSuccess } from './slice';
import { nonprofit } from '../testing/nonprofits';

/**
 * The ids are independent of the names, so the expected id order shows how entries moved,
 * including those with equal names.
 */
const named = (id: number, name: string, selected = false) => nonprofit(id, { name, selected });

function sorted(list: ReturnType<typeof named>[]) {
  const store = makeStore();
  store.dispatch(fetchSuccess(list));
  return nonprofitsSortSelected(store.getState()).map((entry) => entry.id);
}

describe('nonprofitsSortSelected', () => {
  it.each([
    ['by name', [named(1, 'Cedar'), named(2, 'Aspen'), named(3, 'Birch')], [2, 3, 1]],
    ['selected first', [named(1, 'Aspen'), named(2, 'Zinnia', true)], [2, 1]],
    [
      'two selected, each part by name',
      [named(1, 'Yew', true), named(2, 'Oak'), named(3, 'Elm', true), named(4, 'Ash')],
      [3, 1, 4, 2],
    ],
    ['capitals before small letters (B before a)', [named(1, 'alder'), named(2, 'Beech')], [2, 1]],
    [
      'equal names keep the backend order',
      [named(5, 'Same'), named(3, 'Same'), named(4, 'Same', true), named(1, 'Same', true)],
      [4, 1, 5, 3],
    ],
    ['an empty list', [], []],
  ])('%s', (_name, list, ids) => {
    expect(sorted(list)).toEqual(ids);
  });

  it('gives the same list back while the collection is unchanged', () => {
    const store = makeStore();
    store.dispatch(fetchSuccess([named(1, 'B'), named(2, 'A')]));
    const first = nonprofitsSortSelected(store.getState());
    // The nonprofits slice has no case for this action, so its collection keeps its reference and
    // the selector returns its cached array.
    store.dispatch({ type: 'SNACKBAR/PUSH_MESSAGE', message: 'x', timestamp: 1 });
    expect(nonprofitsSortSelected(store.getState())).toBe(first);
    // A new collection array makes the selector compute again; `toBe` compares references, not
    // contents.
    store.dispatch(fetchSuccess([named(1, 'B')]));
    expect(nonprofitsSortSelected(store.getState())).not.toBe(first);
  });
});
