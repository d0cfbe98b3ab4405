import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { SCHEMA, SCHEMA_VERSION, TABLES } from './schema';

export type Db = Database.Database;

export interface OpenedDb {
  db: Db;
  /** True when the tables were empty or out of date and need seeding. */
  fresh: boolean;
}

/** Opens (and creates) the database; `reset` drops every table first. */
export function openDb(dbPath: string, reset: boolean): OpenedDb {
  if (dbPath !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(dbPath)), { recursive: true });
  const db = new Database(dbPath);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  const version = readVersion(db);
  const fresh = reset || version !== SCHEMA_VERSION;
  if (fresh) {
    db.pragma('foreign_keys = OFF');
    db.transaction(() => {
      for (const table of TABLES) db.exec(`DROP TABLE IF EXISTS ${table}`);
    })();
    db.pragma('foreign_keys = ON');
  }
  db.exec(SCHEMA);
  return { db, fresh };
}

function readVersion(db: Db): number | null {
  const table = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'meta'")
    .get();
  if (!table) return null;
  const row = db.prepare("SELECT value FROM meta WHERE key = 'schemaVersion'").get() as
    { value: string } | undefined;
  return row ? Number(row.value) : null;
}

export function markSeeded(db: Db, seed: number): void {
  const put = db.prepare('INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)');
  put.run('schemaVersion', String(SCHEMA_VERSION));
  put.run('seed', String(seed));
}
