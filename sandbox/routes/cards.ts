// Linked cards and the external user id.
import type { FastifyInstance } from 'fastify';

import type { LinkedCard } from '../../src/cards/types';
import { supporterOf } from '../auth';
import type { Context } from '../context';
import { ok, refuse } from '../envelope';
import { idParams, objectOf } from '../schemas';

export function cardRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/supporter/linkedCards', async (request) => {
    const { accountId } = supporterOf(request);
    // Ordered by id, so a newly linked card normally appears at the end of the list.
    const linkedCards = ctx.db
      .prepare('SELECT id, name, type FROM cards WHERE account_id = ? ORDER BY id')
      .all(accountId) as LinkedCard[];
    return ok({ linkedCards });
  });

  app.delete<{ Params: { id: string } }>(
    '/supporter/linkedCards/:id',
    { schema: { params: idParams } },
    async (request) => {
      const { accountId } = supporterOf(request);
      // The account is part of the condition, so ownership is checked and the row deleted in one
      // statement. `changes` is 1 when the card was removed and 0 when nothing matched, for
      // example on a second delete of the same card.
      const { changes } = ctx.db
        .prepare('DELETE FROM cards WHERE id = ? AND account_id = ?')
        .run(Number(request.params.id), accountId);
      // Another supporter's card is "not found" too: its existence is none of this supporter's business.
      if (changes === 0) {
        throw refuse(
          404,
          'This card was not found.',
          'The card may have been removed already. Refresh the list.',
        );
      }
      return ok({});
    },
  );

  // No screen links cards yet; this lets tests and demos add one.
  app.post<{ Body: { cardNumber: string; type: string } }>(
    '/supporter/addLinkedCard',
    {
      schema: {
        body: objectOf({
          cardNumber: { type: 'string', pattern: '^\\d{12,19}$' },
          type: { type: 'string', minLength: 1, maxLength: 40 },
        }),
      },
    },
    async (request) => {
      const { accountId } = supporterOf(request);
      // Only the masked form is stored: 123456789012 becomes `**** **** **** 9012`. The schema
      // requires at least 12 digits, so there are always four to show, and the mask looks the same
      // for any length.
      const name = `**** **** **** ${request.body.cardNumber.slice(-4)}`;
      const { lastInsertRowid } = ctx.db
        .prepare('INSERT INTO cards (account_id, name, type) VALUES (?, ?, ?)')
        .run(accountId, name, request.body.type);
      // Built from the values just written, which saves reading the row back. `lastInsertRowid`
      // may be typed as a bigint, which JSON cannot carry, hence the conversion.
      const linkedCard: LinkedCard = { id: Number(lastInsertRowid), name, type: request.body.type };
      return ok({ linkedCard });
    },
  );

  app.get('/supporter/externalUserId', async (request) => {
    const { accountId } = supporterOf(request);
    // Relies on the session's account still having a row; without one, the destructuring would
    // throw.
    const { euid } = ctx.db.prepare('SELECT euid FROM accounts WHERE id = ?').get(accountId) as {
      euid: number;
    };
    return ok({ euid });
  });
}
