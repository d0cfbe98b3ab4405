// Tables of the sandbox database. Bump SCHEMA_VERSION when a table changes: an older file is then seeded afresh.
export const SCHEMA_VERSION = 3;

/**
 * `openDb` runs this on every open, after any drop. `IF NOT EXISTS` leaves tables already there as
 * they are, so an edited column reaches an existing file only when its tables are dropped first: a
 * file marked 2 is rebuilt under version 3, one marked 3 keeps its old columns. A new table must
 * also go into `TABLES`, or a reset leaves its old rows behind. Deleting an account takes its
 * sessions, codes, favorites, cards, messages and transactions with it, and through those the
 * distributions, but only while `foreign_keys` is ON for the connection. A nonprofit still in
 * `favorites` can't be deleted, as that reference has no cascade.
 */
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS accounts (
  id INTEGER PRIMARY KEY,
  cell_number TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  active INTEGER NOT NULL DEFAULT 0,
  is_demo INTEGER NOT NULL DEFAULT 0,
  name TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  zipcode TEXT NOT NULL DEFAULT '',
  communication_preference TEXT NOT NULL DEFAULT '',
  euid INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS sessions (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  token_hash BLOB NOT NULL,
  created_at INTEGER NOT NULL,
  last_used_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_account ON sessions(account_id);
CREATE UNIQUE INDEX IF NOT EXISTS sessions_token ON sessions(token_hash);

-- One-time codes sent by text: account activation, password reset, move to a new number.
CREATE TABLE IF NOT EXISTS codes (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  purpose TEXT NOT NULL CHECK (purpose IN ('activate', 'reset', 'changeNumber')),
  cell_number TEXT NOT NULL,
  code_hash BLOB NOT NULL,
  expires_at INTEGER NOT NULL,
  tries_left INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS codes_account ON codes(account_id, purpose);

CREATE TABLE IF NOT EXISTS nonprofits (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  address TEXT NOT NULL,
  city TEXT NOT NULL,
  state TEXT NOT NULL,
  zipcode TEXT NOT NULL,
  phone_number TEXT,
  image TEXT,
  -- Path of the nonprofit's own page on the donation host; the origin is a setting.
  donation_page TEXT
);

CREATE TABLE IF NOT EXISTS favorites (
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  nonprofit_id INTEGER NOT NULL REFERENCES nonprofits(id),
  tag TEXT NOT NULL DEFAULT '',
  selected INTEGER NOT NULL DEFAULT 0,
  added_at INTEGER NOT NULL,
  PRIMARY KEY (account_id, nonprofit_id)
);

CREATE TABLE IF NOT EXISTS zipcodes (
  zipcode TEXT PRIMARY KEY,
  city TEXT NOT NULL,
  state TEXT NOT NULL,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL
);

CREATE TABLE IF NOT EXISTS merchant_types (
  name TEXT PRIMARY KEY,
  description TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS merchant_accounts (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  type_name TEXT NOT NULL REFERENCES merchant_types(name),
  tags TEXT NOT NULL DEFAULT '',
  logo TEXT,
  url TEXT,
  multiple_campaigns INTEGER NOT NULL,
  contribution_type TEXT NOT NULL,
  contribution_amount REAL NOT NULL,
  minimum_amount REAL NOT NULL,
  days_of_week TEXT NOT NULL,
  entity_id INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS merchant_locations (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES merchant_accounts(id),
  location_name TEXT NOT NULL,
  address TEXT NOT NULL,
  city TEXT NOT NULL,
  state TEXT NOT NULL,
  zipcode TEXT NOT NULL,
  phone_number TEXT NOT NULL,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  image TEXT
);

CREATE TABLE IF NOT EXISTS cards (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  type TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS transactions (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  timestamp TEXT NOT NULL,
  merchant_name TEXT NOT NULL,
  contribution_amount REAL NOT NULL
);

CREATE TABLE IF NOT EXISTS distributions (
  id INTEGER PRIMARY KEY,
  transaction_id INTEGER NOT NULL REFERENCES transactions(id) ON DELETE CASCADE,
  nonprofit_name TEXT NOT NULL,
  contribution_amount REAL NOT NULL
);

CREATE TABLE IF NOT EXISTS messages (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  timestamp TEXT NOT NULL,
  source TEXT NOT NULL,
  message TEXT NOT NULL
);
`;

/** Every table, children first, so a reset can drop them in order. */
export const TABLES = [
  'messages',
  'distributions',
  'transactions',
  'cards',
  'merchant_locations',
  'merchant_accounts',
  'merchant_types',
  'zipcodes',
  'favorites',
  'nonprofits',
  'codes',
  'sessions',
  'accounts',
  'meta',
];
