// Applies the faults set through /__sandbox/faults to the requests of one server.
import type { FastifyInstance } from 'fastify';

import type { Context } from './context';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Register after CORS, so a simulated failure still carries the CORS headers the browser needs to read it. */
export function installFaults(app: FastifyInstance, ctx: Context): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    const path = request.url.split('?')[0];
    if (path.startsWith('/__sandbox/')) return;
    const fault = ctx.faults.take(path);
    if (!fault) return;
    if (fault.delayMs) await wait(fault.delayMs);
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.notJson) {
      return reply
        .code(fault.status ?? 200)
        .type('text/html; charset=utf-8')
        .send('<html><body>Gateway says hello</body></html>');
    }
    if (fault.status !== undefined || fault.body !== undefined) {
      return reply
        .code(fault.status ?? 500)
        .type('application/json; charset=utf-8')
        .send(
          JSON.stringify(
            fault.body ?? {
              reason: {
                message: 'Something went wrong.',
                extended: 'The sandbox was asked to fail this request.',
              },
            },
          ),
        );
    }
    // A delay alone: carry on normally, only later.
  });
}
