/**
 * A dollar amount in whole cents, so sums of many amounts stay exact (0.1 + 0.2 is 30 cents, not
 * 30.000000000000004). Anything that is not a finite number counts as nothing.
 */
export function toCents(amount: number): number {
  return Number.isFinite(amount) ? Math.round(amount * 100) : 0;
}

/** Cents as a plain decimal with a dot and two places: 1452 gives "14.52", -5 gives "-0.05". */
export function centsText(cents: number): string {
  const whole = Math.abs(cents);
  return `${cents < 0 ? '-' : ''}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

/**
 * The part of a contribution its shares do not cover, in cents: all of it when it has none, a cent
 * a three-way split leaves, or less than nothing when the shares add up to more than the amount.
 */
export function unsharedCents(transaction: {
  contributionAmount: number;
  distributions: readonly { contributionAmount: number }[];
}): number {
  let cents = toCents(transaction.contributionAmount);
  for (const share of transaction.distributions) cents -= toCents(share.contributionAmount);
  return cents;
}
