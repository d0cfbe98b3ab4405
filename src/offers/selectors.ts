import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../core/store';
import type { Merchant } from './types';

// Missing values (and NaN) sort last; numbers before texts should a field ever mix them.
function rank(value: unknown): number {
  if (typeof value === 'number' && !Number.isNaN(value)) return 0;
  if (typeof value === 'string') return 1;
  return 2;
}

/** Ascending: numbers numerically, texts by character codes (so "Z" before "a"), missing last. */
export function compareValues(a: unknown, b: unknown): number {
  const byRank = rank(a) - rank(b);
  if (byRank !== 0) return byRank;
  if (rank(a) === 2) return 0;
  const left = a as number | string;
  const right = b as number | string;
  return left < right ? -1 : left > right ? 1 : 0;
}

/** A new list sorted by one field; equal values keep their order (Array sort is stable). */
export function sortBy(collection: readonly Merchant[], field: string): Merchant[] {
  const valueOf = (merchant: Merchant) => (merchant as unknown as Record<string, unknown>)[field];
  return [...collection].sort((a, b) => compareValues(valueOf(a), valueOf(b)));
}

/** The list the offers screen shows: the backend's order, or sorted on the device by `sortParam`. */
export const merchantsSelector = createSelector(
  [
    (state: RootState) => state.merchants.collection,
    (state: RootState) => state.merchants.sortParam,
  ],
  (collection, sortParam): readonly Merchant[] =>
    sortParam ? sortBy(collection, sortParam) : collection,
);
