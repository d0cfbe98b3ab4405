import http from 'node:http';
import { storageData } from '../core/platform/storage.mock';

export interface Received {
  method: string;
  path: string;
  body: Record<string, unknown>;
  headers: http.IncomingHttpHeaders;
}

/** An answer, sent after `delayMs` when given; or a connection dropped without one. */
export type Reply =
  { status: number; body?: unknown; raw?: string; delayMs?: number } | { drop: true };

/** A real HTTP server on the port the app's API setting points at in this jest worker. */
export function fakeApi() {
  const received: Received[] = [];
  const replies = new Map<string, Reply[]>();
  const server = http.createServer((req, res) => {
    let text = '';
    req.on('data', (chunk) => (text += chunk));
    req.on('end', () => {
      const path = req.url ?? '';
      received.push({
        method: req.method ?? '',
        path,
        body: text ? (JSON.parse(text) as Record<string, unknown>) : {},
        headers: req.headers,
      });
      const queue = replies.get(`${req.method} ${path}`) ?? [];
      const reply = queue.length > 1 ? queue.shift() : queue[0];
      if (!reply) {
        res.writeHead(404, { 'content-type': 'application/json' });
        res.end(JSON.stringify({ reason: { message: 'Not here', extended: '' } }));
      } else if ('drop' in reply) {
        req.socket.destroy();
      } else {
        const answer = () => {
          res.writeHead(reply.status, {
            'content-type': reply.raw === undefined ? 'application/json' : 'text/html',
          });
          res.end(reply.raw ?? JSON.stringify(reply.body ?? {}));
        };
        if (reply.delayMs) setTimeout(answer, reply.delayMs);
        else answer();
      }
    });
  });

  return {
    received,
    /** Answers `METHOD path` with these replies in turn, the last one from then on. */
    on(route: string, ...answers: Reply[]) {
      replies.set(route, answers);
    },
    reset() {
      received.length = 0;
      replies.clear();
    },
    start: () =>
      new Promise<void>((resolve) =>
        server.listen(
          Number(new URL(process.env.EXPO_PUBLIC_API_URL as string).port),
          '127.0.0.1',
          resolve,
        ),
      ),
    stop: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export const refusal = (status: number, message: string): Reply => ({
  status,
  body: { reason: { message, extended: `${message} (more)` } },
});

/** A fake API for the whole test file, emptied before each test together with the storage. */
export function fakeApiForFile() {
  const api = fakeApi();
  beforeAll(api.start);
  afterAll(api.stop);
  beforeEach(() => {
    api.reset();
    storageData.clear();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return api;
}
