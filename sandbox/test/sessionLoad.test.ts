/*
 * Checks that an account keeps a fixed number of live sessions, and that the session rows of one
 * account do not slow the profile reads of another. One sandbox, started before the suites and
 * closed after them, serves both, so each test signs up cell numbers of its own. Some sessions
 * come from real sign ins over the API, others are written through the sandbox's own database
 * handle, and profile reads then show which tokens still work.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import { digest } from '../security';
import { createSession, MAX_SESSIONS } from '../sessions';
import {
  type Identity,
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

const profile = (headers: Identity) => t.api('GET', '/supporter/profile', { headers });
const accountOf = (number: string) =>
  (
    t.sandbox.ctx.db.prepare('SELECT id FROM accounts WHERE cell_number = ?').get(number) as {
      id: number;
    }
  ).id;
const sessionCount = (accountId: number) =>
  (
    t.sandbox.ctx.db
      .prepare('SELECT COUNT(*) AS n FROM sessions WHERE account_id = ?')
      .get(accountId) as { n: number }
  ).n;

describe('sessions per account', () => {
  it(`keeps ${MAX_SESSIONS} live sessions: a sign in beyond them ends the oldest`, async () => {
    const number = '2025550401';
    const sessions = [await newSupporter(t, number)];
    // Starting at 1 adds MAX_SESSIONS sign ins to the sign-up session, so the list holds one more
    // than the limit and only index 0 may have ended.
    for (let i = 1; i <= MAX_SESSIONS; i++) sessions.push(await signIn(t, number, 'Secret123'));
    assert.ok(isRefusal(await profile(sessions[0]), 401), 'the first session ended');
    for (const session of sessions.slice(1)) assert.equal((await profile(session)).status, 200);

    const accountId = accountOf(number);
    for (let i = 0; i < 10_000; i++)
      createSession(t.sandbox.ctx.db, accountId, t.sandbox.ctx.now());
    assert.equal(sessionCount(accountId), MAX_SESSIONS);
    // The last sign in was live before the loop; its 401 shows that sessions made by createSession
    // push out older ones too.
    assert.ok(isRefusal(await profile(sessions[MAX_SESSIONS]), 401));
  });
});

describe("one supporter's sessions do not slow another's reads", () => {
  /** The median time of `reads` sequential reads by `reader` while `busy` reads from 10 connections. */
  async function readTime(reader: Identity, busy: Identity, reads = 150): Promise<number> {
    let running = true;
    const load = Array.from({ length: 10 }, async () => {
      while (running) await profile(busy);
    });
    const times: number[] = [];
    for (let i = 0; i < reads; i++) {
      const start = performance.now();
      assert.equal((await profile(reader)).status, 200);
      times.push(performance.now() - start);
    }
    running = false;
    // Each loop looks at the flag only between requests, so awaiting them here lets the last reads
    // finish before the next measurement starts.
    await Promise.all(load);
    times.sort((a, b) => a - b);
    // Of 150 sorted times this is index 75; a few slow reads cannot move it far.
    return times[Math.floor(times.length / 2)];
  }

  it('reads in the same time when the busy supporter holds 10,000 sessions', async () => {
    const reader = await newSupporter(t, '2025550402');
    const busy = await newSupporter(t, '2025550403');
    await readTime(reader, busy, 30); // warm up
    const before = await readTime(reader, busy);

    // Piled up directly: the lookup must not depend on how many sessions an account has.
    const accountId = accountOf('2025550403');
    const insert = t.sandbox.ctx.db.prepare(
      'INSERT INTO sessions (account_id, token_hash, created_at, last_used_at) VALUES (?, ?, ?, ?)',
    );
    const now = t.sandbox.ctx.now();
    // Plain inserts go round the limit kept by createSession, and the single transaction spares a
    // commit per row.
    t.sandbox.ctx.db.transaction(() => {
      for (let i = 0; i < 10_000; i++)
        insert.run(accountId, digest(randomBytes(32).toString('hex')), now, now);
    })();
    assert.equal((await profile(busy)).status, 200);

    const after = await readTime(reader, busy);
    assert.ok(
      after < 2 * before,
      `median read ${after.toFixed(2)} ms against ${before.toFixed(2)} ms`,
    );
  });
});
