// Six-digit codes sent by text: valid for 10 minutes and for 5 tries.
import type { Context } from './context';
import { refuse } from './envelope';
import { digest, matchesDigest, newCode } from './security';

export const CODE_LIFETIME_MS = 10 * 60_000;
export const CODE_TRIES = 5;

export type Purpose = 'activate' | 'reset' | 'changeNumber';

const TEXTS: Record<Purpose, (code: string) => string> = {
  activate: (code) => `Your Kestrix activation code is ${code}. It expires in 10 minutes.`,
  reset: (code) => `Your Kestrix password reset code is ${code}. It expires in 10 minutes.`,
  changeNumber: (code) =>
    `Your Kestrix code to move your account to this number is ${code}. It expires in 10 minutes.`,
};

/** Refuses when `cellNumber` or the client has been sent too many texts lately. */
export function checkTexts(ctx: Context, cellNumber: string, client: string): void {
  ctx.limits.texts.check(cellNumber, client);
}

/**
 * Replaces any earlier code of the same purpose and texts the new one to `cellNumber`. Wrong
 * tries are counted per number apart from the code, so a new code does not bring new tries.
 */
export function issueCode(
  ctx: Context,
  accountId: number,
  purpose: Purpose,
  cellNumber: string,
  client: string,
): void {
  checkTexts(ctx, cellNumber, client);
  const code = newCode();
  ctx.db.transaction(() => {
    ctx.db
      .prepare('DELETE FROM codes WHERE account_id = ? AND purpose = ?')
      .run(accountId, purpose);
    ctx.db
      .prepare(
        `INSERT INTO codes (account_id, purpose, cell_number, code_hash, expires_at, tries_left)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(accountId, purpose, cellNumber, digest(code), ctx.now() + CODE_LIFETIME_MS, CODE_TRIES);
  })();
  ctx.limits.texts.record(cellNumber, client);
  ctx.outbox.send(cellNumber, code, TEXTS[purpose](code));
}

/**
 * Spends one try of the code sent for `purpose` to `cellNumber`; throws a refusal unless it matches.
 * A matching code is used up.
 */
export function consumeCode(
  ctx: Context,
  accountId: number,
  purpose: Purpose,
  cellNumber: string,
  presented: string,
  client: string,
): void {
  ctx.limits.wrongCodes.check(cellNumber, client);
  const row = ctx.db
    .prepare(
      'SELECT id, code_hash, expires_at, tries_left FROM codes WHERE account_id = ? AND purpose = ? AND cell_number = ?',
    )
    .get(accountId, purpose, cellNumber) as
    { id: number; code_hash: Buffer; expires_at: number; tries_left: number } | undefined;
  if (!row) {
    throw refuse(
      400,
      'There is no code waiting for this cell number.',
      'No code was sent for this request, or it was already used. Ask for a new code.',
    );
  }
  if (ctx.now() > row.expires_at) {
    throw refuse(
      400,
      'This code has expired.',
      'Codes are valid for 10 minutes. Ask for a new code.',
    );
  }
  if (row.tries_left <= 0) {
    throw refuse(
      429,
      'Too many wrong tries for this code.',
      'This code can no longer be used after 5 wrong tries. Ask for a new code.',
    );
  }
  if (matchesDigest(presented.trim(), row.code_hash)) {
    ctx.db.prepare('DELETE FROM codes WHERE id = ?').run(row.id);
    return;
  }
  const left = row.tries_left - 1;
  ctx.db.prepare('UPDATE codes SET tries_left = ? WHERE id = ?').run(left, row.id);
  ctx.limits.wrongCodes.record(cellNumber, client);
  throw refuse(
    400,
    'The code is not correct.',
    left > 0
      ? `The code does not match the one we texted. You have ${left} ${left === 1 ? 'try' : 'tries'} left.`
      : 'The code does not match the one we texted, and no tries are left. Ask for a new code.',
  );
}
