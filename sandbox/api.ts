// The backend API: JSON in, the result/reason envelope out.
import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { installCompression } from './compress';
import { requireSession, USER_ID_HEADER, USER_TOKEN_HEADER } from './auth';
import type { Context } from './context';
import { isDatabaseBusy } from './db/open';
import { Refusal, sendRefusal } from './envelope';
import { installFaults } from './faultHook';
import { installGuards, sendBusy } from './guards';
import { accountRoutes } from './routes/account';
import { activityRoutes } from './routes/activity';
import { cardRoutes } from './routes/cards';
import { favoriteRoutes } from './routes/favorites';
import { nonprofitRoutes } from './routes/nonprofits';
import { offerRoutes } from './routes/offers';
import { profileRoutes } from './routes/profile';
import { testOnlyRoutes } from './routes/testOnly';
import { fieldSentence } from './schemas';

/**
 * The part of Ajv's error objects read below. `missingProperty` is present only when a required
 * property is absent, while `instancePath` points at the value that failed.
 */
interface AjvError {
  instancePath?: string;
  params?: { missingProperty?: string };
}

/**
 * Turns a schema failure into the sentence for one field. With `allErrors` off in `buildApi`, Ajv
 * stops at the first failure, so the first entry is the one to report.
 */
function validationSentence(errors: AjvError[]): string {
  const first = errors[0];
  // For an absent property the path names the object that lacks it, so `missingProperty` must be
  // tried first. A bad value is named by the last step of its path: `/address/zipcode` gives
  // `zipcode`.
  const field = first?.params?.missingProperty ?? first?.instancePath?.split('/').pop();
  return fieldSentence(field);
}

/** Sentences for the refusals fastify itself raises before a handler runs. */
const FASTIFY_REFUSALS: Record<string, string> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'The request must be sent as JSON.',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The request has no content.',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request is too large.',
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request is not valid JSON.',
};

/**
 * Sets the answers for failed and unmatched requests. `buildApi` calls it on the root app before
 * the session scope is created, so the scoped routes inherit the same handlers. The order of the
 * branches matters, since the first that fits decides the reply.
 */
export function handleErrors(app: FastifyInstance, ctx: Context): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof Refusal) {
      // Compared with undefined so that a wait of 0 still sends the header, which has to be set
      // before the reply goes out.
      if (error.retryAfterSeconds !== undefined) {
        reply.header('retry-after', String(error.retryAfterSeconds));
      }
      return sendRefusal(reply, error.status, { message: error.message, extended: error.extended });
    }
    // A lock held by another connection for longer than `BUSY_WAIT_MS` ends here. Such an error
    // has no `statusCode`, so further down it would be logged and answered as a 500.
    if (isDatabaseBusy(error)) return sendBusy(reply);
    // Fastify gives validation errors status 400, so after the 4xx branch they would get its
    // general sentence instead of one about the field.
    if (error.validation) {
      return sendRefusal(reply, 400, {
        message: validationSentence(error.validation as AjvError[]),
        extended: `The request was refused because ${error.message}.`,
      });
    }
    // An error without a status counts as a 500. A body over the limit arrives as a 413 and gets
    // its sentence from `FASTIFY_REFUSALS`; a status outside 400-499, such as 503, is logged and
    // leaves as a 500.
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return sendRefusal(reply, status, {
        message: FASTIFY_REFUSALS[error.code] ?? 'The request is not valid.',
        extended: `The request was refused: ${error.message}.`,
      });
    }
    // The message only: a request's body or headers may hold a password or a token.
    ctx.log(`[api] ${request.method} ${request.url.split('?')[0]} failed: ${error.message}`);
    // The reply keeps to fixed wording; the error's own message goes to the log alone.
    return sendRefusal(reply, 500, {
      message: 'Something went wrong on our side.',
      extended: 'The sandbox could not complete this request. Please try again.',
    });
  });

  app.setNotFoundHandler((request, reply) =>
    sendRefusal(reply, 404, {
      message: 'This address is not part of the service.',
      extended: `There is no ${request.method} ${request.url.split('?')[0]} on this server.`,
    }),
  );
}

/**
 * Logs once the response has been sent, when the final status and the elapsed time are known.
 * `label` marks which server wrote the line, as in `[api] GET /path 200 12ms`.
 */
export function logRequests(app: FastifyInstance, ctx: Context, label: string): void {
  // Method, path and status only: no query (it may hold a position), no headers, no body.
  app.addHook('onResponse', async (request, reply) => {
    ctx.log(
      `[${label}] ${request.method} ${request.url.split('?')[0]} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
    );
  });
}

/**
 * Assembles the API without listening; that is left to the caller. Root hooks and handlers come
 * before the routes and the session scope, which takes over what the root holds when it is
 * created.
 */
export async function buildApi(ctx: Context, options: { logRequests?: boolean } = {}) {
  const app = Fastify({
    // Stop at once on Ctrl-C, even while a browser keeps a connection open.
    forceCloseConnections: true,
    bodyLimit: 64 * 1024,
    // No coercion, and a property the schema does not name is refused, not quietly dropped.
    ajv: { customOptions: { coerceTypes: false, allErrors: false, removeAdditional: false } },
  });
  installGuards(app, ctx);
  // Gives each request a `supporter` of null until `requireSession` fills it in. On a route
  // outside the session scope it stays null, which `supporterOf` reports by throwing.
  app.decorateRequest('supporter', null);
  // Browsers ask permission before sending the identity headers, so a header missing from this
  // list would block the web app's signed-in calls. That preflight carries no identity itself and
  // is answered at the root, ahead of the session check. Its result may be reused for 600 seconds.
  await app.register(cors, {
    origin: ctx.config.appOrigins,
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: [USER_ID_HEADER, USER_TOKEN_HEADER, 'content-type'],
    maxAge: 600,
  });
  installFaults(app, ctx);
  installCompression(app);
  if (options.logRequests) logRequests(app, ctx, 'api');
  handleErrors(app, ctx);

  // These four register on the root app, so the session hook added below does not cover them.
  accountRoutes(app, ctx);
  nonprofitRoutes(app, ctx);
  offerRoutes(app, ctx);
  testOnlyRoutes(app, ctx);
  // `register` opens a child scope, which keeps the two hooks below away from the root routes.
  // Awaiting it means `ctx.sessionRoutes` is filled by the time `buildApi` resolves.
  await app.register(async (scope) => {
    scope.addHook('onRequest', requireSession(ctx));
    // Has to precede the route calls below, because `onRoute` fires only for routes added after
    // it. Building twice with one context would list the routes twice.
    scope.addHook('onRoute', ({ method, url }) => {
      // `method` may be one name or a list; wrapping and flattening handles both. Fastify adds a
      // HEAD route beside a GET, which would otherwise be recorded as a call of its own.
      for (const one of [method].flat()) {
        if (one !== 'HEAD') ctx.sessionRoutes.push({ method: one, url });
      }
    });
    favoriteRoutes(scope, ctx);
    cardRoutes(scope, ctx);
    activityRoutes(scope, ctx);
    profileRoutes(scope, ctx);
  });
  return app;
}
