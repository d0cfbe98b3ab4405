// Fills a fresh database, and keeps the demo supporter's sign-in equal to the settings.
import { ConfigError, type SandboxConfig } from '../config';
import { markSeeded, type Db } from '../db/open';
import { hashPassword, verifyPassword } from '../security';
import { seedLargeSupporter } from './large';
import { seedMerchants, MERCHANT_TYPES } from './merchants';
import { seedNonprofits } from './nonprofits';
import { AREAS, CITIES } from './places';
import { createRandom } from './random';
import {
  DEMO_CARDS,
  DEMO_FAVORITES,
  DEMO_PROFILE,
  demoMessages,
  demoTransactions,
  SEED_ANCHOR,
} from './supporter';

/**
 * Writes the whole starting data set in one transaction, or, for a database that already has data,
 * only realigns the demo account with the settings. One random generator is passed through the
 * seeding steps, so their order decides what a given seed produces. Generated nonprofits and
 * merchants are kept in memory as well as inserted, because the demo history takes its names from
 * them.
 */
export const DEMO_ACCOUNT_ID = 1;
const DEMO_EUID = 700001;

/**
 * Synchronous, as it runs inside a transaction; that is why the password arrives already hashed.
 * Inserting a step that draws from `random` between the others shifts all later draws and so
 * changes the data for the same seed.
 */
function seedAll(db: Db, config: SandboxConfig, passwordHash: string): void {
  const random = createRandom(config.seed);

  const zip = db.prepare(
    'INSERT OR IGNORE INTO zipcodes (zipcode, city, state, latitude, longitude) VALUES (?, ?, ?, ?, ?)',
  );
  // Area zip codes go in first, and a later row that conflicts with one is skipped instead of
  // failing the seed.
  for (const place of [...AREAS.flatMap((area) => area.zipcodes), ...CITIES]) {
    zip.run(place.zipcode, place.city, place.state.toUpperCase(), place.latitude, place.longitude);
  }

  const nonprofits = seedNonprofits(random);
  const nonprofit = db.prepare(
    `INSERT INTO nonprofits (id, name, address, city, state, zipcode, phone_number, image, donation_page)
     VALUES (@id, @name, @address, @city, @state, @zipcode, @phone_number, @image, @donation_page)`,
  );
  for (const row of nonprofits) nonprofit.run(row);

  const type = db.prepare(
    'INSERT INTO merchant_types (name, description, position) VALUES (?, ?, ?)',
  );
  // The array index becomes the stored position, so Dining gets 0 and Automotive 6; reordering the
  // array reorders the types.
  MERCHANT_TYPES.forEach((entry, index) => type.run(entry.name, entry.description, index));

  const { accounts, locations } = seedMerchants(random);
  const account = db.prepare(
    `INSERT INTO merchant_accounts (id, name, type_name, tags, logo, url, multiple_campaigns,
       contribution_type, contribution_amount, minimum_amount, days_of_week, entity_id)
     VALUES (@id, @name, @type_name, @tags, @logo, @url, @multiple_campaigns,
       @contribution_type, @contribution_amount, @minimum_amount, @days_of_week, @entity_id)`,
  );
  for (const row of accounts) account.run(row);
  const location = db.prepare(
    `INSERT INTO merchant_locations (id, account_id, location_name, address, city, state, zipcode,
       phone_number, latitude, longitude, image)
     VALUES (@id, @account_id, @location_name, @address, @city, @state, @zipcode,
       @phone_number, @latitude, @longitude, @image)`,
  );
  for (const row of locations) location.run(row);

  db.prepare(
    `INSERT INTO accounts (id, cell_number, password_hash, active, is_demo, name, email, zipcode,
       communication_preference, euid, created_at)
     VALUES (?, ?, ?, 1, 1, ?, ?, ?, ?, ?, ?)`,
  ).run(
    DEMO_ACCOUNT_ID,
    config.demoCellNumber,
    passwordHash,
    DEMO_PROFILE.name,
    DEMO_PROFILE.email,
    DEMO_PROFILE.zipcode,
    DEMO_PROFILE.communicationPreference,
    DEMO_EUID,
    SEED_ANCHOR,
  );

  const favorite = db.prepare(
    'INSERT INTO favorites (account_id, nonprofit_id, tag, selected, added_at) VALUES (?, ?, ?, ?, ?)',
  );
  // Each favourite is stamped one millisecond after the one before, which keeps the list order
  // recoverable from `added_at`.
  DEMO_FAVORITES.forEach((entry, index) =>
    favorite.run(
      DEMO_ACCOUNT_ID,
      entry.nonprofitId,
      entry.tag,
      entry.selected ? 1 : 0,
      SEED_ANCHOR + index,
    ),
  );

  const card = db.prepare('INSERT INTO cards (account_id, name, type) VALUES (?, ?, ?)');
  for (const entry of DEMO_CARDS) card.run(DEMO_ACCOUNT_ID, entry.name, entry.type);

  // Relies on nonprofit ids running from 1 in array order: id 3 is read from index 2.
  const nameOf = (id: number) => nonprofits[id - 1].name;
  // The cast promises three names without checking, so it has to change along with the number of
  // demo favourites.
  const favouriteNames = DEMO_FAVORITES.map((entry) => nameOf(entry.nonprofitId)) as [
    string,
    string,
    string,
  ];
  // The first 13 accounts are the 12 hand-made merchants and the coffee chain, so the demo history
  // never names a randomly generated shop.
  const merchantNames = accounts.slice(0, 13).map((row) => row.name);
  const transaction = db.prepare(
    'INSERT INTO transactions (account_id, timestamp, merchant_name, contribution_amount) VALUES (?, ?, ?, ?)',
  );
  const distribution = db.prepare(
    'INSERT INTO distributions (transaction_id, nonprofit_name, contribution_amount) VALUES (?, ?, ?)',
  );
  for (const entry of demoTransactions(random, merchantNames, favouriteNames)) {
    // The new row's id ties the shares below to their transaction.
    const { lastInsertRowid } = transaction.run(
      DEMO_ACCOUNT_ID,
      entry.timestamp,
      entry.merchantName,
      entry.contributionAmount,
    );
    for (const share of entry.distributions) {
      distribution.run(lastInsertRowid, share.nonprofitName, share.contributionAmount);
    }
  }

  const message = db.prepare(
    'INSERT INTO messages (account_id, timestamp, source, message) VALUES (?, ?, ?, ?)',
  );
  for (const entry of demoMessages()) {
    message.run(DEMO_ACCOUNT_ID, entry.timestamp, entry.source, entry.message);
  }

  // Comes after the other draws, so switching this on leaves the rest of the seeded data as it
  // was.
  if (config.largeSupporter) seedLargeSupporter(db, random, passwordHash, merchantNames);

  // The mark belongs to the same transaction as the rows: if any insert fails, neither remains,
  // and the database is not taken for a seeded one.
  markSeeded(db, config.seed);
}

/** Seeds a fresh database, or brings the demo supporter's number and password in line with the settings. */
export async function prepareData(db: Db, config: SandboxConfig, fresh: boolean): Promise<void> {
  if (fresh) {
    // Awaited outside the transaction, whose callback cannot wait.
    const hash = await hashPassword(config.demoPassword);
    db.transaction(() => seedAll(db, config, hash))();
    return;
  }
  // Found by its flag and not by its id or number, since the number may be the very thing that
  // changed.
  const demo = db
    .prepare('SELECT id, cell_number, password_hash FROM accounts WHERE is_demo = 1')
    .get() as { id: number; cell_number: string; password_hash: string } | undefined;
  // Without a demo account there is nothing to align, and none is created.
  if (!demo) return;
  if (demo.cell_number !== config.demoCellNumber) {
    // The demo account cannot match here, as its number differs. An inactive account with this
    // number also stops the start.
    const holder = db
      .prepare('SELECT id FROM accounts WHERE cell_number = ?')
      .get(config.demoCellNumber) as { id: number } | undefined;
    if (holder) {
      throw new ConfigError(
        `SANDBOX_DEMO_CELL ${config.demoCellNumber} already belongs to another account in ${config.dbPath}; start with --reset`,
      );
    }
    db.prepare('UPDATE accounts SET cell_number = ? WHERE id = ?').run(
      config.demoCellNumber,
      demo.id,
    );
  }
  // Hashes cannot be compared as text, because each one has its own random salt. Verifying first
  // leaves the stored hash alone while the password still fits. Only the demo account is updated.
  if (!(await verifyPassword(config.demoPassword, demo.password_hash))) {
    const hash = await hashPassword(config.demoPassword);
    db.prepare('UPDATE accounts SET password_hash = ? WHERE id = ?').run(hash, demo.id);
  }
}
