/*
 * Checks how the sandbox picks a content encoding and what it then puts on the wire. The choice is
 * first tested as a pure function, then through real requests made with the plain HTTP client, so
 * the compressed bytes reach the test untouched and can be decoded here. These requests share one
 * sandbox, started with the large supporter switched on, and the demo identity signed in during
 * set-up. The last test reads the large supporter's lists and compares their lengths with the
 * seed's own numbers.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chooseEncoding } from '../compress';
import { LARGE_SUPPORTER } from '../seed/large';
import { DEMO, signIn, startTestSandbox, type Identity, type TestSandbox } from './helpers';

describe('choosing an encoding', () => {
  // Pairs a header with the expected choice. A missing weight counts as 1, so "br;q=0.5, gzip"
  // gives gzip, while equal weights give br. A weight of 0 rules an encoding out even beside a
  // wildcard: "br;q=0, *" leaves gzip. An unreadable weight, as in "gzip;q=oops", does not count
  // as acceptance.
  const cases: [string | undefined, ReturnType<typeof chooseEncoding>][] = [
    [undefined, null],
    ['', null],
    ['identity', null],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['GZIP;Q=0.8, BR;q=0.9', 'br'],
    ['br;q=0, gzip;q=0', null],
    ['*', 'br'],
    ['br;q=0, *', 'gzip'],
    ['deflate', null],
    ['gzip;q=oops', null],
  ];
  for (const [header, expected] of cases) {
    it(`answers ${String(expected)} to "${header}"`, () => {
      assert.equal(chooseEncoding(header), expected);
    });
  }
});

/** A GET without the automatic decompression of fetch, so the raw answer can be read. */
function rawGet(
  origin: string,
  path: string,
  headers: Record<string, string>,
): Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(origin + path, { headers }, (response) => {
        // Chunks stay buffers until the end, since decoding compressed bytes as text would damage
        // them.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ headers: response.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

describe('compressed answers', () => {
  let t: TestSandbox;
  let demo: Identity;
  before(async () => {
    t = await startTestSandbox({ SANDBOX_LARGE_SUPPORTER: '1' });
    demo = await signIn(t, DEMO.cellNumber, DEMO.password);
  });
  after(() => t.close());

  const decoders: Record<string, (body: Buffer) => Buffer> = {
    gzip: gunzipSync,
    br: brotliDecompressSync,
    // Lets the uncompressed case run through the same decode and parse steps as the others.
    none: (body) => body,
  };
  for (const [accept, encoding] of [
    ['gzip', 'gzip'],
    ['br, gzip', 'br'],
    ['identity', 'none'],
  ] as const) {
    it(`sends the transactions ${encoding === 'none' ? 'as they are' : `as ${encoding}`} for "${accept}"`, async () => {
      const raw = await rawGet(t.sandbox.ctx.origins.api, '/supporter/transactions', {
        ...demo,
        'accept-encoding': accept,
      });
      assert.equal(raw.headers['content-encoding'], encoding === 'none' ? undefined : encoding);
      // Vary is expected on the uncompressed answer too, so that a cache does not hand one
      // client's encoding to another.
      assert.match(String(raw.headers.vary), /accept-encoding/i);
      const body = JSON.parse(decoders[encoding](raw.body).toString('utf8'));
      assert.equal(body.result.transactions.length, 30);
    });
  }

  it('leaves small answers and pictures as they are', async () => {
    const small = await rawGet(t.sandbox.ctx.origins.api, '/supporter/linkedCards', {
      ...demo,
      'accept-encoding': 'gzip',
    });
    // The client accepts gzip here, so the missing header shows the server's own decision; parsing
    // the raw bytes below confirms it.
    assert.equal(small.headers['content-encoding'], undefined);
    assert.equal(JSON.parse(small.body.toString()).result.linkedCards.length, 2);
    const picture = await rawGet(t.sandbox.ctx.origins.media, '/portal/kestrix/image/welcome.png', {
      'accept-encoding': 'gzip',
    });
    assert.equal(picture.headers['content-encoding'], undefined);
  });

  it('seeds the large supporter beside the demo one when asked', async () => {
    const large = await signIn(t, LARGE_SUPPORTER.cellNumber, DEMO.password);
    // Fetches a list as the large supporter and returns its length.
    const count = async (path: string, field: string) =>
      ((await t.api('GET', path, { headers: large })).body.result[field] as unknown[]).length;
    assert.equal(await count('/supporter/nonprofits', 'nonprofits'), LARGE_SUPPORTER.favorites);
    assert.equal(
      await count('/supporter/transactions', 'transactions'),
      LARGE_SUPPORTER.transactions,
    );
    assert.equal(await count('/supporter/messages', 'messages'), LARGE_SUPPORTER.messages);
    assert.equal(await count('/supporter/linkedCards', 'linkedCards'), LARGE_SUPPORTER.cards);
  });
});
