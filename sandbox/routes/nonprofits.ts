// Search over all nonprofits, and single nonprofits by id.
import type { FastifyInstance } from 'fastify';

import { type Context, originFor } from '../context';
import { ok, refuse } from '../envelope';
import { digitsText, idParams, searchText } from '../schemas';
import {
  findNonprofit,
  NONPROFIT_COLUMNS,
  type NonprofitDbRow,
  toNonprofit,
} from './nonprofitRecord';

/**
 * Largest page a client may ask for, itself included. The check and both refusal texts use it, so
 * they stay in step.
 */
export const MAX_PAGE = 100;

/**
 * Query values arrive as text, so the handler converts `offset` and `count` itself.
 */
interface FilterQuery {
  offset?: string;
  count?: string;
  state?: string;
  city?: string;
  name?: string;
}

/**
 * The state pattern accepts exactly two letters in either case. The cities route reuses it, so a
 * change here affects both routes.
 */
const filterQuery = {
  type: 'object',
  additionalProperties: false,
  properties: {
    offset: digitsText,
    count: digitsText,
    state: { type: 'string', pattern: '^[A-Za-z]{2}$' },
    city: searchText(100),
    name: searchText(100),
  },
} as const;

/** LIKE pattern for "contains", with the wildcards of the typed text taken literally. */
const contains = (text: string) => `%${text.replace(/[\\%_]/g, (char) => `\\${char}`)}%`;

/** Words of a search text; each must appear somewhere in the name (any case, any part of a word). */
const words = (text: string) => text.trim().split(/\s+/).filter(Boolean);

export function nonprofitRoutes(app: FastifyInstance, ctx: Context): void {
  app.get<{ Querystring: FilterQuery }>(
    '/nonprofits/filter',
    { schema: { querystring: filterQuery } },
    async (request) => {
      const query = request.query;
      // Without paging values the answer is the first 20 matches.
      const offset = Number(query.offset ?? 0);
      const count = Number(query.count ?? 20);
      if (count < 1 || count > MAX_PAGE) {
        throw refuse(
          400,
          `The page size must be between 1 and ${MAX_PAGE}.`,
          `The count of results per page must be between 1 and ${MAX_PAGE}; it was ${count}.`,
        );
      }
      // Each condition adds one placeholder to `where` and its value to `values`, in the same
      // order. Breaking that pairing would bind values to the wrong condition.
      const where: string[] = [];
      const values: (string | number)[] = [];
      if (query.state) {
        where.push('n.state = ? COLLATE NOCASE');
        values.push(query.state);
      }
      // A city of spaces only adds no condition. The ESCAPE clause names the backslash that
      // `contains` puts before wildcards; without it, a typed `%` would not be matched literally.
      if (query.city?.trim()) {
        where.push("n.city LIKE ? ESCAPE '\\'");
        values.push(contains(query.city.trim()));
      }
      // One condition per word, in any order: "red cross" binds `%red%` and `%cross%`, so it finds
      // both "American Red Cross" and "Cross of Red Hill".
      for (const word of words(query.name ?? '')) {
        where.push("n.name LIKE ? ESCAPE '\\'");
        values.push(contains(word));
      }
      // Without any filter there is nothing to search for.
      if (where.length === 0) return ok({ nonprofits: [] });
      const donation = originFor(ctx.origins.donation, request.headers.host);
      // Only fixed fragments are joined into the SQL; typed text is bound. The id settles equal
      // names, so pages neither repeat nor skip rows while the data is unchanged: count 20 with
      // offset 20 gives matches 21 to 40. The limit and offset are the last placeholders, so their
      // values come last.
      const rows = ctx.db
        .prepare(
          `SELECT ${NONPROFIT_COLUMNS} FROM nonprofits n WHERE ${where.join(' AND ')}
           ORDER BY n.name COLLATE NOCASE, n.id LIMIT ? OFFSET ?`,
        )
        .all(...values, count, offset) as NonprofitDbRow[];
      return ok({ nonprofits: rows.map((row) => toNonprofit(donation, row)) });
    },
  );

  app.get<{ Querystring: { state?: string } }>(
    '/nonprofits/cities',
    {
      schema: {
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: { state: filterQuery.properties.state },
        },
      },
    },
    async (request) => {
      const state = request.query.state;
      // DISTINCT works on the pair, so a city name found in two states is listed once for each.
      // With a state given, ordering by city is enough.
      const rows = (
        state
          ? ctx.db
              .prepare(
                'SELECT DISTINCT city, state FROM nonprofits WHERE state = ? COLLATE NOCASE ORDER BY city',
              )
              .all(state)
          : ctx.db.prepare('SELECT DISTINCT city, state FROM nonprofits ORDER BY city, state').all()
      ) as { city: string; state: string }[];
      return ok({ cities: rows });
    },
  );

  app.get('/nonprofits/states', async () => {
    const rows = ctx.db.prepare('SELECT DISTINCT state FROM nonprofits ORDER BY state').all() as {
      state: string;
    }[];
    return ok({ states: rows.map((row) => row.state) });
  });

  // The fixed paths `filter`, `cities` and `states` take precedence over this parameter in
  // Fastify, whatever the order of registration.
  app.get<{ Params: { id: string } }>(
    '/nonprofits/:id',
    { schema: { params: idParams } },
    async (request) => {
      const id = Number(request.params.id);
      const row = findNonprofit(ctx, id);
      if (!row)
        throw refuse(
          404,
          'This nonprofit was not found.',
          `There is no nonprofit with the id ${id}.`,
        );
      // Returns the record itself as the payload, without a wrapping key such as the `nonprofits`
      // of the search.
      return ok(toNonprofit(originFor(ctx.origins.donation, request.headers.host), row));
    },
  );
}
