/*
 * Exercises the parts of the sandbox that exist for testing, the outbox of sent texts and the
 * simulated faults, together with the CORS answers of the API and media hosts. One sandbox in `t`
 * serves the tests and keeps its faults between them. A fault is set through the API host, applies
 * to the next matching requests and is used up by them, so a test has to consume or clear what it
 * sets, or a later test on the same path would meet it. The CORS tests send browser-style
 * preflights and look at the headers of the answer.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Text } from '../outbox';
import { APP_ORIGIN, isRefusal, startTestSandbox, type TestSandbox } from './helpers';

let t: TestSandbox;
before(async () => {
  t = await startTestSandbox();
});
after(() => t.close());

/**
 * Returns the answer, so the last fault test can check that a bad fault is refused; the others
 * ignore it and go straight to the affected path.
 */
const setFault = (fault: Record<string, unknown>) =>
  t.api('POST', '/__sandbox/faults', { body: fault });

describe('outbox', () => {
  it('lists the texts of one number, oldest first, with the code in its own field', async () => {
    const number = '2025550901';
    // Asked twice for the same number without authorising either time, which leaves two texts in
    // the outbox to compare.
    await t.api('POST', '/supporter/createAccount', {
      body: { cellNumber: number, password: 'Secret123' },
    });
    await t.api('POST', '/supporter/createAccount', {
      body: { cellNumber: number, password: 'Secret123' },
    });
    const texts = (await t.api<Text[]>('GET', `/__sandbox/outbox?number=${number}`)).body;
    assert.equal(texts.length, 2);
    for (const text of texts) {
      assert.equal(text.number, number);
      assert.match(text.code, /^\d{6}$/);
      // The separate `code` field must be the same code the message text contains, so a test can
      // read it without parsing the message.
      assert.ok(text.message.includes(text.code));
    }
    // Uses `<=` because two texts sent in quick succession can carry the same millisecond.
    assert.ok(Date.parse(texts[0].sentAt) <= Date.parse(texts[1].sentAt));
    // A number that was never texted gives an empty list, not a refusal.
    assert.deepEqual((await t.api('GET', '/__sandbox/outbox?number=2025550902')).body, []);
    // `t.lines` holds what the sandbox printed. The line must match exactly, from the bracketed
    // number to the message.
    assert.ok(t.lines.includes(`[text to ${number}] ${texts[1].message}`), 'printed as sent');
  });

  it('refuses a number that is not ten digits', async () => {
    assert.ok(isRefusal(await t.api('GET', '/__sandbox/outbox?number=123'), 400));
    assert.ok(isRefusal(await t.api('GET', '/__sandbox/outbox'), 400));
  });
});

describe('faults', () => {
  it('answers the given status and body for the next N requests, then recovers', async () => {
    // With a count of 2, the next two requests fail and the third gets the normal answer.
    await setFault({ path: '/merchantTypes', count: 2, status: 503 });
    const first = await t.api('GET', '/merchantTypes');
    assert.ok(isRefusal(first, 503));
    // This request uses up the second of the two faults, so a path with a query string both
    // matches and counts.
    assert.equal(
      (await t.api('GET', '/merchantTypes?x=1')).status,
      503,
      'the query does not matter',
    );
    assert.equal((await t.api('GET', '/merchantTypes')).status, 200);

    // A given body replaces the default refusal and must arrive unchanged.
    await setFault({
      path: '/merchantTypes',
      count: 1,
      status: 400,
      body: { reason: { message: 'M', extended: 'E' } },
    });
    const custom = await t.api('GET', '/merchantTypes');
    assert.deepEqual(
      [custom.status, custom.body],
      [400, { reason: { message: 'M', extended: 'E' } }],
    );
  });

  it('drops the connection without an answer', async () => {
    await setFault({ path: '/nonprofits/1', count: 1, drop: true });
    // Plain `fetch` is used because no answer arrives at all: the promise rejects, and there is no
    // status to look at. The one fault is then spent, so the next request succeeds.
    await assert.rejects(fetch(`${t.sandbox.ctx.origins.api}/nonprofits/1`));
    assert.equal((await t.api('GET', '/nonprofits/1')).status, 200);
  });

  it('answers a body that is not JSON', async () => {
    await setFault({ path: '/nonprofits/2', count: 1, notJson: true });
    const answer = await t.api('GET', '/nonprofits/2');
    // The status stays 200, so a client that looks only at the status would take this for a
    // success; the failure shows when the text is parsed.
    assert.equal(answer.status, 200);
    assert.equal(typeof answer.body, 'string');
    assert.throws(() => JSON.parse(answer.text));
  });

  it('delays the answer', async () => {
    await setFault({ path: '/nonprofits/3', count: 1, delayMs: 300 });
    const started = Date.now();
    assert.equal((await t.api('GET', '/nonprofits/3')).status, 200);
    // The limit is 10 ms below the requested 300, since timers and `Date.now()` work in whole
    // milliseconds and can disagree slightly.
    assert.ok(Date.now() - started >= 290);
  });

  it('works on the media host too, and is cleared by DELETE', async () => {
    // One of the five faults is used by the request below and four are left. The 200 after the
    // DELETE therefore shows that they were cleared, not that they ran out.
    await setFault({ path: '/terms.html', count: 5, status: 500 });
    assert.equal((await t.media('/terms.html')).status, 500);
    assert.equal((await t.api('DELETE', '/__sandbox/faults')).status, 200);
    assert.equal((await t.media('/terms.html')).status, 200);
  });

  it('keeps the CORS headers on a simulated failure, so the browser can read it', async () => {
    await setFault({ path: '/merchantTypes', count: 1, status: 500 });
    // Without the allow-origin header a browser hides the status and body from the page, and the
    // app would see a network error where a 500 was meant.
    const answer = await t.api('GET', '/merchantTypes', { headers: { Origin: APP_ORIGIN } });
    assert.equal(answer.status, 500);
    assert.equal(answer.headers.get('access-control-allow-origin'), APP_ORIGIN);
  });

  it('refuses a fault without a path or a count', async () => {
    // The three refusals are a missing path, a count below 1 and a path without its leading slash.
    assert.ok(isRefusal(await setFault({ count: 1 }), 400));
    assert.ok(isRefusal(await setFault({ path: '/x', count: 0 }), 400));
    assert.ok(isRefusal(await setFault({ path: 'x', count: 1 }), 400));
  });
});

describe('CORS', () => {
  // Sends the OPTIONS request a browser would make before a cross-origin call. The default `base`
  // is evaluated at each call, by which time the `before` hook has set `t`.
  const preflight = (
    origin: string,
    headers: string,
    method = 'PUT',
    base = t.sandbox.ctx.origins.api,
  ) =>
    fetch(`${base}/supporter/nonprofits/selected`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': method,
        'Access-Control-Request-Headers': headers,
      },
    });

  for (const origin of [APP_ORIGIN, 'http://localhost:8080']) {
    it(`allows the web app at ${origin} with the identity headers`, async () => {
      const answer = await preflight(origin, 'x-vorkan-userid,x-vorkan-usertoken,content-type');
      assert.ok(answer.status < 300);
      assert.equal(answer.headers.get('access-control-allow-origin'), origin);
      // Header names are case-insensitive, so the list is lowered before comparing. An absent
      // header becomes an empty string and fails the assertion with the name of the header.
      const allowed = (answer.headers.get('access-control-allow-headers') ?? '').toLowerCase();
      for (const header of ['x-vorkan-userid', 'x-vorkan-usertoken', 'content-type']) {
        assert.ok(allowed.includes(header), header);
      }
      const methods = answer.headers.get('access-control-allow-methods') ?? '';
      for (const method of ['GET', 'POST', 'PUT', 'DELETE']) assert.ok(methods.includes(method));
    });
  }

  it('does not allow another origin', async () => {
    const answer = await preflight('http://evil.example', 'content-type');
    // `get` returns null when the header is absent, and that absence is what makes a browser block
    // the call; the status of the answer plays no part.
    assert.equal(answer.headers.get('access-control-allow-origin'), null);
  });

  it('lets the web app fetch the home page from the media host with the identity headers', async () => {
    const answer = await fetch(
      `${t.sandbox.ctx.origins.media}/portal/kestrix/galleries/home.html`,
      {
        method: 'OPTIONS',
        headers: {
          Origin: APP_ORIGIN,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'x-vorkan-userid,x-vorkan-usertoken',
        },
      },
    );
    assert.ok(answer.status < 300);
    assert.equal(answer.headers.get('access-control-allow-origin'), APP_ORIGIN);
    const allowed = (answer.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    assert.ok(allowed.includes('x-vorkan-userid') && allowed.includes('x-vorkan-usertoken'));
    // The preflight only permits the request. The browser checks the answer to the real GET again,
    // so that needs the allow-origin header too.
    const page = await t.media('/portal/kestrix/galleries/home.html', { Origin: APP_ORIGIN });
    assert.equal(page.headers.get('access-control-allow-origin'), APP_ORIGIN);
  });

  it('takes the allowed origins from the settings', async () => {
    // Needs a sandbox of its own, because the setting is passed at start. The default app origin
    // is then refused, so the setting replaces the default list and does not add to it.
    const other = await startTestSandbox({ SANDBOX_APP_ORIGINS: 'http://127.0.0.1:9090' });
    try {
      const allowed = await preflight(
        'http://127.0.0.1:9090',
        'content-type',
        'PUT',
        other.sandbox.ctx.origins.api,
      );
      assert.equal(allowed.headers.get('access-control-allow-origin'), 'http://127.0.0.1:9090');
      const refused = await preflight(
        APP_ORIGIN,
        'content-type',
        'PUT',
        other.sandbox.ctx.origins.api,
      );
      assert.equal(refused.headers.get('access-control-allow-origin'), null);
    } finally {
      // The file's `after` hook closes `t` alone, so this second sandbox is closed here even when
      // an assertion fails.
      await other.close();
    }
  });
});
