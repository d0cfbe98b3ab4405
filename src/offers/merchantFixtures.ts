/*
 * Builds complete merchants for tests, singly or as a list with ids counting from 1.
 */
import type { Merchant } from './types';

/** A merchant as the backend sends it; tests change only what they look at. */
export function merchantRecord(accountId: number, fields: Partial<Merchant> = {}): Merchant {
  // `fields` is spread last, so it overrides the defaults, `accountId` included.
  return {
    accountId,
    accountName: `Shop ${accountId}`,
    locationName: 'LoDo',
    address: `${accountId} Main St`,
    city: 'Denver',
    state: 'CO',
    zipcode: '80202',
    phoneNumber: '3035551234',
    latitude: 39.75,
    longitude: -104.99,
    distance: 1.5,
    multipleCampaigns: false,
    contributionType: 'percent',
    contributionAmount: 5,
    minimumAmount: 10,
    daysOfWeek: '1,7',
    entityId: 5000 + accountId,
    ...fields,
  };
}

/**
 * Distances run from 0 to 9.6 in steps of 0.1 and start again at the 98th merchant, so longer
 * lists contain ties.
 */
export const merchantRecords = (count: number): Merchant[] =>
  Array.from({ length: count }, (_, index) =>
    merchantRecord(index + 1, { distance: (index % 97) / 10 }),
  );
