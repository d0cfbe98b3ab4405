// Compressed answers, as a production API host sends them: brotli or gzip, as the client asks.
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

export type Encoding = 'br' | 'gzip';

// Below this, the headers outweigh what compression saves.
const MIN_BYTES = 1024;

/**
 * The encoding to answer with for an `Accept-Encoding` header: the one with the highest q-value
 * (brotli first on a tie), `*` standing for any not named; `null` for none (send it as it is).
 */
export function chooseEncoding(header: string | undefined): Encoding | null {
  if (!header) return null;
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name.trim(), Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (encoding: Encoding) => weights.get(encoding) ?? weights.get('*') ?? 0;
  const best = (['br', 'gzip'] as const).reduce<Encoding | null>(
    (chosen, encoding) =>
      weightOf(encoding) > 0 && (chosen === null || weightOf(encoding) > weightOf(chosen))
        ? encoding
        : chosen,
    null,
  );
  return best;
}

const compressors: Record<Encoding, (body: Buffer) => Buffer> = {
  // A middling quality: the answers are made per request, so speed counts as much as size.
  br: (body) => brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }),
  gzip: (body) => gzipSync(body, { level: 6 }),
};

/** Compresses text answers (JSON, HTML) of a server for clients that accept it. */
export function installCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    const type = String(reply.getHeader('content-type') ?? '');
    if (!/^(application\/json|text\/)/.test(type) || reply.getHeader('content-encoding')) {
      return payload;
    }
    const vary = reply.getHeader('vary');
    reply.header('vary', vary ? `${String(vary)}, accept-encoding` : 'accept-encoding');
    const body = Buffer.isBuffer(payload) ? payload : Buffer.from(payload);
    const encoding = chooseEncoding(request.headers['accept-encoding']);
    if (encoding === null || body.length < MIN_BYTES) return payload;
    const compressed = compressors[encoding](body);
    reply.header('content-encoding', encoding);
    reply.header('content-length', compressed.length);
    return compressed;
  });
}
