import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type * as ClientModule from './client';
import { failureMessage, toFailure } from './failure';
import type * as StoreModule from '../store';
import type * as SessionModule from '../session/slice';
import type * as EndpointsModule from './endpoints';

interface Seen {
  path: string;
  userId?: string;
  token?: string;
}

const seen: Seen[] = [];
let release: (() => void) | null = null;

function handler(req: http.IncomingMessage, res: http.ServerResponse) {
  const path = req.url ?? '';
  seen.push({
    path,
    userId: req.headers['x-vorkan-userid'] as string | undefined,
    token: req.headers['x-vorkan-usertoken'] as string | undefined,
  });
  const send = (status: number, body: unknown) => {
    res.writeHead(status, { 'content-type': 'application/json' });
    res.end(JSON.stringify(body));
  };
  if (path.startsWith('/drop')) return req.socket.destroy();
  if (path.startsWith('/hang')) return; // never answers
  if (path.startsWith('/held')) {
    release = () => send(200, { result: {} });
    return;
  }
  if (path.startsWith('/expired'))
    return send(401, { reason: { message: 'Expired', extended: '' } });
  if (path.startsWith('/missing')) return send(404, { reason: { message: 'No such thing' } });
  send(200, { result: { ok: true } });
}

const api = http.createServer(handler);
const other = http.createServer(handler);
let client: typeof ClientModule;
let storeModule: typeof StoreModule;
let session: typeof SessionModule;
let endpoints: typeof EndpointsModule;
let apiOrigin = '';
let otherOrigin = '';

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
  jest.isolateModules(() => {
    client = require('./client');
    storeModule = require('../store');
    session = require('../session/slice');
    endpoints = require('./endpoints');
  });
  client.apiRequest.defaults.timeout = 300;
  client.plainRequest.defaults.timeout = 300;
});

afterAll(() => {
  api.closeAllConnections();
  other.closeAllConnections();
  api.close();
  other.close();
});

function setup(signedIn: boolean | null) {
  const store = storeModule.makeStore();
  client.configureInterceptors(store);
  if (signedIn === true)
    store.dispatch(session.logInSuccess({ cellNumber: '5555550100', token: 'tok-1' }));
  if (signedIn === false) store.dispatch(session.logOut());
  seen.length = 0;
  return store;
}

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
    expect(seen).toEqual([{ path: '/supporter/messages', userId: undefined, token: undefined }]);
  });

  it('sends both headers with the values current when each request is sent', async () => {
    const store = setup(true);
    await client.apiRequest.get('/a');
    store.dispatch(session.updateCellNumber('5555550199'));
    await client.apiRequest.get('/b');
    expect(seen).toEqual([
      { path: '/a', userId: '5555550100', token: 'tok-1' },
      { path: '/b', userId: '5555550199', token: 'tok-1' },
    ]);
  });

  it('never sends the headers to another origin', async () => {
    setup(true);
    await client.apiRequest.get('/elsewhere', { baseURL: otherOrigin });
    // An absolute URL is not followed off the API host: it is taken as a path of it.
    await client.apiRequest.get(`${otherOrigin}/absolute`).catch(() => undefined);
    expect(seen[0]).toEqual({ path: '/elsewhere', userId: undefined, token: undefined });
    expect(seen.slice(1).every((s) => s.path.startsWith('/http'))).toBe(true);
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
    const before = store.getState();
    await failureOf(client.apiRequest.get('/missing'));
    expect(store.getState().session).toBe(before.session);
    expect(store.getState().sessionExpireDialog.open).toBe(false);
    expect(store.getState().network.connectionError).toBe(false);
  });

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
