/*
 * Exercises the signed-in supporter's part of the API over HTTP: linked cards, the external user
 * id, activity lists, the profile, the password, the cell number and account deletion. One sandbox
 * lives through the whole run, so what a test changes stays changed for the ones after it. Many
 * tests therefore sign up a supporter under a number of their own, while the seeded demo account
 * serves the checks on known data. The headers that newSupporter and signIn return carry the
 * session, and a test holds two sets of them to show what happens to another session.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Message, Transaction } from '../../src/activity/types';
import type { LinkedCard } from '../../src/cards/types';
import type { Profile } from '../../src/profile/types';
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
} from './helpers';

let t: TestSandbox;
before(async () => {
  t = await startTestSandbox();
});
after(() => t.close());

type Headers = Record<string, string>;

describe('linked cards and the external user id', () => {
  const cards = async (headers: Headers) =>
    (
      await t.api<Envelope<{ linkedCards: LinkedCard[] }>>('GET', '/supporter/linkedCards', {
        headers,
      })
    ).body.result.linkedCards;

  it('lists the demo cards and removes one; a removed or foreign card is 404', async () => {
    const demo = await signIn(t);
    const other = await newSupporter(t, '2025550501');
    const before = await cards(demo);
    assert.deepEqual(
      before.map(({ name, type }) => ({ name, type })),
      [
        { name: '**** **** **** 4242', type: 'Visa credit card' },
        { name: '**** **** **** 5100', type: 'Mastercard debit card' },
      ],
    );
    const [first, second] = before;
    // The foreign delete goes first: its 404 does not tell that the card exists, and the owner's
    // 200 just after shows that the card was still there.
    assert.ok(
      isRefusal(
        await t.api('DELETE', `/supporter/linkedCards/${first.id}`, { headers: other }),
        404,
      ),
    );
    assert.equal(
      (await t.api('DELETE', `/supporter/linkedCards/${first.id}`, { headers: demo })).status,
      200,
    );
    assert.ok(
      isRefusal(
        await t.api('DELETE', `/supporter/linkedCards/${first.id}`, { headers: demo }),
        404,
      ),
    );
    assert.deepEqual(await cards(demo), [second]);
    // An id that is not a number is malformed, 400, unlike a well-formed id that matches no card
    // of the caller, 404.
    assert.ok(
      isRefusal(await t.api('DELETE', '/supporter/linkedCards/x1', { headers: demo }), 400),
    );
  });

  it('adds a card, keeping only its last four digits', async () => {
    const me = await newSupporter(t, '2025550502');
    const added = await t.api('POST', '/supporter/addLinkedCard', {
      body: { cardNumber: '4111111111111234', type: 'Visa debit card' },
      headers: me,
    });
    assert.equal(added.status, 200);
    // Of 4111111111111234 only 1234 comes back, behind a fixed mask; a new supporter starts
    // without cards, so the list has exactly this one.
    assert.deepEqual(
      (await cards(me)).map((card) => card.name),
      ['**** **** **** 1234'],
    );
  });

  it('answers a number as the external user id, different per supporter', async () => {
    const euid = async (headers: Headers) =>
      (await t.api<Envelope<{ euid: number }>>('GET', '/supporter/externalUserId', { headers }))
        .body.result.euid;
    const a = await euid(await signIn(t));
    const b = await euid(await newSupporter(t, '2025550503'));
    assert.equal(typeof a, 'number');
    assert.notEqual(a, b);
  });
});

describe('transactions and messages', () => {
  it('answers 30 transactions over 10 days, newest first, one without distributions', async () => {
    const list = (
      await t.api<Envelope<{ transactions: Transaction[] }>>('GET', '/supporter/transactions', {
        headers: await signIn(t),
      })
    ).body.result.transactions;
    assert.equal(list.length, 30);
    // The first ten characters of an ISO timestamp are its date, so the set counts distinct UTC
    // days: 2026-01-02T10:00:00.000Z gives 2026-01-02.
    assert.equal(new Set(list.map((entry) => entry.timestamp.slice(0, 10))).size, 10);
    const times = list.map((entry) => Date.parse(entry.timestamp));
    // sort works in place, so a copy is sorted; comparing it with the untouched list proves the
    // order. Equal times are allowed.
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    assert.equal(list.filter((entry) => entry.distributions.length === 0).length, 1);
    for (const entry of list) {
      // Pins the timestamps to UTC with exactly three digits of milliseconds, the shape that
      // toISOString produces.
      assert.match(entry.timestamp, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
      const shares = entry.distributions.reduce((sum, share) => sum + share.contributionAmount, 0);
      // The shares are sums of floating-point numbers, so they are compared within a margin: a
      // difference of 0.01 passes, 0.02 does not. The entry without distributions would sum to 0
      // and is left out.
      if (entry.distributions.length)
        assert.ok(Math.abs(shares - entry.contributionAmount) < 0.011);
    }
  });

  it('answers 12 messages over 5 days, newest first', async () => {
    const list = (
      await t.api<Envelope<{ messages: Message[] }>>('GET', '/supporter/messages', {
        headers: await signIn(t),
      })
    ).body.result.messages;
    assert.equal(list.length, 12);
    assert.equal(new Set(list.map((entry) => entry.timestamp.slice(0, 10))).size, 5);
    const times = list.map((entry) => Date.parse(entry.timestamp));
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    // Empty strings are falsy, so a message with an empty source or text fails here as well as a
    // missing one.
    assert.ok(list.every((entry) => entry.source && entry.message));
  });

  it('answers empty lists for a new supporter', async () => {
    const me = await newSupporter(t, '2025550504');
    for (const [path, key] of [
      ['/supporter/transactions', 'transactions'],
      ['/supporter/messages', 'messages'],
      ['/supporter/linkedCards', 'linkedCards'],
    ] as const) {
      // The key differs per path, so the result is read by name; for a supporter without records
      // it must be an empty array, not null or a missing key.
      const answer = await t.api<Envelope<Record<string, unknown[]>>>('GET', path, { headers: me });
      assert.deepEqual(answer.body.result[key], []);
    }
  });
});

describe('profile', () => {
  const read = async (headers: Headers) =>
    (await t.api<Envelope<Profile>>('GET', '/supporter/profile', { headers })).body.result;
  const write = (headers: Headers, body: unknown) =>
    t.api('PUT', '/supporter/profile', { body, headers });

  it('answers the four fields of the profile', async () => {
    assert.deepEqual(await read(await signIn(t)), {
      name: 'Jordan Avery',
      email: 'jordan.avery@example.com',
      zipcode: '80202',
      communicationPreference: 'email',
    });
  });

  it('saves a profile, empty e-mail and zip code included', async () => {
    const me = await newSupporter(t, '2025550505');
    // The trailing space in the name must survive, and so must the capitals of the address further
    // down: the profile comes back exactly as it was sent.
    const profile = { name: 'Sam ', email: '', zipcode: '', communicationPreference: 'text' };
    assert.equal((await write(me, profile)).status, 200);
    assert.deepEqual(await read(me), profile);
    const full = {
      name: 'Sam Lee',
      email: 'SAM.LEE@EXAMPLE.COM',
      zipcode: '02139',
      communicationPreference: 'email',
    };
    assert.equal((await write(me, full)).status, 200);
    assert.deepEqual(await read(me), full);
  });

  // Each case changes one field of a body that is otherwise acceptable, so the 400 can only come
  // from that field. The index gives each case its own account number: 0 makes 2025550600 and 5
  // makes 2025550605.
  for (const [index, [label, change]] of (
    [
      ['an e-mail without a domain', { email: 'sam@' }],
      ['an e-mail with a one-letter local part', { email: 's@example.com' }],
      ['a zip code of four digits', { zipcode: '0213' }],
      ['a zip code with a hyphen', { zipcode: '02139-1234' }],
      ['an unknown preference', { communicationPreference: 'pigeon' }],
      ['a name that is a number', { name: 42 }],
    ] as const
  ).entries()) {
    it(`refuses ${label} with 400 and keeps the profile`, async () => {
      const me = await newSupporter(t, `20255506${String(index).padStart(2, '0')}`);
      const before = await read(me);
      const answer = await write(me, {
        name: 'Sam Lee',
        email: '',
        zipcode: '',
        communicationPreference: 'text',
        ...change,
      });
      assert.ok(isRefusal(answer, 400));
      // The comparison covers the whole profile, so a partial write of the fields that were valid
      // would show.
      assert.deepEqual(await read(me), before);
    });
  }
});

describe('change password', () => {
  it('checks the current password and the new one, keeps this session and ends the others', async () => {
    const number = '2025550701';
    const here = await newSupporter(t, number, 'Secret123');
    const elsewhere = await signIn(t, number, 'Secret123');
    const change = (oldPassword: string, newPassword: string) =>
      t.api('POST', '/supporter/changePassword', {
        body: { oldPassword, newPassword },
        headers: here,
      });
    // Neither refusal may change the password: the next two calls still give Secret123 as the
    // current one. A wrong current password is 403 and a new one that is too weak 400.
    assert.ok(isRefusal(await change('Wrong1234', 'Better456'), 403));
    assert.ok(isRefusal(await change('Secret123', 'weak'), 400));
    assert.equal((await change('Secret123', 'Better456')).status, 200);
    assert.equal((await t.api('GET', '/supporter/profile', { headers: here })).status, 200);
    assert.ok(isRefusal(await t.api('GET', '/supporter/profile', { headers: elsewhere }), 401));
    await signIn(t, number, 'Better456');
  });
});

describe('change cell number', () => {
  it('texts a code to the new number and moves the account; the token keeps working', async () => {
    const oldNumber = '2025550801';
    const newNumber = '2025550802';
    const session = await newSupporter(t, oldNumber, 'Secret123');
    const token = session['X-VORKAN-USERTOKEN'];
    const asked = await t.api('POST', '/supporter/changeCellNumber', {
      body: { cellNumber: newNumber, password: 'Secret123' },
      headers: session,
    });
    assert.equal(asked.status, 200);
    const code = await lastCode(t, newNumber);

    // Until authorised, nothing moves.
    assert.equal((await t.api('GET', '/supporter/profile', { headers: session })).status, 200);

    const moved = await t.api('POST', '/supporter/authorizeCellNumber', {
      body: { cellNumber: newNumber, code },
      headers: session,
    });
    assert.equal(moved.status, 200);
    // The headers pair a cell number with a token. The move keeps the token and changes the
    // number, so the client must send the new number with it; the old pair is refused.
    assert.equal(
      (await t.api('GET', '/supporter/profile', { headers: identity(newNumber, token) })).status,
      200,
    );
    assert.ok(
      isRefusal(await t.api('GET', '/supporter/profile', { headers: session }), 401),
      'old number',
    );
    await signIn(t, newNumber, 'Secret123');
    // Credentials move as well: the password now opens the new number only, and the old number has
    // no account to sign in to.
    assert.ok(
      isRefusal(
        await t.api('POST', '/supporter/login', {
          body: { cellNumber: oldNumber, password: 'Secret123' },
        }),
        401,
      ),
    );
  });

  it('refuses a number that has an account, its own number, and a wrong code', async () => {
    const number = '2025550803';
    const session = await newSupporter(t, number, 'Secret123');
    const ask = (cellNumber: string) =>
      t.api('POST', '/supporter/changeCellNumber', {
        body: { cellNumber, password: 'Secret123' },
        headers: session,
      });
    // A taken number is a conflict, 409, and the caller's own number counts as taken; one that is
    // not a valid cell number is 400.
    assert.ok(isRefusal(await ask(DEMO.cellNumber), 409));
    assert.ok(isRefusal(await ask(number), 409));
    assert.ok(isRefusal(await ask('12345'), 400));

    await ask('2025550804');
    const code = await lastCode(t, '2025550804');
    const authorize = (cellNumber: string, presented: string) =>
      t.api('POST', '/supporter/authorizeCellNumber', {
        body: { cellNumber, code: presented },
        headers: session,
      });
    // Adds one to the code, so the result differs from it whatever it is; the modulo and padding
    // keep six digits: 000041 gives 000042 and 999999 gives 000000.
    const bad = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    assert.ok(isRefusal(await authorize('2025550804', bad), 400));
    assert.ok(
      isRefusal(await authorize('2025550805', code), 400),
      'a code is good only for its number',
    );
    // The right code still works after two refused attempts, so a refusal does not use it up.
    assert.equal((await authorize('2025550804', code)).status, 200);
  });

  it('refuses the move when the number was taken while the code was on its way', async () => {
    const session = await newSupporter(t, '2025550806', 'Secret123');
    await t.api('POST', '/supporter/changeCellNumber', {
      body: { cellNumber: '2025550807', password: 'Secret123' },
      headers: session,
    });
    const code = await lastCode(t, '2025550807');
    // Someone else opens an account under the number between the request and the authorisation, so
    // the check made when the code was sent is out of date and must be made again.
    await newSupporter(t, '2025550807');
    const answer = await t.api('POST', '/supporter/authorizeCellNumber', {
      body: { cellNumber: '2025550807', code },
      headers: session,
    });
    assert.ok(isRefusal(answer, 409));
  });
});

describe('delete account', () => {
  /** Rows of the account in every table that holds a supporter's records. */
  const rowsOf = (accountId: number) => {
    const { db } = t.sandbox.ctx;
    // Each query takes the account id as its one parameter and names its count n, which is why one
    // helper can run them all.
    const count = (sql: string) => (db.prepare(sql).get(accountId) as { n: number }).n;
    return {
      accounts: count('SELECT COUNT(*) AS n FROM accounts WHERE id = ?'),
      sessions: count('SELECT COUNT(*) AS n FROM sessions WHERE account_id = ?'),
      codes: count('SELECT COUNT(*) AS n FROM codes WHERE account_id = ?'),
      favorites: count('SELECT COUNT(*) AS n FROM favorites WHERE account_id = ?'),
      cards: count('SELECT COUNT(*) AS n FROM cards WHERE account_id = ?'),
      transactions: count('SELECT COUNT(*) AS n FROM transactions WHERE account_id = ?'),
      distributions: count(
        'SELECT COUNT(*) AS n FROM distributions WHERE transaction_id IN (SELECT id FROM transactions WHERE account_id = ?)',
      ),
      messages: count('SELECT COUNT(*) AS n FROM messages WHERE account_id = ?'),
    };
  };

  /** A new supporter with one record of each kind, and two sessions. */
  async function fullSupporter(number: string) {
    const here = await newSupporter(t, number, 'Secret123');
    const elsewhere = await signIn(t, number, 'Secret123');
    const { db } = t.sandbox.ctx;
    const { id } = db.prepare('SELECT id FROM accounts WHERE cell_number = ?').get(number) as {
      id: number;
    };
    const nonprofit = (db.prepare('SELECT id FROM nonprofits LIMIT 1').get() as { id: number }).id;
    db.prepare(
      'INSERT INTO favorites (account_id, nonprofit_id, tag, selected, added_at) VALUES (?, ?, ?, 1, 0)',
    ).run(id, nonprofit, 'tag');
    db.prepare('INSERT INTO cards (account_id, name, type) VALUES (?, ?, ?)').run(
      id,
      '1234',
      'Visa',
    );
    const purchase = db
      .prepare(
        'INSERT INTO transactions (account_id, timestamp, merchant_name, contribution_amount) VALUES (?, ?, ?, 1)',
      )
      .run(id, '2026-01-02T10:00:00Z', 'Shop');
    // The row id of the transaction just inserted links the distribution to it; a distribution is
    // tied to the account only through its transaction.
    db.prepare(
      'INSERT INTO distributions (transaction_id, nonprofit_name, contribution_amount) VALUES (?, ?, 1)',
    ).run(purchase.lastInsertRowid, 'Them');
    db.prepare(
      'INSERT INTO messages (account_id, timestamp, source, message) VALUES (?, ?, ?, ?)',
    ).run(id, '2026-01-02T10:00:00Z', 'Kestrix', 'Hello');
    // A code on its way to a new number.
    const asked = await t.api('POST', '/supporter/changeCellNumber', {
      body: { cellNumber: `${number.slice(0, 9)}9`, password: 'Secret123' },
      headers: here,
    });
    // The number asked for is the first nine digits and a 9, so 2025550901 asks for 2025550909. It
    // is never authorised here, which leaves a row in codes for the deletion to remove.
    assert.equal(asked.status, 200);
    return { id, here, elsewhere };
  }

  const remove = (password: string, headers: Headers) =>
    t.api('POST', '/supporter/deleteAccount', { body: { password }, headers });

  it('removes every row of the supporter and ends every session; the number is free again', async () => {
    const number = '2025550901';
    const { id, here, elsewhere } = await fullSupporter(number);
    const demoBefore = await t.api('GET', '/supporter/transactions', {
      headers: await signIn(t, DEMO.cellNumber, DEMO.password),
    });

    assert.equal((await remove('Secret123', here)).status, 200);
    // The expected list has a zero for each count, so a table added to rowsOf is checked here
    // without a change.
    assert.deepEqual(
      Object.values(rowsOf(id)),
      Object.values(rowsOf(id)).map(() => 0),
    );
    for (const session of [here, elsewhere]) {
      assert.ok(isRefusal(await t.api('GET', '/supporter/profile', { headers: session }), 401));
    }
    assert.ok(
      isRefusal(
        await t.api('POST', '/supporter/login', {
          body: { cellNumber: number, password: 'Secret123' },
        }),
        401,
      ),
    );
    // Another supporter's records stay.
    const demoAfter = await t.api('GET', '/supporter/transactions', {
      headers: await signIn(t, DEMO.cellNumber, DEMO.password),
    });
    assert.deepEqual(demoAfter.body, demoBefore.body);

    // The number opens a new account, and its empty favourites show that they are not inherited
    // from the deleted one.
    const again = await newSupporter(t, number, 'Another123');
    const fresh = await t.api<Envelope<{ nonprofits: unknown[] }>>('GET', '/supporter/nonprofits', {
      headers: again,
    });
    assert.deepEqual(fresh.body.result.nonprofits, []);
  });

  it('keeps everything after a wrong password, and refuses without a session', async () => {
    const { id, here } = await fullSupporter('2025550902');
    const before = rowsOf(id);
    // Without this the comparison below could hold for tables that were empty all along; it also
    // shows that fullSupporter filled each one.
    assert.ok(Object.values(before).every((n) => n > 0));
    const wrong = await remove('Wrong1234', here);
    assert.ok(isRefusal(wrong, 403));
    assert.match(wrong.text, /not deleted/);
    assert.deepEqual(rowsOf(id), before);
    assert.equal((await t.api('GET', '/supporter/profile', { headers: here })).status, 200);
    // The password is right, but without session headers there is no account to apply it to, so
    // the answer is 401 and not 403.
    assert.ok(isRefusal(await remove('Secret123', {}), 401));
    assert.deepEqual(rowsOf(id), before);
  });
});
