// Session tokens: the client holds the token, the database only its digest, by which it is found.
import type { Db } from './db/open';
import { digest, newToken } from './security';

export interface Supporter {
  accountId: number;
  sessionId: number;
  cellNumber: string;
  name: string;
}

const TOKEN = /^[0-9a-f]{64}$/;
const CELL = /^\d{10}$/;

/** Live sessions an account may hold: a sign in beyond them ends the oldest. */
export const MAX_SESSIONS = 10;

/** How long a session lives: since its last use, and at most since its sign in. */
export interface SessionLifetimes {
  idleMs: number;
  maxMs: number;
}

export function createSession(db: Db, accountId: number, now: number): string {
  const token = newToken();
  db.transaction(() => {
    db.prepare(
      'INSERT INTO sessions (account_id, token_hash, created_at, last_used_at) VALUES (?, ?, ?, ?)',
    ).run(accountId, digest(token), now, now);
    db.prepare(
      `DELETE FROM sessions WHERE account_id = ? AND id NOT IN
         (SELECT id FROM sessions WHERE account_id = ? ORDER BY id DESC LIMIT ?)`,
    ).run(accountId, accountId, MAX_SESSIONS);
  })();
  return token;
}

/**
 * The live session that the two identity headers name, or null; a found session counts as used.
 * One indexed lookup by the token's digest, whatever the number of sessions: the digest of a
 * 256-bit random token tells nothing about the token by its timing.
 */
export function findSession(
  db: Db,
  cellNumber: unknown,
  token: unknown,
  now: number,
  lifetimes: SessionLifetimes,
): Supporter | null {
  if (typeof cellNumber !== 'string' || typeof token !== 'string') return null;
  if (!CELL.test(cellNumber) || !TOKEN.test(token)) return null;
  const row = db
    .prepare(
      `SELECT s.id, s.created_at, s.last_used_at, a.id AS account_id, a.cell_number, a.active, a.name
       FROM sessions s JOIN accounts a ON a.id = s.account_id
       WHERE s.token_hash = ?`,
    )
    .get(digest(token)) as
    | {
        id: number;
        created_at: number;
        last_used_at: number;
        account_id: number;
        cell_number: string;
        active: number;
        name: string;
      }
    | undefined;
  if (!row) return null;
  if (row.last_used_at <= now - lifetimes.idleMs || row.created_at <= now - lifetimes.maxMs) {
    db.prepare('DELETE FROM sessions WHERE id = ?').run(row.id);
    return null;
  }
  if (row.cell_number !== cellNumber || !row.active) return null;
  db.prepare('UPDATE sessions SET last_used_at = ? WHERE id = ?').run(now, row.id);
  return { accountId: row.account_id, sessionId: row.id, cellNumber, name: row.name };
}

/** Ends every session of an account, except `keep` when given; returns how many ended. */
export function endSessions(db: Db, accountId: number, keep?: number): number {
  const result =
    keep === undefined
      ? db.prepare('DELETE FROM sessions WHERE account_id = ?').run(accountId)
      : db.prepare('DELETE FROM sessions WHERE account_id = ? AND id != ?').run(accountId, keep);
  return result.changes;
}
