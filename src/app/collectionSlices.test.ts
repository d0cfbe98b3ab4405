/*
 * Runs one set of tests over the reducer of every collection slice among the declared list
 * examples. The first test compares those examples with the store's own state, so a new collection
 * slice without an example fails there. The others call each reducer directly and follow a fetch
 * through pending, first part, success and error, then sign-out.
 */
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

import { logOut } from '../core/session/slice';
import { declaredListExamples } from '../testing/declaredExamples';
import { makeStore } from './store';

/**
 * The part of the state these slices have in common; collectionWhole is false while only a first
 * part is held.
 */
type Held = {
  collection: unknown[];
  collectionLoading: boolean;
  collectionFailure: unknown;
  collectionWhole: boolean;
};

// Actions written out as the backend-facing contract names them, not through the creators.
const slices = declaredListExamples().flatMap((example) => (example.slice ? [example.slice] : []));

it('has the examples of every collection slice in the store', () => {
  // Collection slices are found by shape, not by name: any state object with a 'collection' key
  // counts.
  const held = Object.entries(makeStore().getState())
    .filter(([, state]) => typeof state === 'object' && state !== null && 'collection' in state)
    .map(([key]) => key);
  expect(slices.map((slice) => slice.field).sort()).toEqual(held.sort());
});

describe.each(slices)('the $prefix list', ({ prefix, field, reducer, keepsOnPending }) => {
  const run = reducer as Reducer<Held, UnknownAction>;
  const old = [{ id: 1 }];
  const fresh = [{ id: 2 }];
  // No slice handles this action, so the undefined state becomes the reducer's initial one.
  const start = run(undefined, { type: '@@INIT' });
  const loaded = run(start, { type: `${prefix}/FETCH_SUCCESS`, [field]: old });

  it('takes the fetched list and ends loading', () => {
    const pending = run(loaded, { type: `${prefix}/FETCH_PENDING` });
    expect(pending.collectionLoading).toBe(true);
    // A slice either keeps its old list on screen during a refetch or empties it at once.
    expect(pending.collection).toEqual(keepsOnPending ? old : []);
    const done = run(pending, { type: `${prefix}/FETCH_SUCCESS`, [field]: fresh });
    expect(done).toMatchObject({ collection: fresh, collectionLoading: false });
  });

  it("shows a long answer's first records while the rest is read, then the whole list", () => {
    const pending = run(loaded, { type: `${prefix}/FETCH_PENDING` });
    const first = run(pending, { type: `${prefix}/FETCH_FIRST_PART`, [field]: fresh });
    expect(first).toMatchObject({
      collection: fresh,
      collectionLoading: false,
      collectionWhole: false,
    });
    const whole = [...fresh, { id: 3 }];
    const done = run(first, { type: `${prefix}/FETCH_SUCCESS`, [field]: whole });
    expect(done).toMatchObject({
      collection: whole,
      collectionLoading: false,
      collectionWhole: true,
    });
    // The rest failed: what is held stays a part, never taken for the whole.
    const cut = run(first, { type: `${prefix}/FETCH_ERROR`, error: { kind: 'no-answer' } });
    expect(cut).toMatchObject({ collection: fresh, collectionWhole: false });
    // A slice that keeps its list still holds the cut part, so it stays not whole; one that
    // empties it starts again as whole.
    expect(run(cut, { type: `${prefix}/FETCH_PENDING` }).collectionWhole).toBe(!keepsOnPending);
  });

  it('a failed fetch ends loading, keeps what it held and the failure until the next fetch', () => {
    const refusal = { kind: 'answer', status: 500, reason: { message: 'Down' } };
    const pending = run(loaded, { type: `${prefix}/FETCH_PENDING` });
    const failed = run(pending, { type: `${prefix}/FETCH_ERROR`, error: refusal });
    expect(failed).toMatchObject({
      collection: pending.collection,
      collectionLoading: false,
      collectionFailure: refusal,
    });
    // The failure is cleared by either route: the next pending, or a success that follows
    // directly.
    const again = run(failed, { type: `${prefix}/FETCH_PENDING` });
    expect(again.collectionFailure).toBeNull();
    const done = run(failed, { type: `${prefix}/FETCH_SUCCESS`, [field]: fresh });
    expect(done.collectionFailure).toBeNull();
  });

  it("forgets the supporter's records on sign-out, so the next one never sees them", () => {
    const signedOut = run(loaded, logOut());
    expect(signedOut).toEqual(start);
    // A failed fetch keeps what was held, so a list that survived sign-out would show here.
    const failedForNext = run(run(signedOut, { type: `${prefix}/FETCH_PENDING` }), {
      type: `${prefix}/FETCH_ERROR`,
      error: { kind: 'no-answer' },
    });
    expect(failedForNext.collection).toEqual([]);
  });

  it("leaves another list's actions alone", () => {
    const other = prefix === 'CARDS' ? 'MESSAGES' : 'CARDS';
    // The very same object must come back, since a copy would make selectors see a change.
    expect(run(loaded, { type: `${other}/FETCH_PENDING` })).toBe(loaded);
  });
});
