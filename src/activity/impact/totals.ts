import type { Transaction } from '../types';
import { toCents, unsharedCents } from './cents';
import { localMonthOf, monthIndex, yearOf, type MonthIndex } from './months';

export const MONTHS_SHOWN = 12;

export interface NonprofitTotal {
  name: string;
  cents: number;
  /** The row of what the shares do not cover: contributions not shared yet, and what splits leave. */
  unshared: boolean;
}

export interface MonthTotal {
  month: MonthIndex;
  cents: number;
}

export interface ImpactFigures {
  allTimeCents: number;
  yearCents: number;
  monthCents: number;
  /** Largest first, ties by name; the unshared row last. */
  nonprofits: NonprofitTotal[];
  /** The last twelve calendar months, the current one last; months with nothing hold 0. */
  months: MonthTotal[];
  /** The local years that have transactions, the latest first. */
  years: number[];
}

// By character codes, as the favourites list sorts names, whatever the device's language.
const byName = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * What the supporter has given, in one pass over the transactions: all time, this calendar year and
 * month of the device's time zone, per nonprofit and per month.
 */
export function impactFigures(list: readonly Transaction[], now: Date): ImpactFigures {
  const thisMonth = monthIndex(now);
  const thisYear = yearOf(thisMonth);
  const firstMonth = thisMonth - MONTHS_SHOWN + 1;
  const months = new Array<number>(MONTHS_SHOWN).fill(0);
  const shares = new Map<string, number>();
  const years = new Set<number>();
  let allTimeCents = 0;
  let yearCents = 0;
  let monthCents = 0;
  let notShared = 0;
  let anyUnshared = false;

  for (const transaction of list) {
    const cents = toCents(transaction.contributionAmount);
    allTimeCents += cents;
    const month = localMonthOf(transaction.timestamp);
    if (month !== null) {
      const year = yearOf(month);
      years.add(year);
      if (year === thisYear) yearCents += cents;
      if (month === thisMonth) monthCents += cents;
      if (month >= firstMonth && month <= thisMonth) months[month - firstMonth] += cents;
    }
    // Every cent lands in a row: the rows add up to the whole.
    const left = transaction.distributions.length === 0 ? cents : unsharedCents(transaction);
    if (left !== 0 || transaction.distributions.length === 0) {
      anyUnshared = true;
      notShared += left;
    }
    for (const share of transaction.distributions) {
      shares.set(
        share.nonprofitName,
        (shares.get(share.nonprofitName) ?? 0) + toCents(share.contributionAmount),
      );
    }
  }

  const nonprofits: NonprofitTotal[] = [...shares]
    .map(([name, cents]) => ({ name, cents, unshared: false }))
    .sort((a, b) => b.cents - a.cents || byName(a.name, b.name));
  if (anyUnshared) nonprofits.push({ name: 'Not yet shared', cents: notShared, unshared: true });

  return {
    allTimeCents,
    yearCents,
    monthCents,
    nonprofits,
    months: months.map((cents, i) => ({ month: firstMonth + i, cents })),
    years: [...years].sort((a, b) => b - a),
  };
}
