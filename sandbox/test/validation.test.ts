/*
 * Sends malformed, random and slightly wrong input to the API and expects a proper refusal, never
 * a server error. A table of calls is crossed with a table of bad bodies, and fast-check then adds
 * random JSON and random search queries. The sandbox and one signed-in session are shared by the
 * tests, so the later ones run against whatever state the earlier ones left. Two of them depend on
 * that order: one looks through the lines logged so far, and one checks which nonprofit is still
 * selected.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import * as fc from 'fast-check';

import { isRefusal, signIn, startTestSandbox, type TestSandbox } from './helpers';

let t: TestSandbox;
/**
 * Sent with the calls that need a supporter, so that bad input gets past the identity check and is
 * refused for its body.
 */
let session: Record<string, string>;
before(async () => {
  t = await startTestSandbox();
  session = await signIn(t);
});
after(() => t.close());

/** Every call that takes a body. */
const WITH_BODY: [method: string, path: string, needsSession: boolean][] = [
  ['POST', '/supporter/createAccount', false],
  ['POST', '/supporter/authorizeAccount', false],
  ['POST', '/supporter/login', false],
  ['POST', '/supporter/forgotPassword', false],
  ['POST', '/supporter/forgotPasswordAuthorization', false],
  ['PUT', '/supporter/nonprofits', true],
  ['PUT', '/supporter/nonprofits/1', true],
  ['PUT', '/supporter/nonprofits/selected', true],
  ['POST', '/supporter/nonprofits/isFavorite', true],
  ['POST', '/supporter/addLinkedCard', true],
  ['PUT', '/supporter/profile', true],
  ['POST', '/supporter/changePassword', true],
  ['POST', '/supporter/changeCellNumber', true],
  ['POST', '/supporter/authorizeCellNumber', true],
];

/**
 * Bodies are raw text, not values, because broken JSON and an empty body could not be written as
 * values. The content type is given just for the form data; in the other rows it is left
 * undefined. The last row carries 70,000 characters to exceed the size limit.
 */
const BAD_BODIES: [label: string, raw: string, contentType?: string][] = [
  ['an empty object', '{}'],
  ['null', 'null'],
  ['a list', '[1, 2]'],
  ['a number', '42'],
  ['a text', '"hello"'],
  ['broken JSON', '{"cellNumber": '],
  ['an empty body', ''],
  [
    'fields of the wrong type',
    '{"cellNumber": 5555550100, "password": 1, "code": 2, "nonprofitId": [], "tag": {}}',
  ],
  ['a prototype trick', '{"__proto__": {"admin": true}}'],
  ['form data', 'cellNumber=5555550100', 'application/x-www-form-urlencoded'],
  ['a body too large', JSON.stringify({ tag: 'x'.repeat(70_000) })],
];

describe('bad bodies get a refusal, never a 500', () => {
  for (const [method, path, needsSession] of WITH_BODY) {
    it(`${method} ${path}`, async () => {
      // The rows run inside one test per call, so the label in each assertion message tells which
      // body failed.
      for (const [label, raw, contentType] of BAD_BODIES) {
        const answer = await t.api(method, path, {
          raw,
          contentType,
          headers: needsSession ? session : {},
        });
        assert.ok(answer.status >= 400 && answer.status < 500, `${label}: ${answer.status}`);
        // The range check comes first. Passing the answer's own status to `isRefusal` then leaves
        // the exact 4xx code open while still requiring a refusal.
        assert.ok(isRefusal(answer, answer.status), `${label}: ${answer.text}`);
      }
    });
  }

  it('answers random JSON on every call with a 2xx or a 4xx refusal', async () => {
    // 150 runs spread over the 14 calls of the table give roughly ten random bodies per call.
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...WITH_BODY),
        fc.jsonValue(),
        async ([method, path, needsSession], value) => {
          // `fc.jsonValue()` can produce null, which `??` turns into an empty object; false, 0 and
          // an empty string are sent as they are.
          const answer = await t.api(method, path, {
            body: value ?? {},
            headers: needsSession ? session : {},
          });
          // Returning false makes fast-check report the failing input. Random JSON may happen to
          // be acceptable, so a 2xx passes without further checks.
          if (answer.status >= 300) {
            return answer.status < 500 && isRefusal(answer, answer.status);
          }
          return true;
        },
      ),
      { numRuns: 150 },
    );
  });

  it('answers random query texts for the searches with 200 or 400', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom('/nonprofits/filter', '/merchants'),
        fc.dictionary(
          fc.constantFrom(
            'offset',
            'count',
            'state',
            'city',
            'name',
            'zipcode',
            'latitude',
            'longitude',
            'distance',
            'type',
            'tags',
          ),
          fc.string(),
        ),
        async (path, query) => {
          // `URLSearchParams` percent-encodes the random text, so characters such as `&` or `#`
          // reach the server as part of a value and do not change the shape of the query.
          const answer = await t.api('GET', `${path}?${new URLSearchParams(query)}`);
          return answer.status === 200 || isRefusal(answer, 400);
        },
      ),
      { numRuns: 150 },
    );
  });

  it('names the field the supporter got wrong', async () => {
    // The reason must mention ten digits, so a general "bad request" text would not do: the
    // supporter has to learn what to correct.
    const answer = await t.api('POST', '/supporter/login', {
      body: { cellNumber: '555', password: 'x' },
    });
    assert.ok(isRefusal(answer, 400));
    assert.match(JSON.stringify(answer.body), /ten digits/);
  });

  it('answers an unknown address with 404 and a reason', async () => {
    assert.ok(isRefusal(await t.api('GET', '/supporter/nothing-here', { headers: session }), 404));
    assert.ok(isRefusal(await t.api('GET', '/nowhere'), 404));
  });

  // Has to stay after the tests above, because it searches the lines they caused. On failure the
  // matching lines are joined into the message.
  it('kept running and logged no body', () => {
    assert.ok(
      !t.lines.some((line) => line.includes('failed:')),
      t.lines.filter((l) => l.includes('failed')).join('\n'),
    );
  });
});

describe('what a schema does not name is refused', () => {
  it('a body with a property more than the schema names gets 400 and changes nothing', async () => {
    // Each body carries one property too many. In the last one the extra `nonprofitId` of 6 even
    // disagrees with the 1 in the path.
    const extra = [
      [
        'POST',
        '/supporter/login',
        { cellNumber: '5555550100', password: 'Kestrix2026', admin: true },
      ],
      ['PUT', '/supporter/nonprofits/selected', { nonprofitId: 6, selected: false }],
      ['PUT', '/supporter/nonprofits/1', { tag: 'Mine', nonprofitId: 6 }],
    ] as const;
    for (const [method, path, body] of extra) {
      const answer = await t.api(method, path, { body, headers: session });
      assert.ok(isRefusal(answer, 400), `${method} ${path}: ${answer.status}`);
    }
    const favorites = await t.api<{ result: { nonprofits: { id: number; selected: boolean }[] } }>(
      'GET',
      '/supporter/nonprofits',
      { headers: session },
    );
    // Had the server ignored the extra property and carried out the second call, nonprofit 6 would
    // have been selected. The list must still show 1 alone.
    const selected = favorites.body.result.nonprofits.filter((n) => n.selected).map((n) => n.id);
    assert.deepEqual(selected, [1]);
  });

  it('a search text with a control character is refused; the same text without it is searched', async () => {
    // The characters are NUL, line feed, carriage return and escape, placed inside the text or at
    // its end, so trimming the value would not satisfy these cases.
    for (const query of ['name=Lan%00tern', 'name=Lantern%0A', 'city=Den%0Dver', 'city=%1B%5B2J']) {
      assert.ok(isRefusal(await t.api('GET', `/nonprofits/filter?${query}`), 400), query);
    }
    // The same rule on the other search. `%7F` is DEL, which lies outside the range 00 to 1F and
    // needs covering separately.
    for (const query of ['tags=coffee%07', 'type=Dining%7F']) {
      const answer = await t.api('GET', `/merchants?zipcode=80202&${query}`);
      assert.ok(isRefusal(answer, 400), query);
    }
    // The counter-check: plain search texts get 200, which ties the refusals above to the control
    // characters and not to the fields.
    assert.equal((await t.api('GET', '/nonprofits/filter?name=Lantern')).status, 200);
    assert.equal((await t.api('GET', '/merchants?zipcode=80202&tags=coffee')).status, 200);
  });
});
