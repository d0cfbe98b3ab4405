/*
 * Turns the untyped bodies of the merchant endpoints into typed lists. For merchants,
 * `readResultList` applies a strict guard to the entries, and those that pass are rebuilt field by
 * field, with fallbacks for display fields of the wrong type. Merchant types are small enough for
 * the guard alone.
 */
import { isRecord, readResultList } from '../core/backend/failure';
import type { Merchant, MerchantType } from './types';

/**
 * Fields outside the `Pick` stay `unknown`, so the compiler makes `toMerchant` check them before
 * use.
 */
type MerchantEntry = Record<string, unknown> &
  Pick<
    Merchant,
    | 'accountId'
    | 'accountName'
    | 'contributionAmount'
    | 'minimumAmount'
    | 'daysOfWeek'
    | 'phoneNumber'
  >;

// What the card computes with decides whether a merchant is kept at all.
function isMerchantEntry(entry: unknown): entry is MerchantEntry {
  // No conversion is tried: a `contributionAmount` of "5" as text fails the guard, while
  // `accountId` may be a number or a string.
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

// What it merely prints is made safe: text that is not text is drawn as empty, never handed to React.
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
/**
 * NaN marks a missing number. Zero would pass for a real value, such as a distance of no miles or
 * a point on the equator.
 */
const number = (value: unknown): number => (typeof value === 'number' ? value : Number.NaN);

/**
 * Copies named fields, so extra ones the backend sends are dropped. `multipleCampaigns` is true
 * for the literal `true` alone; 1 or "true" gives false.
 */
function toMerchant(entry: MerchantEntry): Merchant {
  return {
    accountId: entry.accountId,
    accountName: entry.accountName,
    locationName: text(entry.locationName),
    logo: optionalText(entry.logo),
    image: optionalText(entry.image),
    url: optionalText(entry.url),
    address: text(entry.address),
    city: text(entry.city),
    state: text(entry.state),
    zipcode: text(entry.zipcode),
    phoneNumber: entry.phoneNumber,
    latitude: number(entry.latitude),
    longitude: number(entry.longitude),
    distance: number(entry.distance),
    multipleCampaigns: entry.multipleCampaigns === true,
    contributionType: text(entry.contributionType),
    contributionAmount: entry.contributionAmount,
    minimumAmount: entry.minimumAmount,
    daysOfWeek: entry.daysOfWeek,
    entityId: number(entry.entityId),
  };
}

export function isMerchantType(entry: unknown): entry is MerchantType {
  return isRecord(entry) && typeof entry.name === 'string' && typeof entry.description === 'string';
}

export const readMerchants = (body: unknown): Merchant[] =>
  readResultList(body, 'merchants', isMerchantEntry).map(toMerchant);

export const readMerchantTypes = (body: unknown): MerchantType[] =>
  readResultList(body, 'types', isMerchantType);
