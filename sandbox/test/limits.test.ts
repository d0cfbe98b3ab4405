/*
 * Drives running sandboxes up to their limits and one step past them, for failed sign-ins, wrong
 * codes, texts, password checks and account lookups. Counts and windows are read from LIMITS, or
 * set small through `startTestSandbox` where the limit per client is the one to reach. Windows end
 * by moving the sandbox clock with `advance`, not by waiting. Tests on the shared `t` use
 * different phone numbers, so the counts kept per number do not mix; a new test there needs a
 * number of its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { LIMITS, type LimitSettings } from '../limits';
import type { Text } from '../outbox';
import {
  DEMO,
  type Envelope,
  type Identity,
  isRefusal,
  lastCode,
  newSupporter,
  signIn,
  startTestSandbox,
  type TestSandbox,
  wrongCode,
} from './helpers';

let t: TestSandbox;
before(async () => {
  t = await startTestSandbox();
});
after(() => t.close());

const login = (sandbox: TestSandbox, cellNumber: string, password: string) =>
  sandbox.api<Envelope<{ token: string }>>('POST', '/supporter/login', {
    body: { cellNumber, password },
  });
const create = (sandbox: TestSandbox, cellNumber: string) =>
  sandbox.api('POST', '/supporter/createAccount', {
    body: { cellNumber, password: 'Secret123' },
  });
const authorize = (sandbox: TestSandbox, cellNumber: string, code: string) =>
  sandbox.api('POST', '/supporter/authorizeAccount', { body: { cellNumber, code } });
/**
 * Counts the messages the outbox holds for a number, which lets a test show that a refused request
 * sent nothing.
 */
const texts = async (sandbox: TestSandbox, number: string) =>
  (await sandbox.api<Text[]>('GET', `/__sandbox/outbox?number=${number}`)).body.length;

/** A 429 that says when to come back. */
function isThrottled(answer: Awaited<ReturnType<TestSandbox['api']>>): boolean {
  // A missing header becomes 0 and fails the last check; a header that is no number becomes NaN
  // and fails the integer check.
  const retryAfter = Number(answer.headers.get('retry-after'));
  return isRefusal(answer, 429) && Number.isInteger(retryAfter) && retryAfter > 0;
}

describe('sign-in attempts per number', () => {
  it(`after ${LIMITS.loginFailures.perNumber.count} failures even the right password waits for the window`, async () => {
    for (let i = 0; i < LIMITS.loginFailures.perNumber.count; i += 1) {
      assert.ok(isRefusal(await login(t, DEMO.cellNumber, `Wrong${i}pass`), 401));
    }
    // The password is right this time: once the count is full, the refusal comes whatever the
    // password is.
    assert.ok(isThrottled(await login(t, DEMO.cellNumber, DEMO.password)));
    t.advance(LIMITS.loginFailures.perNumber.windowMs);
    assert.equal((await login(t, DEMO.cellNumber, DEMO.password)).status, 200);
  });

  it('lets the owner back in at once with a reset code while the guesses are limited', async () => {
    const number = '3035550111';
    await newSupporter(t, number);
    for (let i = 0; i < LIMITS.loginFailures.perNumber.count; i += 1) {
      assert.ok(isRefusal(await login(t, number, `Wrong${i}pass`), 401));
    }
    assert.ok(isThrottled(await login(t, number, 'Secret123')));
    // The clock is not moved from here to the end of the test, so the final sign in succeeds
    // because of the reset and not because the window ran out.
    assert.equal(
      (await t.api('POST', '/supporter/forgotPassword', { body: { cellNumber: number } })).status,
      200,
    );
    const reset = await t.api('POST', '/supporter/forgotPasswordAuthorization', {
      body: { cellNumber: number, code: await lastCode(t, number), password: 'Renewed123' },
    });
    assert.equal(reset.status, 200);
    assert.equal((await login(t, number, 'Renewed123')).status, 200);
  });
});

describe('guesses that arrive at once', () => {
  // A sandbox of its own, since the burst fills the failure count of the demo number that other
  // tests sign in with.
  let b: TestSandbox;
  before(async () => {
    b = await startTestSandbox();
  });
  after(() => b.close());

  it(`checks at most ${LIMITS.loginFailures.perNumber.count} sign-in passwords of a burst, the right one among them`, async () => {
    // 40 wrong passwords with the right one inserted at index 30 make 41 requests, all sent before
    // an answer is awaited. If failures were counted only after the slow password check, many
    // would pass before the first was counted.
    const guesses = Array.from({ length: 40 }, (_, i) => `Wrong${i}pass`);
    guesses.splice(30, 0, DEMO.password);
    const answers = await Promise.all(guesses.map((guess) => login(b, DEMO.cellNumber, guess)));
    const checked = answers.filter((answer) => answer.status !== 429);
    // Only an upper bound is asserted, because the order in which the requests are handled is not
    // fixed. The right password may be among those checked or among those refused.
    assert.ok(checked.length <= LIMITS.loginFailures.perNumber.count, `${checked.length} checked`);
    assert.ok(answers.filter((answer) => answer.status === 429).every(isThrottled));
  });
});

describe('password checks of a signed-in supporter', () => {
  // Three routes that ask for the current password. It is always wrong here, so no password,
  // number or account is changed and the same session serves for the whole burst.
  const wrongChecks = [
    (session: Identity, i: number) =>
      t.api('POST', '/supporter/changePassword', {
        body: { oldPassword: `Wrong${i}pass`, newPassword: 'Another123' },
        headers: session,
      }),
    (session: Identity, i: number) =>
      t.api('POST', '/supporter/changeCellNumber', {
        body: { cellNumber: '3035550410', password: `Wrong${i}pass` },
        headers: session,
      }),
    (session: Identity, i: number) =>
      t.api('POST', '/supporter/deleteAccount', {
        body: { password: `Wrong${i}pass` },
        headers: session,
      }),
  ];
  // Takes the routes in turn: 0 changes the password, 1 the cell number, 2 deletes the account, 3
  // is the password again.
  const wrongChange = (session: Identity, i: number) =>
    wrongChecks[i % wrongChecks.length](session, i);

  it('share one count per supporter across the changes, the deletion and every session, even in a burst', async () => {
    const number = '3035550401';
    const session = await newSupporter(t, number);
    const { perSupporter } = LIMITS.passwordChecks;
    // Twice the limit is sent at once, and exactly half must be checked. With a count of 5, ten
    // requests would give five 403 and five 429; separate counts per route would let more through.
    const burst = await Promise.all(
      Array.from({ length: perSupporter.count * 2 }, (_, i) => wrongChange(session, i)),
    );
    assert.equal(burst.filter((answer) => isRefusal(answer, 403)).length, perSupporter.count);
    assert.equal(burst.filter(isThrottled).length, perSupporter.count);

    const right = { oldPassword: 'Secret123', newPassword: 'Another123' };
    // Signing in still works, as it is not held back by this count. The new session is then
    // throttled even with the right password, which shows that the count belongs to the supporter
    // and not to the session.
    const again = await signIn(t, number, 'Secret123');
    assert.ok(
      isThrottled(
        await t.api('POST', '/supporter/changePassword', { body: right, headers: again }),
      ),
    );
    t.advance(perSupporter.windowMs);
    const changed = await t.api('POST', '/supporter/changePassword', {
      body: right,
      headers: again,
    });
    assert.equal(changed.status, 200);
  });
});

describe('texts to new numbers of a signed-in supporter', () => {
  it(`sends at most ${LIMITS.newNumberTexts.perSupporter.count} in the window, whatever the numbers and sessions`, async () => {
    const number = '3035550501';
    await newSupporter(t, number);
    const ask = async (to: string) =>
      t.api('POST', '/supporter/changeCellNumber', {
        body: { cellNumber: to, password: 'Secret123' },
        // A fresh session each time: signing in again must not bring fresh texts.
        headers: await signIn(t, number, 'Secret123'),
      });
    const { count, windowMs } = LIMITS.newNumberTexts.perSupporter;
    // One number more than the limit: 3035550600, 3035550601 and so on. Each is asked for once
    // inside the window, so the limit on texts per number is not what stops the last. The
    // two-digit suffix keeps them at ten digits for a count up to 99.
    const targets = Array.from(
      { length: count + 1 },
      (_, i) => `30355506${String(i).padStart(2, '0')}`,
    );
    for (const to of targets.slice(0, count)) assert.equal((await ask(to)).status, 200, to);
    const last = targets[count];
    assert.ok(isThrottled(await ask(last)));
    // The refusal must come before the text is sent, not after.
    assert.equal(await texts(t, last), 0);
    t.advance(windowMs);
    assert.equal((await ask(last)).status, 200);
  });
});

describe('code tries per number', () => {
  it('asking for a new code does not bring new tries', async () => {
    const number = '3035550101';
    await create(t, number);
    const first = await lastCode(t, number);
    for (let i = 0; i < LIMITS.wrongCodes.perNumber.count; i += 1) {
      assert.ok(isRefusal(await authorize(t, number, wrongCode(first)), 400));
    }
    assert.equal((await create(t, number)).status, 200, 'a new code is sent');
    // The newest code is the right one and is still refused: tries are counted for the number, not
    // for each code.
    assert.ok(isThrottled(await authorize(t, number, await lastCode(t, number))));

    t.advance(LIMITS.wrongCodes.perNumber.windowMs);
    // A code is asked for again after the jump in time, so the last step does not depend on how
    // long the earlier one stays valid.
    await create(t, number);
    assert.equal((await authorize(t, number, await lastCode(t, number))).status, 200);
  });
});

describe('texts per number', () => {
  it(`sends at most ${LIMITS.texts.perNumber.count} texts to one number in the window`, async () => {
    const number = '3035550102';
    // The number is never authorized in this loop, so creating the account can be repeated and
    // each request sends a text.
    for (let i = 0; i < LIMITS.texts.perNumber.count; i += 1) {
      assert.equal((await create(t, number)).status, 200);
    }
    assert.ok(isThrottled(await create(t, number)));
    assert.equal(await texts(t, number), LIMITS.texts.perNumber.count);
    t.advance(LIMITS.texts.perNumber.windowMs);
    // Signing up needs the code from a text, so a session token shows that a new one was sent.
    assert.ok((await newSupporter(t, number))['X-VORKAN-USERTOKEN'], 'a new window, a new text');
  });
});

describe('per client, whatever the number', () => {
  // With 1000 per number and 3 per client, a 429 in this suite can only come from the limit per
  // client.
  const few = { count: 3, windowMs: 60_000 };
  const many = { count: 1000, windowMs: 60_000 };
  const perClient: LimitSettings = {
    loginFailures: { perNumber: many, perClient: few },
    accountLookups: { perNumber: many, perClient: many },
    wrongCodes: { perNumber: many, perClient: few },
    texts: { perNumber: many, perClient: few },
    passwordChecks: { perSupporter: many, perClient: few },
    newNumberTexts: { perSupporter: many, perClient: few },
  };
  let c: TestSandbox;
  before(async () => {
    c = await startTestSandbox({}, [], { limits: perClient });
  });
  after(() => c.close());

  it('limits texts, failed sign ins and wrong codes of one client across numbers', async () => {
    const numbers = ['3035550201', '3035550202', '3035550203', '3035550204'];
    for (const number of numbers.slice(0, 3)) assert.equal((await create(c, number)).status, 200);
    // The fourth number has had no text before, so the refusal comes from the three sent to the
    // others.
    assert.ok(isThrottled(await create(c, numbers[3])));
    assert.equal(await texts(c, numbers[3]), 0);

    for (const number of numbers.slice(0, 3)) {
      assert.ok(isRefusal(await login(c, number, 'Nothing123'), 401));
    }
    assert.ok(isThrottled(await login(c, numbers[3], 'Nothing123')));
    // Someone else behind the same address still signs in with the right password.
    assert.equal((await login(c, DEMO.cellNumber, DEMO.password)).status, 200);
    // The successful sign in just before did not clear the client's failures: the next wrong
    // password is throttled at once.
    assert.ok(isThrottled(await login(c, DEMO.cellNumber, 'Nothing123')));

    for (const number of numbers.slice(0, 3)) {
      assert.ok(isRefusal(await authorize(c, number, wrongCode(await lastCode(c, number))), 400));
    }
    // Uses the first number again, since the fourth never received a code. The code is right, but
    // three wrong ones from this client have filled the count.
    assert.ok(isThrottled(await authorize(c, numbers[0], await lastCode(c, numbers[0]))));
  });
});

describe('answers that tell whether a number has an account', () => {
  const few = { count: 3, windowMs: 60_000 };
  const many = { count: 1000, windowMs: 60_000 };
  // Only `accountLookups.perClient` is small, so no other limit can explain a refusal here.
  const limits: LimitSettings = {
    loginFailures: { perNumber: many, perClient: many },
    accountLookups: { perNumber: many, perClient: few },
    wrongCodes: { perNumber: many, perClient: many },
    texts: { perNumber: many, perClient: many },
    passwordChecks: { perSupporter: many, perClient: many },
    newNumberTexts: { perSupporter: many, perClient: many },
  };
  // Each way is asked about a number whose answer could reveal an account: the demo number, which
  // has one, or a number this test never registers. The answers themselves are not checked, only
  // whether they are throttled.
  const asks: [
    name: string,
    ask: (s: TestSandbox, session: Identity) => ReturnType<TestSandbox['api']>,
  ][] = [
    ['create account', (s) => create(s, DEMO.cellNumber)],
    [
      'forgot password',
      (s) => s.api('POST', '/supporter/forgotPassword', { body: { cellNumber: '3035550999' } }),
    ],
    [
      'change cell number',
      (s, session) =>
        s.api('POST', '/supporter/changeCellNumber', {
          body: { cellNumber: DEMO.cellNumber, password: 'Secret123' },
          headers: session,
        }),
    ],
  ];
  for (const [name, ask] of asks) {
    it(`counts ${name} against the client's limit`, async () => {
      // A new sandbox for each way, so its count starts at zero.
      const l = await startTestSandbox({}, [], { limits });
      try {
        // Its own sign up is the first of them.
        const session = await newSupporter(l, '3035550301');
        // With a count of 3, the sign up is the first, the loop adds two, and the request after it
        // is the fourth and must be refused.
        for (let i = 1; i < few.count; i += 1) assert.ok(!isThrottled(await ask(l, session)));
        assert.ok(isThrottled(await ask(l, session)));
      } finally {
        await l.close();
      }
    });
  }
});
