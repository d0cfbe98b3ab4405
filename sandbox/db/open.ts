import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { SCHEMA, SCHEMA_VERSION, TABLES } from './schema';

export type Db = Database.Database;

/**
 * How long a write waits for another connection's lock before it gives up. better-sqlite3 waits
 * synchronously, so a long wait would hold up every server of the sandbox.
 */
export const BUSY_WAIT_MS = 200;

export interface OpenedDb {
  db: Db;
  /** True when the tables were empty or out of date and need seeding. */
  fresh: boolean;
  /** False once the file was deleted or replaced: SQLite would go on writing to the lost file. */
  fileIntact: () => boolean;
}

/** The lock of another connection, which a retry a moment later gets past. */
export function isDatabaseBusy(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && /^SQLITE_(BUSY|LOCKED)/.test(code);
}

function fileId(file: string): string | null {
  try {
    const stat = fs.statSync(file);
    return `${stat.dev}:${stat.ino}`;
  } catch {
    return null;
  }
}

/** Opens (and creates) the database; `reset` drops every table first. */
export function openDb(dbPath: string, reset: boolean): OpenedDb {
  if (dbPath !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(dbPath)), { recursive: true });
  const db = new Database(dbPath, { timeout: BUSY_WAIT_MS });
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
  if (dbPath === ':memory:') return { db, fresh, fileIntact: () => true };
  const file = path.resolve(dbPath);
  const opened = fileId(file);
  return { db, fresh, fileIntact: () => opened !== null && fileId(file) === opened };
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
