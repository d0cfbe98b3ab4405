// Session tokens: the client holds the token, the database only its digest.
import type { Db } from './db/open';
import { digest, matchesDigest, newToken } from './security';

export interface Supporter {
  accountId: number;
  sessionId: number;
  cellNumber: string;
  name: string;
}

const TOKEN = /^[0-9a-f]{64}$/;
const CELL = /^\d{10}$/;
const NO_MATCH = digest('no session');

/** How long a session lives: since its last use, and at most since its sign in. */
export interface SessionLifetimes {
  idleMs: number;
  maxMs: number;
}

export function createSession(db: Db, accountId: number, now: number): string {
  const token = newToken();
  db.prepare(
    'INSERT INTO sessions (account_id, token_hash, created_at, last_used_at) VALUES (?, ?, ?, ?)',
  ).run(accountId, digest(token), now, now);
  return token;
}

/** The live session that the two identity headers name, or null; a found session counts as used. */
export function findSession(
  db: Db,
  cellNumber: unknown,
  token: unknown,
  now: number,
  lifetimes: SessionLifetimes,
): Supporter | null {
  if (typeof cellNumber !== 'string' || typeof token !== 'string') return null;
  if (!CELL.test(cellNumber) || !TOKEN.test(token)) return null;
  const account = db
    .prepare('SELECT id, name FROM accounts WHERE cell_number = ? AND active = 1')
    .get(cellNumber) as { id: number; name: string } | undefined;
  if (account) {
    db.prepare(
      'DELETE FROM sessions WHERE account_id = ? AND (last_used_at <= ? OR created_at <= ?)',
    ).run(account.id, now - lifetimes.idleMs, now - lifetimes.maxMs);
  }
  const sessions = account
    ? (db.prepare('SELECT id, token_hash FROM sessions WHERE account_id = ?').all(account.id) as {
        id: number;
        token_hash: Buffer;
      }[])
    : [];
  let found: number | null = null;
  // Compare with every session (and with a dummy when there is none), without stopping early.
  for (const session of sessions.length ? sessions : [{ id: -1, token_hash: NO_MATCH }]) {
    if (matchesDigest(token, session.token_hash) && session.id > 0) found = session.id;
  }
  if (!account || found === null) return null;
  db.prepare('UPDATE sessions SET last_used_at = ? WHERE id = ?').run(now, found);
  return { accountId: account.id, sessionId: found, cellNumber, name: account.name };
}

/** Ends every session of an account, except `keep` when given; returns how many ended. */
export function endSessions(db: Db, accountId: number, keep?: number): number {
  const result =
    keep === undefined
      ? db.prepare('DELETE FROM sessions WHERE account_id = ?').run(accountId)
      : db.prepare('DELETE FROM sessions WHERE account_id = ? AND id != ?').run(accountId, keep);
  return result.changes;
}
