import { BadAnswerError, isRecord, readResult, readResultList } from '../core/backend/failure';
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

/** `nonprofits` of a list answer (the favourites, or a page of the search). */
export function readNonprofits(body: unknown): Nonprofit[] {
  return readResultList(body, 'nonprofits', isNonprofit);
}

/** `result` of the one-nonprofit answer. */
export function readNonprofit(body: unknown): Nonprofit {
  const result = readResult(body);
  if (!isNonprofit(result)) throw new BadAnswerError('no nonprofit record');
  return result;
}

/** `count` of the selected-nonprofit count answer; 0 means none is selected. */
export function readCount(body: unknown): number {
  const { count } = readResult(body);
  if (typeof count !== 'number' || !Number.isFinite(count)) throw new BadAnswerError('no count');
  return count;
}
