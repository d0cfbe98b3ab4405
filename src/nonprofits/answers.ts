import { isRecord } from '../core/backend/failure';
import type { Nonprofit } from './types';

const TEXT_FIELDS = ['name', 'address', 'city', 'state', 'zipcode'] as const;
const OPTIONAL_TEXT_FIELDS = ['tag', 'image', 'phoneNumber', 'donationUrl'] as const;

/** A nonprofit record as the app draws it; anything else in a list is left out. */
export function isNonprofit(value: unknown): value is Nonprofit {
  if (!isRecord(value)) return false;
  const { id, selected } = value;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 0) return false;
  if (!TEXT_FIELDS.every((field) => typeof value[field] === 'string')) return false;
  if (!OPTIONAL_TEXT_FIELDS.every((f) => value[f] === undefined || typeof value[f] === 'string')) {
    return false;
  }
  return selected === undefined || typeof selected === 'boolean';
}
