// Checks every server of the sandbox runs before anything else: who the request was addressed
// to, and whether the database can still keep what it is told.
import type { FastifyInstance, FastifyReply } from 'fastify';

import { isLoopbackName, type Context } from './context';
import { isDatabaseBusy } from './db/open';
import { sendRefusal } from './envelope';

/** The host name of a Host header ("127.0.0.1:8787", "[::1]:8787"), in small letters. */
export function hostName(host: string | undefined): string | undefined {
  if (!host) return undefined;
  const match = /^(\[[^\]]*\]|[^:]*)(?::\d*)?$/.exec(host.trim().toLowerCase());
  return match?.[1];
}

export function sendBusy(reply: FastifyReply): FastifyReply {
  return sendRefusal(reply.header('retry-after', '1'), 503, {
    message: 'The service is busy; please try again in a moment.',
    extended: 'The sandbox database is locked by another program. Try again in a second.',
  });
}

export function installGuards(app: FastifyInstance, ctx: Context): void {
  let reportedLostFile = false;
  app.addHook('onRequest', async (request, reply) => {
    // A page of another site whose name is made to point at 127.0.0.1 (DNS rebinding) reaches us
    // with its own name in Host; only loopback names are ours.
    if (!isLoopbackName(hostName(request.headers.host))) {
      return sendRefusal(reply, 421, {
        message: 'This server answers only on this machine.',
        extended: 'Use 127.0.0.1, localhost or [::1] (10.0.2.2 from the Android emulator).',
      });
    }
    if (!ctx.dbFileIntact()) {
      if (!reportedLostFile) {
        reportedLostFile = true;
        ctx.log(
          `[sandbox] the database file ${ctx.config.dbPath} was deleted or replaced while running; nothing can be kept. Restart the sandbox.`,
        );
      }
      return sendRefusal(reply, 503, {
        message: 'The service cannot keep data right now.',
        extended: 'The sandbox database file is gone. Restart the sandbox to create it again.',
      });
    }
  });
}

/** For the page servers: a locked database is "busy", anything else a plain failure. */
export function handlePageErrors(app: FastifyInstance, ctx: Context, label: string): void {
  app.setErrorHandler((error, request, reply) => {
    if (isDatabaseBusy(error)) return sendBusy(reply);
    ctx.log(
      `[${label}] ${request.method} ${request.url.split('?')[0]} failed: ${error instanceof Error ? error.message : 'unknown error'}`,
    );
    return reply.code(500).type('text/plain; charset=utf-8').send('Something went wrong.');
  });
}
