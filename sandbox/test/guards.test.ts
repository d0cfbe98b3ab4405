/*
 * Checks a running sandbox at three edges: the Host names its servers answer to, the answers given
 * while the database file is locked or gone, and the headers a preflight allows. Each suite starts
 * its own sandbox in `before` and closes it in `after`, so damage to one does not reach the
 * others. In the database suite the order of the tests counts: the second deletes the file for
 * good, so the lock test must come before it.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { API_REQUEST_HEADERS } from '../../src/core/backend/identity';

import {
  DEMO,
  isRefusal,
  newSupporter,
  signIn,
  startTestSandbox,
  type TestSandbox,
} from './helpers';

/** A GET with a Host header of our choosing, which fetch does not let us set. */
function getWithHost(origin: string, path: string, host: string) {
  // The URL alone decides where the connection goes; the `host` header only changes what the
  // server reads, so a foreign name still reaches the local server without any name lookup.
  return new Promise<{ status: number; text: string }>((resolve, reject) => {
    const url = new URL(path, origin);
    const request = http.get(url, { headers: { host } }, (response) => {
      let text = '';
      response.on('data', (chunk) => (text += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
    });
    request.on('error', reject);
  });
}

describe('requests addressed to another host name', () => {
  let t: TestSandbox;
  before(async () => {
    t = await startTestSandbox();
  });
  after(() => t.close());

  it('are refused on every server, so a rebound name cannot read the outbox', async () => {
    const number = '4045550101';
    await newSupporter(t, number);
    const { api, media, donation } = t.sandbox.ctx.origins;
    for (const [origin, where] of [
      [api, `/__sandbox/outbox?number=${number}`],
      [media, '/portal/kestrix/galleries/welcome.html'],
      [donation, '/?nonprofitId=1'],
    ] as const) {
      const port = new URL(origin).port;
      for (const host of [
        `attacker.example:${port}`,
        'attacker.example',
        `127.0.0.1.nip.io:${port}`,
      ]) {
        const answer = await getWithHost(origin, where, host);
        assert.equal(answer.status, 421, `${host} ${where}`);
        assert.ok(!/"code"/.test(answer.text));
      }
      for (const host of [
        `127.0.0.1:${port}`,
        `localhost:${port}`,
        `[::1]:${port}`,
        `10.0.2.2:${port}`,
      ]) {
        assert.equal((await getWithHost(origin, where, host)).status, 200, `${host} ${where}`);
      }
    }
  });
});

describe('the database file', () => {
  let dir: string;
  let file: string;
  let t: TestSandbox;
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrix-sandbox-'));
    file = path.join(dir, 'kestrix.sqlite');
    t = await startTestSandbox({ SANDBOX_DB: file });
  });
  after(async () => {
    await t.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('locked by another program: a write answers 503 with a retry hint, pages keep coming', async () => {
    const other = new Database(file);
    // Takes SQLite's write lock at once, without waiting for a first write. The `finally` block
    // must release it, because the request after it expects 200.
    other.exec('BEGIN IMMEDIATE');
    try {
      const answer = await t.api('POST', '/supporter/forgotPassword', {
        body: { cellNumber: DEMO.cellNumber },
      });
      assert.ok(isRefusal(answer, 503), answer.text);
      assert.equal(answer.headers.get('retry-after'), '1');
      assert.equal((await t.media('/portal/kestrix/galleries/welcome.html')).status, 200);
    } finally {
      other.exec('ROLLBACK');
      other.close();
    }
    const again = await t.api('POST', '/supporter/forgotPassword', {
      body: { cellNumber: DEMO.cellNumber },
    });
    assert.equal(again.status, 200);
  });

  it('deleted while running: reported, and no write answers as if it was kept', async () => {
    const session = await signIn(t);
    fs.rmSync(file);
    const answer = await t.api('PUT', '/supporter/profile', {
      headers: session,
      body: { name: 'Lost Write', email: '', zipcode: '', communicationPreference: '' },
    });
    assert.ok(isRefusal(answer, 503), answer.text);
    assert.ok(isRefusal(await t.api('GET', '/supporter/profile', { headers: session }), 503));
    // Two requests were refused, yet the loss may be logged only once.
    assert.equal(t.lines.filter((line) => line.includes('was deleted or replaced')).length, 1);
  });
});

describe('the API allows exactly the headers the app sends', () => {
  let t: TestSandbox;
  before(async () => {
    t = await startTestSandbox();
  });
  after(() => t.close());

  const preflight = (origin: string, headers: string) =>
    fetch(`${t.sandbox.ctx.origins.api}/supporter/messages`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': headers,
      },
    });

  it('answers the preflight of the app with the app’s own list, no more and no less', async () => {
    const names = API_REQUEST_HEADERS.map((name) => name.toLowerCase());
    const answer = await preflight(t.config.appOrigins[0], names.join(','));
    assert.equal(answer.status, 204);
    const allowed = (answer.headers.get('access-control-allow-headers') ?? '')
      .split(',')
      .map((name) => name.trim().toLowerCase());
    // Header names ignore case and their order means nothing, so both lists are lowercased and
    // sorted; the equality then fails on a missing name as well as on an extra one.
    assert.deepEqual([...allowed].sort(), [...names].sort());
  });
});
