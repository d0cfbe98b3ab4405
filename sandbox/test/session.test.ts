/*
 * Checks who gets a 401: calls that need a session refuse missing, mismatched, ended and expired
 * ones, while public calls and wrong passwords do not answer that way. The list of protected calls
 * is read from the running sandbox, so a newly registered route is covered without an edit here.
 * The tests share one sandbox and its clock, which `t.advance` moves forward, so a test that needs
 * a live session signs in for itself or in its suite's hook.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { loadConfig } from '../config';
import {
  DEMO,
  identity,
  isRefusal,
  newSupporter,
  signIn,
  startTestSandbox,
  type TestSandbox,
} from './helpers';

let t: TestSandbox;
before(async () => {
  t = await startTestSandbox();
});
after(() => t.close());

/** Every call the API registers as needing a session, its path parameters filled in. */
const protectedCalls = () =>
  t.sandbox.ctx.sessionRoutes.map(({ method, url }) => ({
    method,
    path: url.replace(/:\w+/g, '1'),
    // Checked before anything else, so even an empty body gets no further than the session.
    body: method === 'GET' || method === 'DELETE' ? undefined : {},
  }));

describe('calls that need a session', () => {
  let live: Record<string, string>;
  before(async () => {
    live = await signIn(t);
  });

  // The headers are functions because `live` is filled in by the hook, after this array is built.
  // Spreading it directly would copy nothing.
  const variants: [label: string, headers: () => Record<string, string>][] = [
    ['no identity headers', () => ({})],
    ['only the cell number', () => ({ 'X-VORKAN-USERID': DEMO.cellNumber })],
    ['a wrong token', () => identity(DEMO.cellNumber, 'f'.repeat(64))],
    ['a token that is not hex', () => identity(DEMO.cellNumber, 'not a token')],
    ["another number with the demo's token", () => ({ ...live, 'X-VORKAN-USERID': '2025550999' })],
  ];

  it('every call of the session scope answers 401 with a reason without a live session', async () => {
    const calls = protectedCalls();
    // An empty route list would let the loops below pass without a single call, so one known route
    // is required first.
    assert.ok(calls.some(({ method, path }) => method === 'GET' && path === '/supporter/profile'));
    for (const { method, path, body } of calls) {
      for (const [label, headers] of variants) {
        const answer = await t.api(method, path, { body, headers: headers() });
        assert.ok(isRefusal(answer, 401), `${method} ${path}: ${label}`);
      }
      if (body !== undefined) {
        // A bad body is still a 401 first: the session is checked before anything else.
        assert.ok(
          isRefusal(await t.api(method, path, { raw: '{"bad":' }), 401),
          `${method} ${path}`,
        );
      }
    }
  });

  it('ends the session when asked through the test-only call', async () => {
    const session = await signIn(t);
    // The session to end is named by cell number, not by token, so every session of that number
    // goes. Both `session` and `live` are dead afterwards, and later tests here must sign in
    // again.
    const ended = await t.api('POST', '/__sandbox/sessions/end', {
      body: { cellNumber: DEMO.cellNumber },
    });
    assert.equal(ended.status, 200);
    assert.ok(isRefusal(await t.api('GET', '/supporter/profile', { headers: session }), 401));
    assert.ok(isRefusal(await t.api('GET', '/supporter/profile', { headers: live }), 401));
  });

  it("does not let one supporter's token work for another", async () => {
    const other = await newSupporter(t, '2025550301');
    const demo = await signIn(t);
    // Both halves are valid on their own, but the token belongs to the other supporter. The last
    // check shows that the failed attempt did not end the demo's own session.
    const mixed = identity(DEMO.cellNumber, other['X-VORKAN-USERTOKEN']);
    assert.ok(isRefusal(await t.api('GET', '/supporter/profile', { headers: mixed }), 401));
    assert.equal((await t.api('GET', '/supporter/profile', { headers: demo })).status, 200);
  });
});

describe('session lifetimes', () => {
  const profile = (headers: Record<string, string>) =>
    t.api('GET', '/supporter/profile', { headers });
  // The test sandbox runs on the default lifetimes.
  const { sessionIdleMs: idle, sessionMaxMs: max } = loadConfig({});

  it('ends a session left unused for the idle time', async () => {
    const session = await signIn(t);
    // Each wait stops a minute short of the idle time. The second use succeeds because the first
    // one restarted the count; the final wait lasts exactly the idle time, which is already too
    // long.
    t.advance(idle - 60_000);
    assert.equal((await profile(session)).status, 200, 'each use starts the idle time again');
    t.advance(idle - 60_000);
    assert.equal((await profile(session)).status, 200);
    t.advance(idle);
    assert.ok(isRefusal(await profile(session), 401));
  });

  it('ends a session in use once its lifetime is over', async () => {
    const session = await signIn(t);
    // Steps of half the idle time keep the session in use, so the maximum lifetime is what ends
    // it. With an idle time of 4 and a maximum of 10, it is used at 2, 4, 6 and 8, and the step
    // after the loop reaches 10.
    const step = idle / 2;
    for (let used = step; used < max; used += step) {
      t.advance(step);
      assert.equal((await profile(session)).status, 200, `${used / 60_000} minutes in`);
    }
    t.advance(step);
    assert.ok(isRefusal(await profile(session), 401));
  });
});

describe('401 is kept for a missing or dead session', () => {
  // Each call is sent without identity headers and must succeed. The number for the new account
  // must not be registered by another test in this file, as they share the sandbox.
  const PUBLIC: [method: string, path: string, body?: unknown][] = [
    ['GET', '/nonprofits/filter?name=lantern'],
    ['GET', '/nonprofits/1'],
    ['GET', '/nonprofits/cities'],
    ['GET', '/nonprofits/states'],
    ['GET', '/merchants?zipcode=80202'],
    ['GET', '/merchantTypes'],
    ['POST', '/supporter/forgotPassword', { cellNumber: DEMO.cellNumber }],
    ['POST', '/supporter/createAccount', { cellNumber: '2025550302', password: 'Secret123' }],
  ];
  for (const [method, path, body] of PUBLIC) {
    it(`${method} ${path} needs no session`, async () => {
      assert.equal((await t.api(method, path, { body })).status, 200);
    });
  }

  it('refuses a wrong current password with 403, not 401, and keeps the session', async () => {
    const session = await signIn(t);
    // The bodies differ from a good request in the current password alone. The profile call
    // afterwards proves that a 403 leaves the session alive.
    for (const [path, body] of [
      ['/supporter/changePassword', { oldPassword: 'Wrongpass1', newPassword: 'Another123' }],
      ['/supporter/changeCellNumber', { cellNumber: '2025550303', password: 'Wrongpass1' }],
    ] as const) {
      assert.ok(isRefusal(await t.api('POST', path, { body, headers: session }), 403), path);
    }
    assert.equal((await t.api('GET', '/supporter/profile', { headers: session })).status, 200);
  });
});
