// The supporter's profile and credentials: personal data, password, cell number.
import type { FastifyInstance } from 'fastify';

import type { Profile } from '../../src/profile/types';
import { supporterOf } from '../auth';
import { consumeCode, issueCode } from '../codes';
import type { Context } from '../context';
import { ok, refuse } from '../envelope';
import { isEmailValid, isZipcodeValid } from '../rules';
import { cellNumber, code, objectOf, password } from '../schemas';
import { hashPassword, verifyPassword } from '../security';
import { endSessions } from '../sessions';
import { checkStrength } from './account';

/**
 * Registers routes that act on the account behind the request's session, so no account id is read
 * from a body or path. Plain profile fields are saved directly, while a new password or cell
 * number first needs the current password through checkPassword. Changing the number takes two
 * calls: the first issues a code bound to the new number, the second consumes that code and writes
 * the number. A refusal is thrown, so it ends the handler before any later write.
 */
const profileBody = {
  type: 'object',
  additionalProperties: false,
  required: ['name'],
  properties: {
    name: { type: 'string', maxLength: 100 },
    email: { type: 'string', maxLength: 254, default: '' },
    zipcode: { type: 'string', maxLength: 10, default: '' },
    communicationPreference: { type: 'string', enum: ['email', 'text', ''], default: '' },
  },
} as const;

/**
 * The column alias gives the row the property names of Profile, so it can be returned as it is.
 * The id must belong to an existing account, because the cast does not check for a missing row.
 */
function readProfile(ctx: Context, accountId: number): Profile {
  return ctx.db
    .prepare(
      `SELECT name, email, zipcode, communication_preference AS communicationPreference
       FROM accounts WHERE id = ?`,
    )
    .get(accountId) as Profile;
}

async function checkPassword(
  ctx: Context,
  accountId: number,
  client: string,
  presented: string,
  /** What a wrong password leaves as it was: "your password was not changed". */
  untouched: string,
) {
  // A session may guess no more often than sign in may; counted before the hash is awaited.
  const attempt = ctx.limits.passwordChecks.take(String(accountId), client);
  const { password_hash: hash } = ctx.db
    .prepare('SELECT password_hash FROM accounts WHERE id = ?')
    .get(accountId) as { password_hash: string };
  if (await verifyPassword(presented, hash)) attempt.release();
  else {
    // 403, not 401: the session is fine, and a 401 would sign the supporter out.
    throw refuse(
      403,
      'The password is not correct.',
      `The password you entered does not match your account, so ${untouched}.`,
    );
  }
}

/** Every row that belongs to the account, the account last; favourites' nonprofits stay. */
function removeAccount(ctx: Context, accountId: number): void {
  ctx.db.transaction(() => {
    ctx.db
      .prepare(
        'DELETE FROM distributions WHERE transaction_id IN (SELECT id FROM transactions WHERE account_id = ?)',
      )
      .run(accountId);
    for (const table of ['transactions', 'messages', 'cards', 'favorites', 'codes']) {
      ctx.db.prepare(`DELETE FROM ${table} WHERE account_id = ?`).run(accountId);
    }
    endSessions(ctx.db, accountId);
    ctx.db.prepare('DELETE FROM accounts WHERE id = ?').run(accountId);
  })();
}

/**
 * Looks at active accounts only, so a number held by an account that was never activated counts as
 * free here.
 */
function activeHolder(ctx: Context, number: string): number | undefined {
  const row = ctx.db
    .prepare('SELECT id FROM accounts WHERE cell_number = ? AND active = 1')
    .get(number) as { id: number } | undefined;
  return row?.id;
}

const numberTaken = () =>
  refuse(
    409,
    'This cell number already belongs to another account.',
    'Each account needs its own cell number. Choose another number, or sign in to the account that uses it.',
  );

export function profileRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/supporter/profile', async (request) =>
    ok(readProfile(ctx, supporterOf(request).accountId)),
  );

  app.put<{ Body: Profile }>(
    '/supporter/profile',
    { schema: { body: profileBody } },
    async (request) => {
      const { accountId } = supporterOf(request);
      const profile = request.body;
      if (profile.email && !isEmailValid(profile.email)) {
        throw refuse(
          400,
          'Email is not valid.',
          'Enter an e-mail address such as name@example.com, or leave it empty.',
        );
      }
      if (profile.zipcode && !isZipcodeValid(profile.zipcode)) {
        throw refuse(
          400,
          'Zip code is invalid.',
          'A zip code is exactly five digits; it may also be left empty.',
        );
      }
      ctx.db
        .prepare(
          'UPDATE accounts SET name = ?, email = ?, zipcode = ?, communication_preference = ? WHERE id = ?',
        )
        .run(
          profile.name,
          profile.email,
          profile.zipcode,
          profile.communicationPreference,
          accountId,
        );
      return ok(readProfile(ctx, accountId));
    },
  );

  app.post<{ Body: { oldPassword: string; newPassword: string } }>(
    '/supporter/changePassword',
    { schema: { body: objectOf({ oldPassword: password, newPassword: password }) } },
    async (request) => {
      const { accountId, sessionId } = supporterOf(request);
      await checkPassword(
        ctx,
        accountId,
        request.ip,
        request.body.oldPassword,
        'your password was not changed',
      );
      checkStrength(request.body.newPassword);
      const hash = await hashPassword(request.body.newPassword);
      ctx.db.transaction(() => {
        ctx.db.prepare('UPDATE accounts SET password_hash = ? WHERE id = ?').run(hash, accountId);
        // Whoever knew the old password is signed out everywhere else; this device stays signed in.
        endSessions(ctx.db, accountId, sessionId);
      })();
      return ok({});
    },
  );

  app.post<{ Body: { cellNumber: string; password: string } }>(
    '/supporter/changeCellNumber',
    { schema: { body: objectOf({ cellNumber, password }) } },
    async (request) => {
      const supporter = supporterOf(request);
      const number = request.body.cellNumber;
      await checkPassword(
        ctx,
        supporter.accountId,
        request.ip,
        request.body.password,
        'your cell number was not changed',
      );
      // Its answer tells whether the number has an account.
      ctx.limits.accountLookups.take(number, request.ip);
      if (number === supporter.cellNumber) {
        throw refuse(
          409,
          'This is already your cell number.',
          'Enter the new number you want to use.',
        );
      }
      if (activeHolder(ctx, number) !== undefined) throw numberTaken();
      // Per supporter, not per session: signing in again must not bring a fresh count.
      const supporterKey = String(supporter.accountId);
      ctx.limits.newNumberTexts.check(supporterKey, request.ip);
      issueCode(ctx, supporter.accountId, 'changeNumber', number, request.ip);
      ctx.limits.newNumberTexts.record(supporterKey, request.ip);
      return ok({});
    },
  );

  app.post<{ Body: { cellNumber: string; code: string } }>(
    '/supporter/authorizeCellNumber',
    { schema: { body: objectOf({ cellNumber, code }) } },
    async (request) => {
      const { accountId } = supporterOf(request);
      const number = request.body.cellNumber;
      consumeCode(ctx, accountId, 'changeNumber', number, request.body.code, request.ip);
      // The number may have been taken while the code was on its way.
      const holder = activeHolder(ctx, number);
      if (holder !== undefined && holder !== accountId) throw numberTaken();
      ctx.db.transaction(() => {
        // An account that was never activated does not keep a number from its owner.
        ctx.db.prepare('DELETE FROM accounts WHERE cell_number = ? AND active = 0').run(number);
        ctx.db.prepare('UPDATE accounts SET cell_number = ? WHERE id = ?').run(number, accountId);
      })();
      return ok({ cellNumber: number });
    },
  );

  app.post<{ Body: { password: string } }>(
    '/supporter/deleteAccount',
    { schema: { body: objectOf({ password }) } },
    async (request) => {
      const { accountId } = supporterOf(request);
      await checkPassword(
        ctx,
        accountId,
        request.ip,
        request.body.password,
        'your account was not deleted',
      );
      // Every session goes with the rows: a device still signed in gets a 401 on its next call.
      removeAccount(ctx, accountId);
      return ok({});
    },
  );
}
