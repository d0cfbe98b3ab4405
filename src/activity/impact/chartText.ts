import { formatMoney } from '../../forms/format';
import { monthLabel } from './months';
import type { MonthTotal } from './totals';

/** What a screen reader says for one bar: "March 2026: $104.50". */
export const barLabel = ({ month, cents }: MonthTotal) =>
  `${monthLabel(month)}: ${formatMoney(cents / 100)}`;

/** The chart in one sentence or two, for screen readers and as its caption. */
export function chartSummary(months: readonly MonthTotal[]): string {
  if (months.length === 0) return '';
  const span = `${monthLabel(months[0].month)} to ${monthLabel(months[months.length - 1].month)}`;
  let total = 0;
  let most = months[0];
  for (const entry of months) {
    total += entry.cents;
    if (entry.cents > most.cents) most = entry;
  }
  if (total === 0) return `Nothing given from ${span}.`;
  return `${formatMoney(total / 100)} given from ${span}; the most in ${barLabel(most)}.`;
}
