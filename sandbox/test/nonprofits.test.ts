/*
 * Exercises the nonprofit search, the single-record and list calls, and a supporter's favourites
 * against one sandbox that starts before the tests and closes after them. The search helpers build
 * a query, send it through the shared `t` and unwrap the records, so that tests compare plain
 * records or names. Expected counts, names and tags rest on the seeded data, so a change to the
 * seed has to be matched here. Writes that succeed go to supporters registered for that test,
 * because the demo supporter's list is asserted literally. The last suite runs the app's own
 * `isNonprofit` over what the sandbox answers, which ties the two sides together.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { isNonprofit } from '../../src/nonprofits/answers';
import type { Nonprofit } from '../../src/nonprofits/types';
import { SEARCH_PHRASES } from '../seed/nonprofits';
import {
  type Envelope,
  isRefusal,
  newSupporter,
  signIn,
  startTestSandbox,
  type TestSandbox,
} from './helpers';

/**
 * Assigned in the `before` hook, so it is still undefined while the `describe` bodies run. Use it
 * inside hooks and tests, not in the loops that register tests.
 */
let t: TestSandbox;
before(async () => {
  t = await startTestSandbox();
});
after(() => t.close());

type List = Envelope<{ nonprofits: Nonprofit[] }>;
/**
 * `URLSearchParams` encodes the values, so a typed `%` travels as `%25` and arrives as a plain
 * percent sign. The status is not checked here, and an object cannot hold the same key twice, so
 * the refusal tests write their query text by hand.
 */
const search = async (query: Record<string, string | number>) => {
  const text = new URLSearchParams(
    Object.entries(query).map(([k, v]) => [k, String(v)]),
  ).toString();
  return t.api<List>('GET', `/nonprofits/filter?${text}`);
};
const names = (answer: { body: List }) => answer.body.result.nonprofits.map((entry) => entry.name);

describe('search over all nonprofits', () => {
  it(`pages the ${SEARCH_PHRASES.fortyFive} search as 20, 20 and 5 without overlap`, async () => {
    const pages = [];
    // With 45 matches and 20 a page, offsets 0 and 20 give full pages, 40 leaves 5, and 60 lies
    // past the end, which must answer an empty list and not a refusal.
    for (const offset of [0, 20, 40, 60]) {
      pages.push(
        (await search({ name: SEARCH_PHRASES.fortyFive, offset, count: 20 })).body.result
          .nonprofits,
      );
    }
    assert.deepEqual(
      pages.map((page) => page.length),
      [20, 20, 5, 0],
    );
    // Page lengths alone would still add up if one record came twice and another was skipped. 45
    // distinct ids in 20 + 20 + 5 records rule that out, which needs the same order in every call.
    const ids = pages.flat().map((entry) => entry.id);
    assert.equal(new Set(ids).size, 45);
  });

  it(`finds exactly 40 for ${SEARCH_PHRASES.forty}`, async () => {
    // A count of 100 is accepted while 101 is refused below, so all matches fit on one page. The
    // second search starts exactly at the end, at offset 40.
    assert.equal(names(await search({ name: SEARCH_PHRASES.forty, count: 100 })).length, 40);
    assert.equal(
      names(await search({ name: SEARCH_PHRASES.forty, offset: 40, count: 20 })).length,
      0,
    );
  });

  it('matches the name in any case and inside words, every typed word', async () => {
    // The typed text is mixed in case and stops short of the whole word, so one search checks both
    // rules.
    const all = names(await search({ name: 'lANTer', count: 100 }));
    assert.equal(all.length, 45);
    assert.ok(all.every((name) => name.includes('Lantern')));
    // The typed words are in the opposite order to the name, and "book" is just a part of "Books".
    // Matching the phrase as a whole would miss this record.
    const two = names(await search({ name: 'bridges book', count: 100 }));
    assert.ok(two.includes('Books & Bridges Literacy Project'));
    assert.ok(two.every((name) => /bridges/i.test(name) && /book/i.test(name)));
  });

  it('filters by state code and by part of the city, in any case', async () => {
    const colorado = (await search({ state: 'co', count: 100 })).body.result.nonprofits;
    // `every` is true for an empty list, so the length has to be checked first for the next line
    // to prove anything.
    assert.ok(colorado.length > 0);
    assert.ok(colorado.every((entry) => entry.state === 'CO'));
    const springs = (await search({ city: 'SPRING', count: 100 })).body.result.nonprofits;
    assert.ok(springs.length > 0);
    assert.ok(springs.every((entry) => /spring/i.test(entry.city)));
    // Both filters must hold for a record at once; joining them with "or" would let in Illinois
    // cities without "spring" in their name.
    const both = (await search({ city: 'spring', state: 'il', count: 100 })).body.result.nonprofits;
    assert.ok(both.length > 0 && both.every((entry) => entry.city === 'Springfield'));
  });

  it('takes the wildcards of typed text literally', async () => {
    // In an SQL `LIKE` pattern `%` matches any text and `_` any one character, so unescaped input
    // would find nearly everything. Expecting 0 also means that no seeded name may contain either
    // character.
    assert.equal(names(await search({ name: '%' })).length, 0);
    assert.equal(names(await search({ name: '_' })).length, 0);
  });

  it('answers nothing when no filter is given', async () => {
    // Offset and count do not narrow anything, so they do not count as filters, and the answer is
    // an empty list instead of the whole table.
    assert.deepEqual(names(await search({ offset: 0, count: 20 })), []);
  });

  it('answers records with the optional fields only when set', async () => {
    const [kitchen] = (await search({ name: 'Denver Rescue Kitchen' })).body.result.nonprofits;
    assert.equal(kitchen.phoneNumber, '3035550142');
    assert.equal(kitchen.image, 'np-rescue-kitchen.png');
    // The port is left open in the pattern, so the test does not depend on a fixed one. The
    // fallback to empty text makes a missing link fail the match.
    assert.match(
      kitchen.donationUrl ?? '',
      /^http:\/\/127\.0\.0\.1:\d+\/give\/denver-rescue-kitchen$/,
    );
    const [roots] = (await search({ name: 'urban roots' })).body.result.nonprofits;
    // Comparing keys shows that an unset field is left out altogether; one sent as null would
    // still appear here. Sorting keeps the order of the fields out of the check.
    assert.deepEqual(Object.keys(roots).sort(), [
      'address',
      'city',
      'id',
      'name',
      'state',
      'zipcode',
    ]);
  });

  for (const [label, query] of [
    ['count above 100', 'name=lantern&count=101'],
    ['count 0', 'name=lantern&count=0'],
    ['a negative offset', 'name=lantern&offset=-1'],
    ['an offset that is not a number', 'name=lantern&offset=abc'],
    ['a state of three letters', 'state=col'],
    ['a repeated parameter', 'name=lantern&name=beacon'],
  ] as const) {
    it(`refuses ${label} with 400`, async () => {
      assert.ok(isRefusal(await t.api('GET', `/nonprofits/filter?${query}`), 400));
    });
  }
});

describe('one nonprofit', () => {
  it('answers the record for a known id', async () => {
    const answer = await t.api<Envelope<Nonprofit>>('GET', '/nonprofits/2');
    assert.equal(answer.status, 200);
    assert.equal(answer.body.result.name, 'Books & Bridges Literacy Project');
  });

  it('answers 404 for an unknown id and 400 for one that is not a number', async () => {
    assert.ok(isRefusal(await t.api('GET', '/nonprofits/99999'), 404));
    // Malformed ids get 400, while a well-formed id without a record gets 404. `%20` decodes to a
    // space, which `Number` turns into 0, so a bare conversion would not catch it.
    for (const id of ['abc', '1.5', '-3', '%20']) {
      assert.ok(isRefusal(await t.api('GET', `/nonprofits/${id}`), 400), id);
    }
  });

  it('lists states and cities', async () => {
    const states = await t.api<Envelope<{ states: string[] }>>('GET', '/nonprofits/states');
    assert.ok(states.body.result.states.length >= 10);
    const cities = await t.api<Envelope<{ cities: { city: string; state: string }[] }>>(
      'GET',
      '/nonprofits/cities?state=nc',
    );
    // One hit for Raleigh proves the list is not empty, which gives the `every` check on the next
    // line its meaning.
    assert.ok(cities.body.result.cities.some((entry) => entry.city === 'Raleigh'));
    assert.ok(cities.body.result.cities.every((entry) => entry.state === 'NC'));
  });
});

describe('favourites', () => {
  type Favorites = Envelope<{ nonprofits: Nonprofit[] }>;
  const list = async (headers: Record<string, string>) =>
    (await t.api<Favorites>('GET', '/supporter/nonprofits', { headers })).body.result.nonprofits;
  // This is the number of selected favourites, not the length of the list: with ids 2 and 5 listed
  // and 5 selected, the test below expects 1.
  const count = async (headers: Record<string, string>) =>
    (await t.api<Envelope<{ count: number }>>('GET', '/supporter/nonprofits/count', { headers }))
      .body.result.count;

  it("lists the demo supporter's three favourites with tags, one selected", async () => {
    const favorites = await list(await signIn(t));
    assert.deepEqual(
      favorites.map(({ name, tag, selected }) => ({ name, tag, selected })),
      [
        { name: 'Denver Rescue Kitchen', tag: 'Family', selected: true },
        { name: 'Mile High Animal Rescue', tag: 'Pets', selected: false },
        { name: 'urban roots collective', tag: '', selected: false },
      ],
    );
  });

  it('adds, tags, selects one at a time, counts, checks and removes', async () => {
    // A new supporter starts with an empty list, so the positions and counts below are
    // predictable. Each step builds on the ones before it, so their order matters.
    const me = await newSupporter(t, '2025550401');
    const call = (method: string, path: string, body?: unknown) =>
      t.api(method, path, { body, headers: me });
    assert.deepEqual(await list(me), []);
    assert.equal(await count(me), 0);

    assert.equal(
      (await call('PUT', '/supporter/nonprofits', { nonprofitId: 2, tag: 'School' })).status,
      200,
    );
    assert.equal(
      (await call('PUT', '/supporter/nonprofits', { nonprofitId: '5' })).status,
      200,
      'id as text',
    );
    // Adding the same id again is a conflict and must leave the entry alone: the list that follows
    // still shows the tag "School".
    assert.ok(isRefusal(await call('PUT', '/supporter/nonprofits', { nonprofitId: 2 }), 409));
    assert.ok(isRefusal(await call('PUT', '/supporter/nonprofits', { nonprofitId: 99999 }), 404));
    assert.deepEqual(
      (await list(me)).map(({ id, tag, selected }) => ({ id, tag, selected })),
      [
        { id: 2, tag: 'School', selected: false },
        { id: 5, tag: '', selected: false },
      ],
    );

    assert.equal(
      (await call('POST', '/supporter/nonprofits/isFavorite', { nonprofitId: 5 })).status,
      200,
    );
    assert.ok(
      isRefusal(await call('POST', '/supporter/nonprofits/isFavorite', { nonprofitId: '7' }), 404),
    );

    assert.equal(
      (await call('PUT', '/supporter/nonprofits/selected', { nonprofitId: 2 })).status,
      200,
    );
    // Selecting 5 must clear 2 in the same call, which is why the flags then read false, true and
    // the count stays at 1.
    assert.equal(
      (await call('PUT', '/supporter/nonprofits/selected', { nonprofitId: 5 })).status,
      200,
    );
    assert.deepEqual(
      (await list(me)).map((entry) => entry.selected),
      [false, true],
    );
    assert.equal(await count(me), 1);
    assert.ok(
      isRefusal(await call('PUT', '/supporter/nonprofits/selected', { nonprofitId: 7 }), 404),
    );

    // An empty tag is a valid value that clears the old one, unlike a missing tag, which is
    // refused with 400 further down.
    assert.equal((await call('PUT', '/supporter/nonprofits/2', { tag: '' })).status, 200);
    assert.equal((await list(me))[0].tag, '');
    assert.ok(isRefusal(await call('PUT', '/supporter/nonprofits/7', { tag: 'x' }), 404));

    assert.equal((await call('DELETE', '/supporter/nonprofits/5')).status, 200);
    assert.ok(isRefusal(await call('DELETE', '/supporter/nonprofits/5'), 404));
    // The selection does not pass on to the remaining favourite: id 2 is still listed, yet the
    // count drops from 1 to 0.
    assert.equal(await count(me), 0, 'removing the selected one leaves none selected');
    assert.deepEqual(
      (await list(me)).map((entry) => entry.id),
      [2],
    );
  });

  it("does not touch another supporter's favourites", async () => {
    const me = await newSupporter(t, '2025550402');
    const demo = await signIn(t);
    assert.ok(isRefusal(await t.api('DELETE', '/supporter/nonprofits/1', { headers: me }), 404));
    assert.ok(
      isRefusal(
        await t.api('PUT', '/supporter/nonprofits/1', { body: { tag: 'mine' }, headers: me }),
        404,
      ),
    );
    // A 404 alone would not prove that nothing was written, so the demo supporter's tag is read
    // back.
    assert.equal((await list(demo))[0].tag, 'Family');
  });

  // These calls run as the demo supporter. Each one must be refused before it changes anything, or
  // the literal expectations on that supporter's list would break.
  for (const [label, method, path, body] of [
    ['an id that is not a number', 'PUT', '/supporter/nonprofits', { nonprofitId: 'abc' }],
    ['a decimal id', 'PUT', '/supporter/nonprofits', { nonprofitId: 1.5 }],
    [
      'a tag that is too long',
      'PUT',
      '/supporter/nonprofits',
      { nonprofitId: 3, tag: 'x'.repeat(61) },
    ],
    ['a tag that is a number', 'PUT', '/supporter/nonprofits/1', { tag: 5 }],
    ['no tag', 'PUT', '/supporter/nonprofits/1', {}],
    ['a path id that is not a number', 'DELETE', '/supporter/nonprofits/abc', undefined],
    ['no nonprofitId', 'PUT', '/supporter/nonprofits/selected', {}],
    ['a null nonprofitId', 'POST', '/supporter/nonprofits/isFavorite', { nonprofitId: null }],
  ] as const) {
    it(`refuses ${label} with 400`, async () => {
      assert.ok(isRefusal(await t.api(method, path, { body, headers: await signIn(t) }), 400));
    });
  }
});

describe("the app's answer check", () => {
  it('keeps every nonprofit the sandbox answers, in searches, by id and as favourites', async () => {
    // Typed as unknown, so that the app's check decides what a nonprofit is and not the type
    // declared for the answer.
    const all: unknown[] = [];
    for (const state of ['co', 'nc', 'il', 'tx', 'ny', 'ca']) {
      all.push(...(await search({ state, count: 100 })).body.result.nonprofits);
    }
    for (const id of [1, 2, 3, 4, 5, 6]) {
      all.push((await t.api<Envelope<Nonprofit>>('GET', `/nonprofits/${id}`)).body.result);
    }
    const favorites = await t.api<Envelope<{ nonprofits: Nonprofit[] }>>(
      'GET',
      '/supporter/nonprofits',
      { headers: await signIn(t) },
    );
    all.push(...favorites.body.result.nonprofits);
    // Filtering too few records would pass without proving much, so a minimum is asserted first.
    // Comparing the rejects with an empty list makes a failure print the offending records.
    assert.ok(all.length > 50);
    assert.deepEqual(
      all.filter((entry) => !isNonprofit(entry)),
      [],
    );
  });
});
