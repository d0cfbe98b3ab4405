/*
 * Runs `fetchPage` with the real fetch against two local servers: one answers with a redirect to
 * the other, which records the path and identity headers that reach it. The ports are known only
 * once the servers listen, so the module under test is loaded after that, with the media address
 * already in the environment.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type * as PageDocumentModule from './pageDocument';

// The media host answers the home page with a redirect to another origin, which records what it got.
interface Seen {
  path: string;
  userId?: string;
  token?: string;
}
const atOther: Seen[] = [];
let otherOrigin = '';

const media = http.createServer((req, res) => {
  res.writeHead(302, { location: `${otherOrigin}/landed.html` });
  res.end();
});
const other = http.createServer((req, res) => {
  atOther.push({
    path: req.url ?? '',
    userId: req.headers['x-vorkan-userid'] as string | undefined,
    token: req.headers['x-vorkan-usertoken'] as string | undefined,
  });
  res.writeHead(200, { 'content-type': 'text/html' });
  res.end('<head><title>Not the media host</title>');
});

/**
 * Port 0 lets the system pick a free port, so the address can be read only in the listening
 * callback.
 */
const listen = (server: http.Server) =>
  new Promise<string>((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`),
    ),
  );

let pageDocument: typeof PageDocumentModule;
let mediaOrigin = '';

beforeAll(async () => {
  mediaOrigin = await listen(media);
  otherOrigin = await listen(other);
  process.env.EXPO_PUBLIC_MEDIA_URL = mediaOrigin;
  // A fresh module registry makes the settings read the variable set just above; the import at the
  // top is of types only and loads nothing.
  jest.isolateModules(() => {
    pageDocument = require('./pageDocument');
  });
});
afterAll(() => {
  delete process.env.EXPO_PUBLIC_MEDIA_URL;
  media.closeAllConnections();
  other.closeAllConnections();
  media.close();
  other.close();
});
beforeEach(() => {
  // Emptied in place, because the server's handler pushes to this same array.
  atOther.length = 0;
});

describe('a page redirected off the media host', () => {
  const page = () => `${mediaOrigin}/portal/kestrix/galleries/home.html?random=1`;

  it('with the identity headers: the redirect is not followed and the headers never get there', async () => {
    const headers = { 'X-VORKAN-USERID': '5555550100', 'X-VORKAN-USERTOKEN': 'tok-1' };
    await expect(
      pageDocument.fetchPage(page(), headers, new AbortController().signal),
    ).rejects.toThrow();
    // Here fetch itself rejects on the redirect, hence the plain `toThrow()` above and the empty
    // record.
    expect(atOther).toEqual([]);
  });

  it('without headers: it is not shown either', async () => {
    await expect(
      pageDocument.fetchPage(page(), {}, new AbortController().signal),
    ).rejects.toBeInstanceOf(pageDocument.PageLoadError);
    // With no headers the redirect is followed, so the other host does see one request; the page
    // is then refused by its final address.
    expect(atOther).toEqual([{ path: '/landed.html', userId: undefined, token: undefined }]);
  });
});
