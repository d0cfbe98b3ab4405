// Merchant offers around a position or a zip code, and the merchant types.
import type { FastifyInstance } from 'fastify';

import type { Merchant, MerchantType } from '../../src/offers/types';
import type { Context } from '../context';
import { ok, refuse } from '../envelope';
import { milesBetween, type Point } from '../geo';
import { numberText, searchText } from '../schemas';
import type { MerchantAccountRow, MerchantLocationRow } from '../seed/merchants';

/**
 * Upper limit of the search radius, itself allowed.
 */
export const MAX_DISTANCE_MILES = 500;

interface MerchantsQuery {
  zipcode?: string;
  latitude?: string;
  longitude?: string;
  distance?: string;
  type?: string;
  tags?: string;
}

const merchantsQuery = {
  type: 'object',
  additionalProperties: false,
  properties: {
    zipcode: { type: 'string', pattern: '^\\d{5}$' },
    latitude: numberText,
    longitude: numberText,
    distance: numberText,
    type: searchText(100),
    tags: searchText(200),
  },
} as const;

/** A location joined with its merchant account, as the offers query reads it. */
type LocationRow = MerchantLocationRow & Omit<MerchantAccountRow, 'id'>;

/**
 * Rounds the distance to two decimals for display: 3.14159 becomes 3.14. `logo`, `image` and `url`
 * are left out when empty, so the client sees a missing field instead of null or an empty string.
 */
function toMerchant(row: LocationRow, distance: number): Merchant {
  const merchant: Merchant = {
    accountId: row.account_id,
    accountName: row.name,
    locationName: row.location_name,
    address: row.address,
    city: row.city,
    state: row.state,
    zipcode: row.zipcode,
    phoneNumber: row.phone_number,
    latitude: row.latitude,
    longitude: row.longitude,
    distance: Math.round(distance * 100) / 100,
    multipleCampaigns: row.multiple_campaigns === 1,
    contributionType: row.contribution_type,
    contributionAmount: row.contribution_amount,
    minimumAmount: row.minimum_amount,
    daysOfWeek: row.days_of_week,
    entityId: row.entity_id,
  };
  if (row.logo) merchant.logo = row.logo;
  if (row.image) merchant.image = row.image;
  if (row.url) merchant.url = row.url;
  return merchant;
}

/** The typed tag text, split at commas; every piece must be part of one of the merchant's tags. */
function matchesTags(merchantTags: string, typed: string): boolean {
  // Blank pieces are dropped, so "Coffee, ,tea" gives "coffee" and "tea". Text with commas only
  // leaves no pieces, and `every` then accepts each merchant.
  const pieces = typed
    .split(',')
    .map((piece) => piece.trim().toLowerCase())
    .filter(Boolean);
  const tags = merchantTags.toLowerCase().split(',');
  // Pieces match parts of tags: "cof" and "tea" both fit a merchant tagged "coffee,tea", while
  // "cof" and "books" do not.
  return pieces.every((piece) => tags.some((tag) => tag.includes(piece)));
}

/**
 * Has three outcomes: a point, null for a zip code that is not in the table, and a thrown 400 for
 * a missing or impossible position. A zip code wins over coordinates sent along with it.
 */
function searchPoint(ctx: Context, query: MerchantsQuery): Point | null {
  if (query.zipcode !== undefined) {
    const zip = ctx.db
      .prepare('SELECT latitude, longitude FROM zipcodes WHERE zipcode = ?')
      .get(query.zipcode) as Point | undefined;
    return zip ?? null;
  }
  // One coordinate alone is refused just like none at all.
  if (query.latitude === undefined || query.longitude === undefined) {
    throw refuse(
      400,
      'A zip code or a position is needed to find offers.',
      'Send either zipcode, or both latitude and longitude.',
    );
  }
  const point = { latitude: Number(query.latitude), longitude: Number(query.longitude) };
  // The limits themselves are valid, so latitude 90 and longitude -180 pass.
  if (Math.abs(point.latitude) > 90 || Math.abs(point.longitude) > 180) {
    throw refuse(
      400,
      'The position is not valid.',
      'latitude must lie between -90 and 90 and longitude between -180 and 180.',
    );
  }
  return point;
}

export function offerRoutes(app: FastifyInstance, ctx: Context): void {
  app.get<{ Querystring: MerchantsQuery }>(
    '/merchants',
    { schema: { querystring: merchantsQuery } },
    async (request) => {
      const query = request.query;
      // The radius is 10 miles unless the client sends one.
      const distance = query.distance === undefined ? 10 : Number(query.distance);
      // Written as a negated range so that NaN is refused too: every comparison with NaN is false,
      // whereas a test for "too small or too large" would let it through.
      if (!(distance > 0 && distance <= MAX_DISTANCE_MILES)) {
        throw refuse(
          400,
          'The distance must be a number of miles.',
          `distance must be more than 0 and at most ${MAX_DISTANCE_MILES} miles.`,
        );
      }
      const point = searchPoint(ctx, query);
      // An unknown zip code is no error: there are simply no offers around it.
      if (!point) return ok({ merchants: [] });
      // Reads all locations, since the distance is computed in code and not in SQL. The account's
      // own id is not selected, because `l.*` already brings it as `account_id`.
      const rows = ctx.db
        .prepare(
          `SELECT l.*, a.name, a.type_name, a.tags, a.logo, a.url, a.multiple_campaigns,
             a.contribution_type, a.contribution_amount, a.minimum_amount, a.days_of_week, a.entity_id
           FROM merchant_locations l JOIN merchant_accounts a ON a.id = l.account_id
           ORDER BY l.id`,
        )
        .all() as LocationRow[];
      // Unlike tags, the type has to match as a whole, ignoring case; a blank type does not
      // filter.
      const type = query.type?.trim().toLowerCase();
      // Type and tags are tested first, so distances are computed only for merchants that can
      // still match. The radius and the order use unrounded miles: with a radius of 10, a merchant
      // at 10.004 is dropped although it would be shown as 10. Sorting is stable, so equal
      // distances keep the location id order.
      const merchants = rows
        .filter((row) => !type || row.type_name.toLowerCase() === type)
        .filter((row) => !query.tags?.trim() || matchesTags(row.tags, query.tags))
        .map((row) => ({ row, miles: milesBetween(point, row) }))
        .filter(({ miles }) => miles <= distance)
        .sort((a, b) => a.miles - b.miles)
        .map(({ row, miles }) => toMerchant(row, miles));
      return ok({ merchants });
    },
  );

  app.get('/merchantTypes', async () => {
    // The order comes from the stored `position`, not from the name.
    const types = ctx.db
      .prepare('SELECT name, description FROM merchant_types ORDER BY position')
      .all() as MerchantType[];
    return ok({ types });
  });
}
