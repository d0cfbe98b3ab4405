// The supporter's favourite nonprofits: list, add, remove, tag, select.
import type { FastifyInstance } from 'fastify';

import type { Nonprofit } from '../../src/nonprofits/types';
import { supporterOf } from '../auth';
import { type Context, originFor } from '../context';
import { ok, refuse } from '../envelope';
import { idParams, nonprofitId, objectOf, tag } from '../schemas';
import {
  findNonprofit,
  NONPROFIT_COLUMNS,
  type NonprofitDbRow,
  toNonprofit,
} from './nonprofitRecord';

/**
 * Request bodies may carry the id as a number or as text. Handlers convert it with `Number` before
 * using it in a query.
 */
type Id = number | string;

/**
 * Shared by the handlers that change an existing favourite, so selecting, tagging and removing
 * give the same 404 when the nonprofit is not on the list.
 */
const notFavorite = () =>
  refuse(
    404,
    'This nonprofit is not one of your favorites.',
    'It may have been removed already. Refresh the list of favorite nonprofits.',
  );

/**
 * Only the presence of a row matters: `get` gives undefined when there is none, which becomes
 * false.
 */
function isFavorite(ctx: Context, accountId: number, id: number): boolean {
  return Boolean(
    ctx.db
      .prepare('SELECT 1 FROM favorites WHERE account_id = ? AND nonprofit_id = ?')
      .get(accountId, id),
  );
}

export function favoriteRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/supporter/nonprofits', async (request) => {
    const { accountId } = supporterOf(request);
    // Donation links are built for the host the client used in this request, so the origin is
    // worked out per request and not once at start-up.
    const donation = originFor(ctx.origins.donation, request.headers.host);
    // The inner join lists only favourites whose nonprofit still exists. Favourites added at the
    // same moment are ordered by nonprofit id.
    const rows = ctx.db
      .prepare(
        `SELECT ${NONPROFIT_COLUMNS}, f.tag, f.selected FROM favorites f
         JOIN nonprofits n ON n.id = f.nonprofit_id
         WHERE f.account_id = ? ORDER BY f.added_at, n.id`,
      )
      .all(accountId) as (NonprofitDbRow & { tag: string; selected: number })[];
    // Adds the supporter's own `tag` and `selected` to the shared nonprofit record. The database
    // holds `selected` as 0 or 1, and the comparison turns it into a boolean.
    const nonprofits: Nonprofit[] = rows.map((row) => ({
      ...toNonprofit(donation, row),
      tag: row.tag,
      selected: row.selected === 1,
    }));
    return ok({ nonprofits });
  });

  app.put<{ Body: { nonprofitId: Id; tag?: string } }>(
    '/supporter/nonprofits',
    { schema: { body: objectOf({ nonprofitId, tag }, ['nonprofitId']) } },
    async (request) => {
      const { accountId } = supporterOf(request);
      const id = Number(request.body.nonprofitId);
      if (!findNonprofit(ctx, id)) {
        throw refuse(
          404,
          'This nonprofit was not found.',
          `There is no nonprofit with the id ${id}.`,
        );
      }
      // Nothing awaits between this check and the insert, so two requests handled by this process
      // cannot both pass it for the same nonprofit.
      if (isFavorite(ctx, accountId, id)) {
        throw refuse(
          409,
          'Nonprofit already in favorites.',
          'This nonprofit is already on your list of favorite nonprofits.',
        );
      }
      // A new favourite starts unselected, and a missing tag is stored as an empty string.
      ctx.db
        .prepare(
          'INSERT INTO favorites (account_id, nonprofit_id, tag, selected, added_at) VALUES (?, ?, ?, 0, ?)',
        )
        .run(accountId, id, request.body.tag ?? '', ctx.now());
      return ok({});
    },
  );

  app.get('/supporter/nonprofits/count', async (request) => {
    const { accountId } = supporterOf(request);
    // Counts selected favourites, not the length of the list: five favourites with one selected
    // give 1.
    const { count } = ctx.db
      .prepare('SELECT COUNT(*) AS count FROM favorites WHERE account_id = ? AND selected = 1')
      .get(accountId) as { count: number };
    return ok({ count });
  });

  app.put<{ Body: { nonprofitId: Id } }>(
    '/supporter/nonprofits/selected',
    { schema: { body: objectOf({ nonprofitId }) } },
    async (request) => {
      const { accountId } = supporterOf(request);
      const id = Number(request.body.nonprofitId);
      // Must come before the update, which touches every favourite of the account. With favourites
      // 3, 7 and 9, choosing 7 writes 0, 1, 0; choosing 8 would write 0 to all three and lose the
      // current selection.
      if (!isFavorite(ctx, accountId, id)) throw notFavorite();
      // One statement, so the supporter never has two selected favourites.
      ctx.db
        .prepare('UPDATE favorites SET selected = (nonprofit_id = ?) WHERE account_id = ?')
        .run(id, accountId);
      return ok({});
    },
  );

  app.post<{ Body: { nonprofitId: Id } }>(
    '/supporter/nonprofits/isFavorite',
    { schema: { body: objectOf({ nonprofitId }) } },
    async (request) => {
      const { accountId } = supporterOf(request);
      const id = Number(request.body.nonprofitId);
      // A nonprofit that is not a favourite is answered with a 404, not with `favorite: false`, so
      // a client has to read the status.
      if (!isFavorite(ctx, accountId, id)) {
        throw refuse(
          404,
          'This nonprofit is not one of your favorites.',
          'You can add it to your favorites.',
        );
      }
      return ok({ favorite: true });
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/supporter/nonprofits/:id',
    { schema: { params: idParams } },
    async (request) => {
      const { accountId } = supporterOf(request);
      // Removing the selected favourite does not pick another, so the supporter may be left with
      // none selected.
      const { changes } = ctx.db
        .prepare('DELETE FROM favorites WHERE account_id = ? AND nonprofit_id = ?')
        .run(accountId, Number(request.params.id));
      if (changes === 0) throw notFavorite();
      return ok({});
    },
  );

  // Shares its pattern with `/supporter/nonprofits/selected`. Fastify prefers a fixed path to a
  // parameter, so "selected" is never taken for an id here.
  app.put<{ Params: { id: string }; Body: { tag: string } }>(
    '/supporter/nonprofits/:id',
    { schema: { params: idParams, body: objectOf({ tag }) } },
    async (request) => {
      const { accountId } = supporterOf(request);
      // SQLite counts matched rows even if the value stays the same, so sending the current tag
      // again succeeds; 0 means the nonprofit is not a favourite.
      const { changes } = ctx.db
        .prepare('UPDATE favorites SET tag = ? WHERE account_id = ? AND nonprofit_id = ?')
        .run(request.body.tag, accountId, Number(request.params.id));
      if (changes === 0) throw notFavorite();
      return ok({});
    },
  );
}
