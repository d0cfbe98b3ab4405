// The identity headers of a live session, required by every /supporter call made after sign in.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from './context';
import { sendRefusal } from './envelope';
import { findSession, type Supporter } from './sessions';

export const USER_ID_HEADER = 'x-vorkan-userid';
export const USER_TOKEN_HEADER = 'x-vorkan-usertoken';

declare module 'fastify' {
  interface FastifyRequest {
    supporter: Supporter | null;
  }
}

export function sessionOf(ctx: Context, headers: FastifyRequest['headers']): Supporter | null {
  return findSession(ctx.db, headers[USER_ID_HEADER], headers[USER_TOKEN_HEADER], ctx.now(), {
    idleMs: ctx.config.sessionIdleMs,
    maxMs: ctx.config.sessionMaxMs,
  });
}

/** An onRequest hook: runs before the body is checked, so a request without a session is always a 401. */
export function requireSession(ctx: Context) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const hasHeaders = request.headers[USER_ID_HEADER] && request.headers[USER_TOKEN_HEADER];
    const supporter = hasHeaders ? sessionOf(ctx, request.headers) : null;
    if (supporter) {
      request.supporter = supporter;
      return;
    }
    return sendRefusal(
      reply,
      401,
      hasHeaders
        ? {
            message: 'Your session has expired.',
            extended:
              'This session was ended, was left unused too long or is not valid for this cell number. Please sign in again.',
          }
        : {
            message: 'Please sign in.',
            extended:
              'This request needs the identity of a signed-in supporter. Sign in and try again.',
          },
    );
  };
}

/** The supporter of a request that passed `requireSession`. */
export function supporterOf(request: FastifyRequest): Supporter {
  if (!request.supporter) throw new Error('route registered without requireSession');
  return request.supporter;
}
