/*
 * Runs account creation, activation, sign in and password reset through t.api against one sandbox,
 * started before the tests and closed after them. Its accounts, clock and printed lines are
 * shared, so a test that creates an account uses a phone number of its own. The usual path is to
 * create the account, read the texted code, authorize with it, and then use the token or the
 * password. Refusals are checked with isRefusal and the expected status.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Text } from '../outbox';
import {
  DEMO,
  type Envelope,
  identity,
  isRefusal,
  lastCode,
  newSupporter,
  signIn,
  startTestSandbox,
  type TestSandbox,
  wrongCode,
} from './helpers';

/**
 * Assigned in before, so it can be used inside tests and helpers but not while the describe blocks
 * are being set up.
 */
let t: TestSandbox;
before(async () => {
  t = await startTestSandbox();
});
after(() => t.close());

const create = (cellNumber: string, password: string) =>
  t.api('POST', '/supporter/createAccount', { body: { cellNumber, password } });
const authorize = (cellNumber: string, code: string) =>
  t.api<Envelope<{ token: string }>>('POST', '/supporter/authorizeAccount', {
    body: { cellNumber, code },
  });
const login = (cellNumber: string, password: string) =>
  t.api<Envelope<{ token: string; name: string }>>('POST', '/supporter/login', {
    body: { cellNumber, password },
  });
/**
 * Serves as the check whether a session is alive: 200 with valid identity headers, 401 once the
 * session has ended.
 */
const profile = (headers: Record<string, string>) =>
  t.api('GET', '/supporter/profile', { headers });

describe('create account and activation', () => {
  it('texts a six-digit code, keeps the account inactive, and answers a token for the code', async () => {
    const number = '2025550101';
    assert.equal((await create(number, 'Secret123')).status, 200);
    const texts = (await t.api<Text[]>('GET', `/__sandbox/outbox?number=${number}`)).body;
    assert.equal(texts.length, 1);
    assert.match(texts[0].code, /^\d{6}$/);
    assert.ok(texts[0].message.includes(texts[0].code));

    // Must run before the code is used: the same login succeeds at the end of the test, so only
    // activation makes the difference.
    assert.ok(isRefusal(await login(number, 'Secret123'), 401), 'inactive account cannot sign in');

    const activated = await authorize(number, texts[0].code);
    assert.equal(activated.status, 200);
    assert.match(activated.body.result.token, /^[0-9a-f]{64}$/);
    assert.equal((await profile(identity(number, activated.body.result.token))).status, 200);
    assert.equal((await login(number, 'Secret123')).status, 200);
  });

  // Each row breaks one rule and is otherwise valid, so the status belongs to that rule. The rows
  // can share 2025550102 because none of them creates an account. The first row has a good
  // password and fails only because the number is taken.
  for (const [label, number, password, status] of [
    ['a number that already has an account', DEMO.cellNumber, 'Secret123', 409],
    ['a password without a capital', '2025550102', 'secret123', 400],
    ['a password without a digit', '2025550102', 'SecretPass', 400],
    ['a password of seven characters', '2025550102', 'Secre12', 400],
    ['a password with a line break', '2025550102', 'Secret12\nabc', 400],
    ['a nine-digit number', '202555010', 'Secret123', 400],
    ['a number with punctuation', '(202) 555-0102', 'Secret123', 400],
  ] as const) {
    it(`refuses ${label}`, async () => {
      assert.ok(isRefusal(await create(number, password), status));
    });
  }

  it('lets a number that was never activated ask again, and only the newest code counts', async () => {
    const number = '2025550103';
    await create(number, 'Secret123');
    const first = await lastCode(t, number);
    await create(number, 'Other1234');
    const second = await lastCode(t, number);
    // Two random codes can be equal, and then the first one would rightly work. The old code is
    // tried before the new one, because after activation the answer would be 409 whatever the
    // code.
    if (first !== second) assert.ok(isRefusal(await authorize(number, first), 400));
    assert.equal((await authorize(number, second)).status, 200);
    // The second request replaced the password as well as the code.
    assert.equal((await login(number, 'Other1234')).status, 200);
    assert.ok(isRefusal(await authorize(number, second), 409), 'already active');
  });

  it('refuses activating a number without an account', async () => {
    // The code has the right form, so the missing account is what gets refused.
    assert.ok(isRefusal(await authorize('2025550199', '123456'), 404));
  });

  it('allows five tries per code', async () => {
    const number = '2025550104';
    await create(number, 'Secret123');
    const code = await lastCode(t, number);
    // Each of the five wrong tries still answers 400. The limit shows only on the sixth, where
    // even the right code gets 429.
    for (let i = 0; i < 5; i += 1)
      assert.ok(isRefusal(await authorize(number, wrongCode(code)), 400));
    assert.ok(
      isRefusal(await authorize(number, code), 429),
      'the right code after five wrong tries',
    );
  });

  it('lets a code expire after ten minutes', async () => {
    const number = '2025550105';
    await create(number, 'Secret123');
    const code = await lastCode(t, number);
    // One second past the limit. The clock belongs to the shared sandbox and is not set back, so
    // later tests run at the later time.
    t.advance(10 * 60_000 + 1000);
    const late = await authorize(number, code);
    assert.ok(isRefusal(late, 400));
    // The fallback makes a missing reason fail the match instead of throwing a TypeError.
    assert.match(late.body.reason?.message ?? '', /expired/);
  });
});

describe('sign in', () => {
  it('answers a token and the supporter name', async () => {
    const answer = await login(DEMO.cellNumber, DEMO.password);
    assert.equal(answer.status, 200);
    assert.equal(answer.body.result.name, 'Jordan Avery');
    assert.match(answer.body.result.token, /^[0-9a-f]{64}$/);
  });

  // Both rows expect the same status, so it does not tell an unknown number from a wrong password.
  for (const [label, number, password] of [
    ['a wrong password', DEMO.cellNumber, 'Kestrix2027'],
    ['an unknown number', '2025550198', DEMO.password],
  ] as const) {
    it(`answers 401 with a reason for ${label}`, async () => {
      assert.ok(isRefusal(await login(number, password), 401));
    });
  }

  // Both profiles are read after the second sign in, which shows that it did not end the first
  // session.
  it('gives every sign in its own session', async () => {
    const one = await signIn(t);
    const two = await signIn(t);
    assert.notEqual(one['X-VORKAN-USERTOKEN'], two['X-VORKAN-USERTOKEN']);
    assert.equal((await profile(one)).status, 200);
    assert.equal((await profile(two)).status, 200);
  });
});

describe('forgot password', () => {
  it('texts a code, sets the new password and ends every session of the account', async () => {
    const number = '2025550106';
    const session = await newSupporter(t, number, 'Secret123');
    assert.equal(
      (await t.api('POST', '/supporter/forgotPassword', { body: { cellNumber: number } })).status,
      200,
    );
    const code = await lastCode(t, number);
    const reset = await t.api('POST', '/supporter/forgotPasswordAuthorization', {
      body: { cellNumber: number, code, password: 'Newpass456' },
    });
    assert.equal(reset.status, 200);
    // The session was opened before the reset and was not signed out, so the 401 comes from the
    // reset itself.
    assert.ok(isRefusal(await profile(session), 401), 'the old session ended');
    assert.ok(isRefusal(await login(number, 'Secret123'), 401));
    assert.equal((await login(number, 'Newpass456')).status, 200);
  });

  it('refuses a number without an account', async () => {
    const answer = await t.api('POST', '/supporter/forgotPassword', {
      body: { cellNumber: '2025550197' },
    });
    assert.ok(isRefusal(answer, 404));
  });

  // The order matters: both refusals come first, then the old password must still work, and last
  // the same code must succeed. A weak password sent with the right code therefore must not use
  // the code up.
  it('refuses a wrong code and a weak new password, keeping the old password', async () => {
    const number = '2025550107';
    await newSupporter(t, number, 'Secret123');
    await t.api('POST', '/supporter/forgotPassword', { body: { cellNumber: number } });
    const code = await lastCode(t, number);
    // Fills in the number, so each call shows only the code and password that vary.
    const send = (body: Record<string, string>) =>
      t.api('POST', '/supporter/forgotPasswordAuthorization', {
        body: { cellNumber: number, ...body },
      });
    assert.ok(isRefusal(await send({ code: wrongCode(code), password: 'Newpass456' }), 400));
    assert.ok(isRefusal(await send({ code, password: 'weak' }), 400));
    assert.equal((await login(number, 'Secret123')).status, 200);
    assert.equal(
      (await send({ code, password: 'Newpass456' })).status,
      200,
      'the code is still good',
    );
  });
});

describe('what the sandbox prints', () => {
  // Creates an account and uses its session first, so that there are lines in which a password or
  // token could appear.
  it('never shows a password or a token; codes show only in text lines', async () => {
    const number = '2025550108';
    const session = await newSupporter(t, number, 'Printme123');
    await profile(session);
    const code = await lastCode(t, number);
    const printed = t.lines.join('\n');
    assert.ok(!printed.includes('Printme123'));
    assert.ok(!printed.includes(DEMO.password));
    assert.ok(!printed.includes(session['X-VORKAN-USERTOKEN']));
    const withCode = t.lines.filter((line) => line.includes(code));
    // Needed because every is true for an empty list; without it the next check would pass even if
    // the code was never printed.
    assert.ok(withCode.length > 0);
    assert.ok(withCode.every((line) => line.startsWith(`[text to ${number}]`)));
  });
});

describe('requests at the same time', () => {
  it('creates one account when the same number asks twice at once', async () => {
    const number = '2025550109';
    // Both requests start before either has answered, so they can overlap in the sandbox.
    const answers = await Promise.all([create(number, 'Secret123'), create(number, 'Secret123')]);
    // Neither gets 409, because a number that is not yet activated may ask again.
    assert.deepEqual(
      answers.map((answer) => answer.status),
      [200, 200],
    );
    // Activating with the latest code shows that the overlapping requests left an account that
    // works.
    const code = await lastCode(t, number);
    assert.equal((await authorize(number, code)).status, 200);
  });
});
