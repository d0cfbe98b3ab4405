import { isRecord, readResultList } from '../core/backend/failure';
import type { Merchant, MerchantType } from './types';

// Only what the card computes with is checked; a field it merely prints may be missing.
export function isMerchant(entry: unknown): entry is Merchant {
  return (
    isRecord(entry) &&
    (typeof entry.accountId === 'number' || typeof entry.accountId === 'string') &&
    typeof entry.accountName === 'string' &&
    typeof entry.contributionAmount === 'number' &&
    typeof entry.minimumAmount === 'number' &&
    typeof entry.daysOfWeek === 'string' &&
    typeof entry.phoneNumber === 'string'
  );
}

export function isMerchantType(entry: unknown): entry is MerchantType {
  return isRecord(entry) && typeof entry.name === 'string' && typeof entry.description === 'string';
}

export const readMerchants = (body: unknown): Merchant[] =>
  readResultList(body, 'merchants', isMerchant);

export const readMerchantTypes = (body: unknown): MerchantType[] =>
  readResultList(body, 'types', isMerchantType);
