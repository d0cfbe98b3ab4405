import { formatDecimal } from '../forms/format';
import type { Merchant } from './types';

/**
 * The contribution as the card writes it: whole amounts as they are (1500 stays "1500"), others with
 * grouping and two decimals ("1,234.50"); "%" after a percentage, "$" before dollars.
 */
export function amountText(contributionType: string, contributionAmount: number): string {
  const shortest = String(contributionAmount);
  const text = shortest.indexOf('.') > 0 ? formatDecimal(contributionAmount) : shortest;
  return contributionType === 'percent' ? `${text}%` : `$${text}`;
}

/** The first line of the card: "Up To 5% ($20 min.)". The minimum is written as it comes. */
export function offerLine(
  merchant: Pick<
    Merchant,
    'multipleCampaigns' | 'contributionType' | 'contributionAmount' | 'minimumAmount'
  >,
): string {
  const upTo = merchant.multipleCampaigns === true ? 'Up To ' : '';
  const amount = amountText(merchant.contributionType, merchant.contributionAmount);
  return `${upTo}${amount} ($${merchant.minimumAmount} min.)`;
}

export const DAY_LETTERS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;
export const DAY_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

/** Which of the days 1 (Sunday) to 7 the offer applies on; a piece counts only when it is the number exactly. */
export function activeDays(daysOfWeek: string): boolean[] {
  const pieces = daysOfWeek.split(',');
  return DAY_LETTERS.map((_letter, index) => pieces.includes(String(index + 1)));
}
