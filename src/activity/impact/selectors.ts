import { createSelector } from '@reduxjs/toolkit';

import { nonprofitsSelector } from '../../nonprofits';
import { wholeTransactionsSelector } from '../transactions/selectors';
import { impactFigures, type NonprofitTotal } from './totals';

/** The figures of the whole list of transactions; computed again only for a new list. */
export const impactSelector = createSelector([wholeTransactionsSelector], (list) =>
  impactFigures(list, new Date()),
);

/** The name of the favourite whose star is set, or null. */
export const selectedNonprofitName = createSelector(
  [nonprofitsSelector],
  (list) => list.find((entry) => entry.selected === true)?.name ?? null,
);

export interface NonprofitRowItem extends NonprofitTotal {
  /** The bar's length: this row's sum against the largest. */
  fraction: number;
  selected: boolean;
}

export const impactRows = createSelector(
  [impactSelector, selectedNonprofitName],
  ({ nonprofits }, selected): NonprofitRowItem[] => {
    const largest = nonprofits.reduce((most, row) => Math.max(most, row.cents), 0);
    return nonprofits.map((row) => ({
      ...row,
      fraction: largest > 0 ? Math.max(0, row.cents) / largest : 0,
      selected: !row.unshared && row.name === selected,
    }));
  },
);
