/*
 * Runs the real client against two local HTTP servers and checks both what reached them and what
 * the store holds afterwards. The servers log requests in `seen` and choose their answer by path
 * prefix. `beforeAll` starts them before it loads the client, because the client takes its base
 * URL while loading. `setup` then gives a test a new store, hooks the client onto it and empties
 * the log, so it has to run before the requests a test wants to inspect.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type * as ClientModule from './client';
import { failureMessage, toFailure, UNREADABLE_ANSWER } from './failure';
import { API_REQUEST_HEADERS } from './identity';
import type * as StoreModule from '../../app/store';
import type * as SessionModule from '../session/slice';
import type * as EndpointsModule from './endpoints';

/**
 * `userId` and `token` are undefined when the request came without that header, which is how the
 * tests prove that no identity was sent.
 */
interface Seen {
  server: 'api' | 'other';
  path: string;
  userId?: string;
  token?: string;
}

const seen: Seen[] = [];
/**
 * Set when a `/held` request arrives and replaced by the next one, so it answers the latest.
 * Without an argument it sends a 200; with 401 it sends a refusal.
 */
let release: ((status?: number) => void) | null = null;
let otherOrigin = '';

const handler =
  (server: Seen['server']) => (req: http.IncomingMessage, res: http.ServerResponse) => {
    const path = req.url ?? '';
    // Logged before the answer is chosen, so requests that are dropped, held or never answered are
    // recorded too.
    seen.push({
      server,
      path,
      userId: req.headers['x-vorkan-userid'] as string | undefined,
      token: req.headers['x-vorkan-usertoken'] as string | undefined,
    });
    const send = (status: number, body: unknown) => {
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(JSON.stringify(body));
    };
    // Closing the socket without a response gives the client an error that has no `response`,
    // unlike any refusal with a status.
    if (path.startsWith('/drop')) return req.socket.destroy();
    if (path.startsWith('/hang')) return; // never answers
    if (path.startsWith('/held')) {
      release = (status = 200) =>
        send(status, status === 200 ? { result: {} } : { reason: { message: 'Expired' } });
      return;
    }
    if (path.startsWith('/expired'))
      return send(401, { reason: { message: 'Expired', extended: '' } });
    if (path.startsWith('/missing')) return send(404, { reason: { message: 'No such thing' } });
    // The status comes from the path: `/redirect307` answers 307. The location is on the other
    // server, so a client that followed it would leave an `other` entry for `/landed` in `seen`.
    const redirect = /^\/redirect(\d{3})/.exec(path);
    if (redirect) {
      res.writeHead(Number(redirect[1]), { location: `${otherOrigin}/landed` });
      return res.end();
    }
    if (path.startsWith('/portal')) {
      // What a captive portal or a proxy answers in place of the backend.
      res.writeHead(200, { 'content-type': 'text/html' });
      return res.end('<html><body>Please accept our terms to use this Wi-Fi</body></html>');
    }
    if (path.startsWith('/empty')) {
      res.writeHead(204);
      return res.end();
    }
    // Paths with no rule of their own, such as `/a` or `/late`, succeed with a JSON record.
    send(200, { result: { ok: true } });
  };

const api = http.createServer(handler('api'));
const other = http.createServer(handler('other'));
let client: typeof ClientModule;
let storeModule: typeof StoreModule;
let session: typeof SessionModule;
let endpoints: typeof EndpointsModule;
let apiOrigin = '';

/**
 * Port 0 lets the system pick a free port, so the origin is known only once the server is
 * listening.
 */
const listen = (server: http.Server) =>
  new Promise<string>((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`),
    ),
  );

beforeAll(async () => {
  apiOrigin = await listen(api);
  otherOrigin = await listen(other);
  process.env.EXPO_PUBLIC_API_URL = apiOrigin;
  // The four modules are loaded into one registry, so the client, the store and the session
  // actions work on the same instances. The `failure` functions imported at the top belong to
  // another registry.
  jest.isolateModules(() => {
    client = require('./client');
    storeModule = require('../../app/store');
    session = require('../session/slice');
    endpoints = require('./endpoints');
  });
  // Lets `/hang` time out quickly. It must stay well above the 50 ms pauses below, or a held
  // request would fail before its test releases it.
  client.apiRequest.defaults.timeout = 300;
  client.plainRequest.defaults.timeout = 300;
});

afterAll(() => {
  // `close` waits for connections that are still open, so they are cut first.
  api.closeAllConnections();
  other.closeAllConnections();
  api.close();
  other.close();
});

/**
 * `null` dispatches nothing and leaves the session as a new store starts it.
 * `configureInterceptors` ejects the hooks of the previous store, so an earlier test's store no
 * longer takes part.
 */
function setup(signedIn: boolean | null) {
  const store = storeModule.makeStore();
  client.configureInterceptors(store);
  if (signedIn === true)
    store.dispatch(session.logInSuccess({ cellNumber: '5555550100', token: 'tok-1' }));
  if (signedIn === false) store.dispatch(session.logOut());
  seen.length = 0;
  return store;
}

/**
 * The rejection handler is the second argument of the same `then`, so it does not catch the error
 * thrown on success: an unexpected success rejects and fails the test.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: { message: string; response?: { status: number } }) => error,
  );

describe('request hook', () => {
  it.each([
    ['signed out', false],
    ['not yet known', null],
  ])('sends no session headers while %s', async (_name, state) => {
    setup(state as boolean | null);
    await client.apiRequest.get('/supporter/messages');
    expect(seen).toEqual([
      { server: 'api', path: '/supporter/messages', userId: undefined, token: undefined },
    ]);
  });

  it('sends both headers with the values current when each request is sent', async () => {
    const store = setup(true);
    await client.apiRequest.get('/a');
    // The hook reads the session at each send. The number changes between the calls while the
    // token stays, so the second entry must show `5555550199` with the same `tok-1`.
    store.dispatch(session.updateCellNumber('5555550199'));
    await client.apiRequest.get('/b');
    expect(seen).toEqual([
      { server: 'api', path: '/a', userId: '5555550100', token: 'tok-1' },
      { server: 'api', path: '/b', userId: '5555550199', token: 'tok-1' },
    ]);
  });

  it('never sends the headers to another origin', async () => {
    setup(true);
    await client.apiRequest.get('/elsewhere', { baseURL: otherOrigin });
    // An absolute URL is not followed off the API host: it is taken as a path of it.
    await client.apiRequest.get(`${otherOrigin}/absolute`).catch(() => undefined);
    expect(seen[0]).toEqual({
      server: 'other',
      path: '/elsewhere',
      userId: undefined,
      token: undefined,
    });
    expect(seen.slice(1).every((s) => s.path.startsWith('/http'))).toBe(true);
  });

  it('hands the request to its adapter in the caller task, headers set', async () => {
    setup(true);
    const handed: (string | undefined)[] = [];
    // This adapter replaces the network and notes the token at the moment it is called. Its answer
    // needs status 200 and a body that is not text to pass the answer check.
    const asked = client.apiRequest.get('/now', {
      adapter: async (config) => {
        handed.push(String(config.headers.get('X-VORKAN-USERTOKEN')));
        return { data: { result: {} }, status: 200, statusText: 'OK', headers: {}, config };
      },
    });
    // Before any queued work runs: a screen's redraw must not go ahead of its request.
    expect(handed).toEqual(['tok-1']);
    await asked;
  });

  it('hooks onto the app store started before the client loaded', async () => {
    // Start-up builds the store without the client; the first screen that calls the backend
    // loads it later, and its requests must still carry the session.
    let late: typeof ClientModule | undefined;
    let sessionOfApp: typeof SessionModule | undefined;
    let started: ReturnType<typeof StoreModule.startStore> | undefined;
    jest.isolateModules(() => {
      started = (require('../../app/store') as typeof StoreModule).startStore();
      sessionOfApp = require('../session/slice');
      late = require('./client');
    });
    started!.dispatch(sessionOfApp!.logInSuccess({ cellNumber: '5555550100', token: 'tok-9' }));
    // This test does not call `setup`, so it empties the log itself.
    seen.length = 0;
    await late!.apiRequest.get('/late');
    expect(seen).toEqual([{ server: 'api', path: '/late', userId: '5555550100', token: 'tok-9' }]);
  });

  it('builds paths from the endpoint table', () => {
    expect(endpoints.getUrl('messagesUrl')).toBe('/supporter/messages');
    expect(endpoints.getApiUrl('loginUrl')).toBe(`${apiOrigin}/supporter/login`);
    expect(client.apiRequest.getUri({ url: `${endpoints.getUrl('linkedCardsUrl')}/42` })).toBe(
      `${apiOrigin}/supporter/linkedCards/42`,
    );
  });
});

describe('response hook', () => {
  it('a 401 opens the dialog, signs out, and the caller still sees the failure', async () => {
    const store = setup(true);
    const error = await failureOf(client.apiRequest.get('/expired'));
    expect(error.response?.status).toBe(401);
    expect(store.getState().sessionExpireDialog.open).toBe(true);
    expect(store.getState().session.isUserSignedIn).toBe(false);
    expect(store.getState().session.user).toEqual({ cellNumber: '' });
  });

  it('other refusals dispatch nothing', async () => {
    const store = setup(true);
    // Sending a request dispatches `requestSent` in any case, so the test compares the slices that
    // matter and not the whole state. `toBe` on the session slice shows that it is still the same
    // object.
    const before = store.getState();
    await failureOf(client.apiRequest.get('/missing'));
    expect(store.getState().session).toBe(before.session);
    expect(store.getState().sessionExpireDialog.open).toBe(false);
    expect(store.getState().network.connectionError).toBe(false);
  });

  // `/drop` fails at once and `/hang` only after the 300 ms timeout; both must end as the same
  // failure.
  it.each(['/drop', '/hang'])('no answer (%s) marks the network slice', async (path) => {
    const store = setup(true);
    const error = await failureOf(client.apiRequest.get(path));
    const failure = toFailure(error);
    expect(failure).toEqual({ kind: 'no-answer' });
    expect(failureMessage(failure)).toBe('Network Error');
    expect(store.getState().network.connectionError).toBe(true);
  });

  it('the next request clears the mark when it is sent, before its answer', async () => {
    const store = setup(true);
    await failureOf(client.apiRequest.get('/drop'));
    const pending = client.apiRequest.get('/held');
    // Gives the request time to reach the server. `release` being set then shows that it arrived,
    // while its answer is still outstanding.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(release).not.toBeNull();
    expect(store.getState().network.connectionError).toBe(false);
    release?.();
    await pending;
  });
});

describe('plainRequest', () => {
  it('adds no headers, leaves the network slice and never starts expiry, even on 401', async () => {
    const store = setup(true);
    // The mark is set by hand. A request through `apiRequest` would clear it, so finding it still
    // set at the end shows that `plainRequest` has no request hook.
    store.dispatch({ type: 'NETWORK/CONNECTION_ERROR' });
    await client.plainRequest.get(`${apiOrigin}/ok`);
    await failureOf(client.plainRequest.get(`${apiOrigin}/expired`));
    await failureOf(client.plainRequest.get(`${apiOrigin}/drop`));
    expect(seen.slice(0, 2).map((s) => s.userId ?? s.token)).toEqual([undefined, undefined]);
    expect(store.getState().network.connectionError).toBe(true);
    expect(store.getState().session.isUserSignedIn).toBe(true);
    expect(store.getState().sessionExpireDialog.open).toBe(false);
  });
});

describe('what a call carries', () => {
  // Only what the browser may send without asking: anything else goes into the CORS preflight.
  const SAFELISTED = ['accept'];
  // `Headers` reports names in lower case, so the allowed names are lowered before they are
  // compared.
  const allowed = new Set(
    [...API_REQUEST_HEADERS, ...SAFELISTED].map((name) => name.toLowerCase()),
  );

  // Collects header names from both the `Request` and `init`, since a call may carry them in
  // either. The real `fetch` is saved before the spy is installed; otherwise the mock would call
  // itself.
  async function headersSent(call: () => Promise<unknown>): Promise<string[]> {
    const realFetch = globalThis.fetch;
    const names = new Set<string>();
    const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const request = input instanceof Request ? input : new Request(input, init);
      request.headers.forEach((_value, name) => names.add(name));
      new Headers(init?.headers).forEach((_value, name) => names.add(name));
      return realFetch(input, init);
    });
    try {
      await call();
    } finally {
      spy.mockRestore();
    }
    return [...names];
  }

  it.each([
    ['a signed-in GET', () => client.apiRequest.get('/supporter/messages')],
    ['a signed-in PUT with a body', () => client.apiRequest.put('/supporter/profile', { a: 1 })],
    ['a plain POST with a body', () => client.plainRequest.post(`${apiOrigin}/login`, { a: 1 })],
  ])('%s sends no header the API does not allow', async (_name, call) => {
    setup(true);
    const sent = await headersSent(call);
    // Shows that the spy really saw the call: with no names collected, the next check would pass
    // without proving anything.
    expect(sent).toContain('accept');
    expect(sent.filter((name) => !allowed.has(name))).toEqual([]);
  });
});

describe('redirects', () => {
  it.each([301, 302, 303, 307, 308])(
    'a %i to another origin is not followed: the headers never get there and the call fails as unreadable',
    async (status) => {
      const store = setup(true);
      const error = await failureOf(client.apiRequest.get(`/redirect${status}`));
      expect(failureMessage(toFailure(error))).toBe(UNREADABLE_ANSWER);
      expect(seen.map((s) => s.server)).toEqual(['api']);
      // A `BadAnswerError` has neither `response` nor `request`, and its message is not the
      // no-answer one, so the response hook does not take it for a lost connection.
      expect(store.getState().network.connectionError).toBe(false);
      expect(store.getState().session.isUserSignedIn).toBe(true);
    },
  );

  // 307 is the telling status here, because following it repeats the POST with its body.
  it('plainRequest does not follow one either, so a posted password stays with the API', async () => {
    setup(false);
    const error = await failureOf(
      client.plainRequest.post(`${apiOrigin}/redirect307`, { password: 'Secret123' }),
    );
    expect(toFailure(error)).toEqual({ kind: 'bad-answer' });
    expect(seen.map((s) => s.server)).toEqual(['api']);
  });
});

describe('answers that are not from our backend', () => {
  it.each([
    ['apiRequest', () => client.apiRequest.get('/portal')],
    ['plainRequest', () => client.plainRequest.post(`${apiOrigin}/portal`, {})],
  ])('a 200 page that is not JSON fails through %s as unreadable', async (_name, call) => {
    const store = setup(true);
    const error = await failureOf(call());
    // The isolated client throws its own copy of `BadAnswerError`, which `instanceof` in this
    // `toFailure` does not match. The kind comes from its last return, for errors that are not
    // from axios.
    expect(toFailure(error)).toEqual({ kind: 'bad-answer' });
    expect(failureMessage(toFailure(error))).toBe(UNREADABLE_ANSWER);
    expect(store.getState().network.connectionError).toBe(false);
    expect(store.getState().sessionExpireDialog.open).toBe(false);
  });

  // The answer check rejects only text that is not empty, so a 204 without a body passes.
  it.each([
    ['apiRequest', () => client.apiRequest.delete('/empty')],
    ['plainRequest', () => client.plainRequest.post(`${apiOrigin}/empty`, {})],
  ])('an empty 204 stays a success through %s', async (_name, call) => {
    setup(true);
    await expect(call()).resolves.toMatchObject({ status: 204 });
  });
});

describe('a 401 ends only the session that sent the request', () => {
  it('a late 401 to the previous session leaves the new one signed in', async () => {
    const store = setup(true);
    const late = failureOf(client.apiRequest.get('/held'));
    // The request must have left with `tok-1` before the session changes, and `release` must
    // belong to it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Signed out and in again (another supporter) while the request was under way.
    store.dispatch(session.logOut());
    store.dispatch(session.logInSuccess({ cellNumber: '5555550177', token: 'tok-2' }));
    // The refused request carried `tok-1` while the session now holds `tok-2`, so the hook passes
    // the error on without dispatching `sessionExpired`.
    release?.(401);
    expect((await late).response?.status).toBe(401);
    expect(seen[0].token).toBe('tok-1');
    expect(store.getState().session.isUserSignedIn).toBe(true);
    expect(store.getState().session.user.token).toBe('tok-2');
    expect(store.getState().sessionExpireDialog.open).toBe(false);

    // The counterpart: this request carries `tok-2`, the current token, so the same status does
    // end the session.
    await failureOf(client.apiRequest.get('/expired'));
    expect(store.getState().session.isUserSignedIn).toBe(false);
    expect(store.getState().sessionExpireDialog.open).toBe(true);
  });

  // With nobody signed in there is no session for the 401 to end, so the hook stops before it
  // compares tokens.
  it('a 401 to a request sent while signed out opens no dialog', async () => {
    const store = setup(false);
    await failureOf(client.apiRequest.get('/expired'));
    expect(store.getState().sessionExpireDialog.open).toBe(false);
    expect(store.getState().session.isUserSignedIn).toBe(false);
  });
});
