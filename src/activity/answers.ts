import { isRecord, readResultList } from '../core/backend/failure';
import type { Distribution, Message, Transaction } from './types';

type WithId = Record<string, unknown> & { id: number };

// A record is kept when it can be told apart from the others; every other field is made safe.
function hasId(entry: unknown): entry is WithId {
  return isRecord(entry) && typeof entry.id === 'number' && Number.isSafeInteger(entry.id);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const amount = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : Number.NaN;

/** A UTC time as text; milliseconds become ISO text, anything else an empty (unreadable) time. */
export function readTimestamp(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) {
    const at = new Date(value);
    if (!Number.isNaN(at.getTime())) return at.toISOString();
  }
  return '';
}

function readDistributions(value: unknown): Distribution[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((share) => ({
    nonprofitName: text(share.nonprofitName),
    contributionAmount: amount(share.contributionAmount),
  }));
}

/** `transactions` of the answer; without `distributions` a transaction opens to no rows. */
export function readTransactions(body: unknown): Transaction[] {
  return readResultList(body, 'transactions', hasId).map((entry) => ({
    id: entry.id,
    timestamp: readTimestamp(entry.timestamp),
    merchantName: text(entry.merchantName),
    contributionAmount: amount(entry.contributionAmount),
    distributions: readDistributions(entry.distributions),
  }));
}

export function readMessages(body: unknown): Message[] {
  return readResultList(body, 'messages', hasId).map((entry) => ({
    id: entry.id,
    timestamp: readTimestamp(entry.timestamp),
    source: text(entry.source),
    message: text(entry.message),
  }));
}
