// The app reads the sandbox's cards, transactions and messages through its own answer checks
// and keeps every record: the stand-in and the app agree on the records' shape.
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';

import { readMessages, readTransactions } from '../../src/activity/answers';
import { readExternalUserId, readLinkedCards } from '../../src/cards/answers';
import { readCount } from '../../src/nonprofits/answers';
import { signIn, startTestSandbox, type TestSandbox } from './helpers';

let t: TestSandbox;
before(async () => {
  t = await startTestSandbox();
});
after(() => t.close());

// The three endpoints share one test body, and `as const` keeps each path, field and reader
// literal, so a row pairs an answer with the reader the app uses for it.
for (const [path, field, read] of [
  ['/supporter/linkedCards', 'linkedCards', readLinkedCards],
  ['/supporter/transactions', 'transactions', readTransactions],
  ['/supporter/messages', 'messages', readMessages],
] as const) {
  it(`the app keeps every record of ${path} as sent`, async () => {
    const headers = await signIn(t);
    const { body } = await t.api<{ result: Record<string, unknown[]> }>('GET', path, { headers });
    const sent = body.result[field];
    // An empty list would pass the comparison below without checking a record, so the seed must
    // give the demo supporter at least one.
    assert.ok(sent.length > 0);
    // A reader that dropped, reordered or reshaped a record would differ from the raw list here.
    assert.deepEqual(read(body), sent);
  });
}

it('the app reads the external user id and the nonprofit count', async () => {
  const headers = await signIn(t);
  const euid = await t.api('GET', '/supporter/externalUserId', { headers });
  assert.equal(typeof readExternalUserId(euid.body), 'number');
  const count = await t.api('GET', '/supporter/nonprofits/count', { headers });
  // The expected count of 1 relies on the seeded demo supporter.
  assert.equal(readCount(count.body), 1);
});
