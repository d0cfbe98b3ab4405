// Account calls made before a session exists: create, activate, sign in, reset the password.
import type { FastifyInstance } from 'fastify';

import { checkTexts, consumeCode, issueCode } from '../codes';
import type { Context } from '../context';
import { ok, refuse } from '../envelope';
import { isPasswordValid } from '../rules';
import { cellNumber, code, objectOf, password } from '../schemas';
import { dummyPasswordHash, hashPassword, verifyPassword } from '../security';
import { createSession, endSessions } from '../sessions';

/**
 * `active` is a number used as a flag: rows are inserted with 0 and activation sets 1. The result
 * of the query in `findAccount` is cast to this shape unchecked, so a field added here must also
 * be added to its column list.
 */
interface AccountRow {
  id: number;
  password_hash: string;
  active: number;
  name: string;
}

/**
 * Added to the row id to form an account's `euid`: id 12 gives 700012. The sum is stored, so a new
 * base would apply only to accounts created afterwards.
 */
const EUID_BASE = 700000;

/**
 * Gives undefined when no row has this number. Inactive accounts are returned too, so each caller
 * has to test `active` itself.
 */
export function findAccount(ctx: Context, number: string): AccountRow | undefined {
  return ctx.db
    .prepare('SELECT id, password_hash, active, name FROM accounts WHERE cell_number = ?')
    .get(number) as AccountRow | undefined;
}

/**
 * Returns nothing and throws on a weak password, so a caller simply carries on after it. It runs
 * where a password is set; login skips it and only compares with the stored hash.
 */
export function checkStrength(value: string): void {
  if (!isPasswordValid(value)) {
    throw refuse(
      400,
      'Password is not valid.',
      'A password needs at least 8 characters, with at least one digit, one lower-case and one upper-case letter.',
    );
  }
}

/**
 * Builds a new refusal for each throw. Both steps of the password reset use it, so an unknown
 * number and one that is not activated get the same answer.
 */
const noActiveAccount = () =>
  refuse(
    404,
    'No account was found for this cell number.',
    'Check the number, or create an account if you do not have one yet.',
  );

export function accountRoutes(app: FastifyInstance, ctx: Context): void {
  app.post<{ Body: { cellNumber: string; password: string } }>(
    '/supporter/createAccount',
    { schema: { body: objectOf({ cellNumber, password }) } },
    async (request) => {
      const { cellNumber: number, password: secret } = request.body;
      checkStrength(secret);
      checkTexts(ctx, number, request.ip);
      // Its answer tells whether the number has an account.
      ctx.limits.accountLookups.take(number, request.ip);
      // Hash first: from the lookup to the write nothing awaits, so two requests for one number cannot interleave.
      const hash = await hashPassword(secret);
      const existing = findAccount(ctx, number);
      if (existing?.active) {
        throw refuse(
          409,
          'This cell number already has an account.',
          'Sign in with this number, or use "forgot password" if you do not remember the password.',
        );
      }
      let accountId: number;
      if (existing) {
        // Not activated yet: the supporter asked again, so the new password and a new code count.
        ctx.db.prepare('UPDATE accounts SET password_hash = ? WHERE id = ?').run(hash, existing.id);
        accountId = existing.id;
      } else {
        accountId = ctx.db.transaction(() => {
          const { lastInsertRowid } = ctx.db
            .prepare(
              'INSERT INTO accounts (cell_number, password_hash, active, euid, created_at) VALUES (?, ?, 0, 0, ?)',
            )
            .run(number, hash, ctx.now());
          const id = Number(lastInsertRowid);
          ctx.db.prepare('UPDATE accounts SET euid = ? WHERE id = ?').run(EUID_BASE + id, id);
          return id;
        })();
      }
      issueCode(ctx, accountId, 'activate', number, request.ip);
      return ok({ cellNumber: number });
    },
  );

  app.post<{ Body: { cellNumber: string; code: string } }>(
    '/supporter/authorizeAccount',
    { schema: { body: objectOf({ cellNumber, code }) } },
    async (request) => {
      const { cellNumber: number, code: presented } = request.body;
      const account = findAccount(ctx, number);
      if (!account) {
        throw refuse(
          404,
          'No account is waiting for activation with this cell number.',
          'Create the account first; we then text an activation code to this number.',
        );
      }
      if (account.active) {
        throw refuse(
          409,
          'This account is already active.',
          'Sign in with your cell number and password.',
        );
      }
      consumeCode(ctx, account.id, 'activate', number, presented, request.ip);
      ctx.db.prepare('UPDATE accounts SET active = 1 WHERE id = ?').run(account.id);
      return ok({ token: createSession(ctx.db, account.id, ctx.now()) });
    },
  );

  app.post<{ Body: { cellNumber: string; password: string } }>(
    '/supporter/login',
    { schema: { body: objectOf({ cellNumber, password }) } },
    async (request) => {
      const { cellNumber: number, password: secret } = request.body;
      // Counted before the hash is awaited, so a burst of guesses cannot all get past the check.
      // Guesses at other numbers from the same address do not keep the right password out: the
      // client's count refuses only wrong ones, after the check.
      const attempt = ctx.limits.loginFailures.take(number, request.ip, { checkClient: false });
      const account = findAccount(ctx, number);
      // Hash even for an unknown number, so the answer time does not tell which numbers exist.
      const matches = await verifyPassword(
        secret,
        account?.password_hash ?? (await dummyPasswordHash()),
      );
      if (account && matches) attempt.release();
      else {
        attempt.checkClient();
        throw refuse(
          401,
          'Wrong cell number or password.',
          'Check the cell number and the password, or use "forgot password" to set a new one.',
        );
      }
      if (!account.active) {
        throw refuse(
          401,
          'This account is not activated yet.',
          'Enter the activation code we texted to this number, or create the account again to get a new code.',
        );
      }
      return ok({ token: createSession(ctx.db, account.id, ctx.now()), name: account.name });
    },
  );

  app.post<{ Body: { cellNumber: string } }>(
    '/supporter/forgotPassword',
    { schema: { body: objectOf({ cellNumber }) } },
    async (request) => {
      const number = request.body.cellNumber;
      // Its answer tells whether the number has an account.
      ctx.limits.accountLookups.take(number, request.ip);
      const account = findAccount(ctx, number);
      if (!account?.active) throw noActiveAccount();
      issueCode(ctx, account.id, 'reset', number, request.ip);
      return ok({});
    },
  );

  app.post<{ Body: { cellNumber: string; code: string; password: string } }>(
    '/supporter/forgotPasswordAuthorization',
    { schema: { body: objectOf({ cellNumber, code, password }) } },
    async (request) => {
      const { cellNumber: number, code: presented, password: secret } = request.body;
      checkStrength(secret);
      const account = findAccount(ctx, number);
      if (!account?.active) throw noActiveAccount();
      consumeCode(ctx, account.id, 'reset', number, presented, request.ip);
      const hash = await hashPassword(secret);
      ctx.db.transaction(() => {
        ctx.db.prepare('UPDATE accounts SET password_hash = ? WHERE id = ?').run(hash, account.id);
        endSessions(ctx.db, account.id);
      })();
      // The code proved the owner: guesses at the old password no longer keep them out.
      ctx.limits.loginFailures.clearSubject(number);
      return ok({});
    },
  );
}
