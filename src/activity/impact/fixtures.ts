import type { Distribution, Transaction } from '../types';

/** A transaction for the tables; shares as [nonprofit, amount] pairs. */
export function tx(
  id: number,
  timestamp: string,
  contributionAmount: number,
  shares: [string, number][] = [],
  merchantName = `Merchant ${id}`,
): Transaction {
  const distributions: Distribution[] = shares.map(([nonprofitName, amount]) => ({
    nonprofitName,
    contributionAmount: amount,
  }));
  return { id, timestamp, merchantName, contributionAmount, distributions };
}
