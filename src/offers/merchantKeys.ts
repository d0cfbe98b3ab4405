import type { Merchant } from './types';

/**
 * The list key of each merchant: its `accountId`, with "~2", "~3" ... for further locations of the
 * same account (a chain), since a list cannot hold two rows with one key.
 */
export function merchantKeys(merchants: readonly Merchant[]): (merchant: Merchant) => string {
  const keys = new Map<Merchant, string>();
  const seen = new Map<string, number>();
  for (const merchant of merchants) {
    const id = String(merchant.accountId);
    const count = (seen.get(id) ?? 0) + 1;
    seen.set(id, count);
    keys.set(merchant, count === 1 ? id : `${id}~${count}`);
  }
  return (merchant) => keys.get(merchant) ?? String(merchant.accountId);
}
