import {
  create,
  type AxiosAdapter,
  type AxiosError,
  type AxiosInstance,
  type CreateAxiosDefaults,
} from 'axios';
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { installAnswerCheck } from './answerCheck';
import { toFailure } from './failure';
import type * as OffThread from './offThread.web';

// The worker's script as the page serves it, run here as a browser runs a worker.
const SCRIPT = fs.readFileSync(path.join(__dirname, '../../../public/answer-reader.js'), 'utf8');

type Fetch = (url: string, init: RequestInit) => Promise<unknown>;
type Listener = (event: { data: unknown }) => void;

/** A dedicated worker: the script in a realm of its own, messages copied and delivered later. */
class ScriptWorker {
  static fetch: Fetch;
  static started: string[] = [];
  onmessage: Listener | null = null;
  onerror: (() => void) | null = null;
  private scope: { onmessage?: Listener } & Record<string, unknown>;

  constructor(url: string) {
    ScriptWorker.started.push(url);
    // A new context has only the language's built-ins, so `fetch` and `AbortController` have to be
    // handed in.
    this.scope = {
      fetch: ScriptWorker.fetch,
      AbortController,
      // `onmessage` is read at each post, so the page may set its handler after constructing the
      // worker.
      postMessage: (data: unknown) => this.deliver(this.onmessage, data),
    };
    // Lets the script's `self.onmessage` land on the object where `postMessage` below looks for
    // it.
    this.scope.self = this.scope;
    vm.runInNewContext(SCRIPT, this.scope);
  }
  postMessage(data: unknown) {
    this.deliver(this.scope.onmessage ?? null, data);
  }
  terminate() {}
  private deliver(to: Listener | null, data: unknown) {
    // Copied at the moment of posting, as a browser does: later changes by the sender do not reach
    // the receiver, and a value that cannot be cloned, such as a function, throws here.
    const copy = structuredClone(data);
    setTimeout(() => to?.({ data: copy }), 0);
  }
}

/** A worker whose script never loads. */
class BrokenWorker {
  onmessage: Listener | null = null;
  onerror: (() => void) | null = null;
  postMessage() {
    // The error arrives only after a message has been posted, and later than the post itself, so
    // the adapter already has a request waiting when it learns of it.
    setTimeout(() => this.onerror?.(), 0);
  }
  terminate() {}
}

function answer(body: string, status = 200, type = 'application/json') {
  return new Response(body, { status, headers: { 'content-type': type } });
}

const mainThreadFetch = jest.fn<Promise<Response>, [RequestInfo | URL, RequestInit?]>();

function client(config: CreateAxiosDefaults = {}): AxiosInstance {
  let adapter: AxiosAdapter | undefined;
  // A freshly evaluated module for each client, so no worker kept by the module carries over from
  // an earlier test with another `Worker`.
  jest.isolateModules(() => {
    adapter = (require('./offThread.web') as typeof OffThread).offThreadAdapter;
  });
  const instance = create({
    adapter,
    baseURL: 'http://api.test',
    fetchOptions: { redirect: 'manual' },
    // The usual adapter, where the reader cannot run, fetches with this.
    env: { fetch: mainThreadFetch },
    ...config,
  });
  // The same check as on the app's clients; the failures below are compared after it has run.
  installAnswerCheck(instance);
  return instance;
}

/**
 * A call that succeeds gives `null`, which matches none of the expected failures.
 */
const failureOf = (call: Promise<unknown>) => call.then(() => null, toFailure);

/**
 * Descriptors are kept rather than values: `undefined` means the global did not exist, and then
 * `afterEach` deletes it instead of restoring it.
 */
const realWorker = Object.getOwnPropertyDescriptor(globalThis, 'Worker');
const realLocation = Object.getOwnPropertyDescriptor(globalThis, 'location');
function useWorker(worker: unknown) {
  Object.defineProperty(globalThis, 'Worker', { value: worker, configurable: true });
}
beforeEach(() => {
  useWorker(ScriptWorker);
  ScriptWorker.started = [];
  mainThreadFetch.mockReset();
  Object.defineProperty(globalThis, 'location', {
    value: { href: 'http://app.test/' },
    configurable: true,
  });
});
afterEach(() => {
  for (const [name, real] of [
    ['Worker', realWorker],
    ['location', realLocation],
  ] as const) {
    if (real) Object.defineProperty(globalThis, name, real);
    else delete (globalThis as Record<string, unknown>)[name];
  }
});

describe('a list read off the main thread', () => {
  // More than the 500 entries of a first slice, so 734 remain to be read after it.
  const transactions = Array.from({ length: 1234 }, (_, id) => ({ id, merchantName: `M${id}` }));

  it('comes back whole, in order, where the answer had it, asked as the client asks', async () => {
    const fetched = jest.fn<Promise<Response>, [string, RequestInit]>(async () =>
      answer(JSON.stringify({ result: { transactions, count: 1234 } })),
    );
    ScriptWorker.fetch = fetched;
    const { data } = await client().get('/supporter/transactions', {
      params: { page: 2 },
      headers: { 'X-User-Id': '5555550100' },
    });
    expect(data).toEqual({ result: { transactions, count: 1234 } });
    const [url, init] = fetched.mock.calls[0];
    expect(url).toBe('http://api.test/supporter/transactions?page=2');
    expect(init).toMatchObject({ redirect: 'manual', credentials: 'omit' });
    expect(init.headers).toMatchObject({ 'X-User-Id': '5555550100' });
    expect(ScriptWorker.started).toEqual(['/answer-reader.js']);
    expect(mainThreadFetch).not.toHaveBeenCalled();
  });

  it('hands over the first slice, as an answer of its own, before the rest is read', async () => {
    ScriptWorker.fetch = async () =>
      answer(JSON.stringify({ result: { transactions, count: 1234 } }));
    const seen: unknown[] = [];
    const whole = await client()
      .get('/supporter/transactions', { onFirstPart: (data) => seen.push(data) })
      .then(({ data }) => (seen.push('whole'), data));
    // Still the first slice alone: the list read after it does not grow into it.
    expect(seen).toEqual([
      { result: { transactions: transactions.slice(0, 500), count: 1234 } },
      'whole',
    ]);
    expect(whole).toEqual({ result: { transactions, count: 1234 } });
  });

  // The second case has 1234 entries, enough for a first slice, so its status of 500 is what must
  // hold it back.
  it.each([
    ['a short list', 200, [{ id: 1 }]],
    ['a refusal, however long its list', 500, transactions],
  ])('hands over no first slice of %s', async (_, status, list) => {
    ScriptWorker.fetch = async () => answer(JSON.stringify({ result: { list } }), status);
    const onFirstPart = jest.fn();
    await client()
      .get('/list', { onFirstPart })
      .catch(() => undefined);
    expect(onFirstPart).not.toHaveBeenCalled();
  });

  // `null` in the last column means that the parsed body itself is expected.
  it.each([
    ['a list as the whole answer', JSON.stringify(transactions), transactions],
    ['a short list', JSON.stringify({ result: { messages: [{ id: 1 }] } }), null],
    ['a record without lists', '{"result":{"status":"ok"}}', null],
  ])('keeps %s as it came', async (_, body, expected) => {
    ScriptWorker.fetch = async () => answer(body);
    const { data } = await client().get('/list');
    expect(data).toEqual(expected ?? JSON.parse(body));
  });

  it.each([
    [
      'a refusal with a reason',
      async () => answer('{"reason":{"message":"Session ended."}}', 401),
      { kind: 'answer', status: 401, reason: { message: 'Session ended.' } },
    ],
    [
      'an empty server error',
      async () => answer('', 500),
      { kind: 'answer', status: 500, reason: null },
    ],
    [
      'a page that is not JSON',
      async () => answer('<html>portal</html>', 200, 'text/html'),
      { kind: 'bad-answer' },
    ],
    [
      'a redirect not followed',
      async () => ({
        status: 0,
        statusText: '',
        headers: new Headers(),
        // `Response` cannot be constructed with status 0, which is what a browser reports for a
        // redirect left unfollowed, so a plain object with the same fields is used.
        text: async (): Promise<string> => '',
      }),
      { kind: 'bad-answer' },
    ],
    [
      'no answer',
      async () => {
        throw new TypeError('Failed to fetch');
      },
      { kind: 'no-answer' },
    ],
  ] as const)('fails as the usual client fails on %s', async (_, fetched, failure) => {
    ScriptWorker.fetch = fetched;
    await expect(failureOf(client().get('/list'))).resolves.toEqual(failure);
  });

  it('reports no answer to the hooks as a request that went out', async () => {
    ScriptWorker.fetch = async () => {
      throw new TypeError('Failed to fetch');
    };
    const error = await client()
      .get('/list')
      .catch((reason: unknown) => reason);
    const { message, response, request } = error as AxiosError;
    expect({ message, response }).toEqual({ message: 'Network Error', response: undefined });
    // The client's response hook takes an error without a response as a lost connection if it has
    // a `request`, so the adapter has to supply one.
    expect(request).toBeTruthy();
  });

  it('gives up after the time-out, and the worker stops fetching', async () => {
    let signal: AbortSignal | undefined;
    ScriptWorker.fetch = (_, init) => {
      signal = init.signal ?? undefined;
      // Never settles, so only the 30 ms time-out can end the call.
      return new Promise(() => {});
    };
    const call = client({ timeout: 30, timeoutErrorMessage: 'Network Error' }).get('/list');
    await expect(failureOf(call)).resolves.toEqual({ kind: 'no-answer' });
    // The order to stop reaches the worker as a message on a later timer, after the call has
    // already failed.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(signal?.aborted).toBe(true);
  });
});

describe('where the reader cannot run', () => {
  const body = '{"result":{"cards":[{"id":1}]}}';

  it.each([
    ['no workers', undefined],
    ['its script fails to load', BrokenWorker],
  ])('the page fetches the answer itself: %s', async (_, worker) => {
    useWorker(worker);
    // Builds a new `Response` for each call, because a body can be read only once.
    mainThreadFetch.mockImplementation(async () => answer(body));
    const api = client();
    await expect(api.get('/cards').then((r) => r.data)).resolves.toEqual(JSON.parse(body));
    // The second call checks that the fallback still works after the worker has already failed
    // once.
    await expect(api.get('/cards').then((r) => r.data)).resolves.toEqual(JSON.parse(body));
    expect(mainThreadFetch).toHaveBeenCalledTimes(2);
    // The usual adapter passes `fetch` a `Request` object, so the address is read from its `url`.
    expect((mainThreadFetch.mock.calls[0][0] as Request).url).toBe('http://api.test/cards');
  });

  it('an answer the script cannot read is fetched by the page instead', async () => {
    ScriptWorker.fetch = async () => ({
      status: 200,
      statusText: 'OK',
      headers: null,
      // Status and body are ordinary; the null headers are what the script cannot handle. The page
      // then repeats the request once.
      text: async () => body,
    });
    mainThreadFetch.mockImplementation(async () => answer(body));
    const { data } = await client().get('/cards');
    expect(data).toEqual(JSON.parse(body));
    expect(mainThreadFetch).toHaveBeenCalledTimes(1);
  });

  it('a request other than a read goes the usual way', async () => {
    ScriptWorker.fetch = jest.fn();
    mainThreadFetch.mockImplementation(async () => answer('{"result":{}}'));
    await client().post('/cards', { number: '4111' });
    expect(ScriptWorker.fetch).not.toHaveBeenCalled();
    // No worker is even started for a post.
    expect(ScriptWorker.started).toEqual([]);
  });
});
