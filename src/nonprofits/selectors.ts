import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../core/store';
import type { Nonprofit } from './types';

export const nonprofitsSelector = (state: RootState): Nonprofit[] => state.nonprofits.collection;

// By character codes, so capitals come before small letters whatever the device's language.
const byName = (a: Nonprofit, b: Nonprofit) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

/** The favourites for display: the selected ones first, each part by name (stable). */
export function sortSelected(collection: readonly Nonprofit[]): Nonprofit[] {
  const selected = collection.filter((entry) => entry.selected === true).sort(byName);
  const others = collection.filter((entry) => entry.selected !== true).sort(byName);
  return [...selected, ...others];
}

export const nonprofitsSortSelected = createSelector([nonprofitsSelector], sortSelected);
