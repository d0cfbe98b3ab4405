// A supporter with a lot of everything, for measuring the app at size (off unless asked for).
import type { Db } from '../db/open';
import type { Random } from './random';
import { SEED_ANCHOR } from './supporter';

/**
 * Builds one account whose lists are long enough to show how the app copes with size. The figures
 * here set the length of each list, and the transactions and messages are spread evenly backwards
 * from the seed anchor. It needs the nonprofits to be seeded already, since it counts them and
 * tops them up. Account id and euid must stay clear of the demo supporter's 1 and 700001.
 */
export const LARGE_SUPPORTER = {
  accountId: 2,
  cellNumber: '5555550199',
  euid: 700002,
  name: 'Morgan Large',
  email: 'morgan.large@example.com',
  zipcode: '80202',
  favorites: 2000,
  transactions: 10000,
  messages: 2000,
  cards: 300,
} as const;

const DAY = 24 * 3600_000;
const SPAN_DAYS = 730;

/**
 * The large supporter and, beyond the seeded nonprofits, enough others to make up its favourites.
 * `passwordHash` is the demo supporter's, so both sign in with the same password.
 */
export function seedLargeSupporter(
  db: Db,
  random: Random,
  passwordHash: string,
  merchantNames: readonly string[],
): void {
  const large = LARGE_SUPPORTER;
  // The count says how many nonprofits are lacking, and the highest id is where new ids continue.
  const { count, top } = db
    .prepare('SELECT COUNT(*) AS count, MAX(id) AS top FROM nonprofits')
    .get() as { count: number; top: number };
  const nonprofit = db.prepare(
    `INSERT INTO nonprofits (id, name, address, city, state, zipcode) VALUES (?, ?, ?, 'Denver', 'CO', '80202')`,
  );
  // With 60 nonprofits present, for example, 1940 are added, up to "Neighborhood Fund 1940". With
  // 2000 or more the loop does not run.
  for (let i = 1; i <= large.favorites - count; i += 1) {
    nonprofit.run(top + i, `Neighborhood Fund ${String(i).padStart(4, '0')}`, `${i} Elm St`);
  }

  db.prepare(
    `INSERT INTO accounts (id, cell_number, password_hash, active, is_demo, name, email, zipcode,
       communication_preference, euid, created_at)
     VALUES (?, ?, ?, 1, 0, ?, ?, ?, 'email', ?, ?)`,
  ).run(
    large.accountId,
    large.cellNumber,
    passwordHash,
    large.name,
    large.email,
    large.zipcode,
    large.euid,
    SEED_ANCHOR,
  );

  // Ordering by id puts the earlier seeded nonprofits first; the limit holds the list at 2000 even
  // if the table has more.
  const ids = db
    .prepare('SELECT id, name FROM nonprofits ORDER BY id LIMIT ?')
    .all(large.favorites) as { id: number; name: string }[];
  const favorite = db.prepare(
    'INSERT INTO favorites (account_id, nonprofit_id, tag, selected, added_at) VALUES (?, ?, ?, ?, ?)',
  );
  // The tags repeat after 40, so 2000 favourites give 50 per tag. Just the first favourite is
  // selected.
  ids.forEach(({ id }, index) =>
    favorite.run(
      large.accountId,
      id,
      `Tag ${index % 40}`,
      index === 0 ? 1 : 0,
      SEED_ANCHOR + index,
    ),
  );

  const card = db.prepare('INSERT INTO cards (account_id, name, type) VALUES (?, ?, ?)');
  for (let i = 0; i < large.cards; i += 1) {
    // Gives 1000 to 1299, so the 300 cards all have different last digits.
    const last = String(1000 + i).slice(-4);
    card.run(
      large.accountId,
      `**** **** **** ${last}`,
      i % 2 ? 'Visa credit card' : 'Mastercard debit card',
    );
  }

  const transaction = db.prepare(
    'INSERT INTO transactions (account_id, timestamp, merchant_name, contribution_amount) VALUES (?, ?, ?, ?)',
  );
  const distribution = db.prepare(
    'INSERT INTO distributions (transaction_id, nonprofit_name, contribution_amount) VALUES (?, ?, ?)',
  );
  // 730 days over 10000 transactions is 6,307,200 ms, or about 1 hour 45 minutes between two of
  // them. The newest falls on the anchor itself.
  const step = (SPAN_DAYS * DAY) / large.transactions;
  for (let i = 0; i < large.transactions; i += 1) {
    const amount = random.amount(0.3, 24, 2);
    // 80 percent, rounded to cents: 12.34 gives 987.2, then 987, so 9.87.
    const share = Math.round(amount * 80) / 100;
    const { lastInsertRowid } = transaction.run(
      large.accountId,
      new Date(SEED_ANCHOR - i * step).toISOString(),
      random.pick(merchantNames),
      amount,
    );
    // The selected favourite gets the large share. The remainder, 2.47 in the example, goes to a
    // random pick from the list and is rounded again to remove floating-point residue, so both
    // shares add up to the amount.
    distribution.run(lastInsertRowid, ids[0].name, share);
    distribution.run(
      lastInsertRowid,
      random.pick(ids).name,
      Math.round((amount - share) * 100) / 100,
    );
  }

  const message = db.prepare(
    'INSERT INTO messages (account_id, timestamp, source, message) VALUES (?, ?, ?, ?)',
  );
  // 730 days over 2000 messages is one every 8 hours, 45 minutes and 36 seconds.
  const every = (SPAN_DAYS * DAY) / large.messages;
  for (let i = 0; i < large.messages; i += 1) {
    message.run(
      large.accountId,
      new Date(SEED_ANCHOR - i * every).toISOString(),
      random.pick(merchantNames),
      `Offer ${i + 1}: contributions double this week at ${random.pick(merchantNames)}.`,
    );
  }
}
