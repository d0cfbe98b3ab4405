/*
 * Checks, for each declared list example that names a slice, what a successful fetch leaves in the
 * store: the collection array is frozen, while the record in it is the very object that was
 * dispatched.
 */
import { declaredListExamples } from '../testing/declaredExamples';
import { makeStore } from './store';

// Every collection slice of the store, as the features declare them.
const slices = declaredListExamples().flatMap((example) => (example.slice ? [example.slice] : []));

describe('a fetched list in the store', () => {
  it.each(slices)(
    '$prefix: the list is frozen, its records are kept as they came',
    ({ prefix, field }) => {
      const store = makeStore();
      const record = { id: 1 };
      store.dispatch({ type: `${prefix}/FETCH_SUCCESS`, [field]: [record] });
      const held: unknown = store.getState()[field as keyof ReturnType<typeof store.getState>];
      const list = (held as { collection: unknown[] }).collection;
      expect(Object.isFrozen(list)).toBe(true);
      expect(Object.isFrozen(list[0])).toBe(false);
      // `toBe` compares identity, so a reducer that cloned the record would fail here.
      expect(list[0]).toBe(record);
    },
  );
});
