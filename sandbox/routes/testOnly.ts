// Test-only calls under /__sandbox/: read the texts, end sessions, set faults.
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { ok } from '../envelope';
import type { Fault } from '../faults';
import { cellNumber, objectOf } from '../schemas';
import { endSessions } from '../sessions';

/**
 * Lets a test reach into the running sandbox's shared context: the outbox of texts, the sessions
 * in the database and the list of faults. The schema below describes a fault, which needs a path
 * and a count; its other fields are optional, and `body` accepts any JSON value.
 */
const faultBody = {
  type: 'object',
  additionalProperties: false,
  required: ['path', 'count'],
  properties: {
    path: { type: 'string', pattern: '^/', maxLength: 500 },
    count: { type: 'integer', minimum: 1, maximum: 10_000 },
    status: { type: 'integer', minimum: 100, maximum: 599 },
    body: {},
    drop: { type: 'boolean' },
    notJson: { type: 'boolean' },
    delayMs: { type: 'integer', minimum: 0, maximum: 120_000 },
  },
} as const;

export function testOnlyRoutes(app: FastifyInstance, ctx: Context): void {
  app.get<{ Querystring: { number: string } }>(
    '/__sandbox/outbox',
    { schema: { querystring: objectOf({ number: cellNumber }) } },
    // A bare list, oldest first, so a test can take the last text.
    async (request) => ctx.outbox.list(request.query.number),
  );

  app.post<{ Body: { cellNumber: string } }>(
    '/__sandbox/sessions/end',
    { schema: { body: objectOf({ cellNumber }) } },
    async (request) => {
      // Inactive accounts match too, as the query does not filter on `active`.
      const account = ctx.db
        .prepare('SELECT id FROM accounts WHERE cell_number = ?')
        .get(request.body.cellNumber) as { id: number } | undefined;
      // An unknown number is not an error but gives `ended: 0`. No session id is passed, unlike
      // after a password change, so none is named to be spared.
      return ok({ ended: account ? endSessions(ctx.db, account.id) : 0 });
    },
  );

  app.post<{ Body: Fault }>(
    '/__sandbox/faults',
    { schema: { body: faultBody } },
    async (request) => {
      ctx.faults.add(request.body);
      return ok({});
    },
  );

  app.delete('/__sandbox/faults', async () => {
    ctx.faults.clear();
    return ok({});
  });
}
