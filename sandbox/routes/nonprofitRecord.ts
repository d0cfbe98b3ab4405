import type { Nonprofit } from '../../src/nonprofits/types';
import type { Context } from '../context';

import type { NonprofitRow } from '../seed/nonprofits';

/** A nonprofit as the database holds it: the seed writes exactly these columns. */
export type NonprofitDbRow = NonprofitRow;

export const NONPROFIT_COLUMNS =
  'n.id, n.name, n.address, n.city, n.state, n.zipcode, n.phone_number, n.image, n.donation_page';

/**
 * The record the app reads; optional fields are left out when the nonprofit has none.
 * `donationOrigin` is the donation host as the asking client reaches it.
 */
export function toNonprofit(donationOrigin: string, row: NonprofitDbRow): Nonprofit {
  const record: Nonprofit = {
    id: row.id,
    name: row.name,
    address: row.address,
    city: row.city,
    state: row.state,
    zipcode: row.zipcode,
  };
  if (row.image) record.image = row.image;
  if (row.phone_number) record.phoneNumber = row.phone_number;
  if (row.donation_page) record.donationUrl = `${donationOrigin}/give/${row.donation_page}`;
  return record;
}

export function findNonprofit(ctx: Context, id: number): NonprofitDbRow | undefined {
  return ctx.db.prepare(`SELECT ${NONPROFIT_COLUMNS} FROM nonprofits n WHERE n.id = ?`).get(id) as
    NonprofitDbRow | undefined;
}
