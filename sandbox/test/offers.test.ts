/*
 * Checks the merchant search by position and by zip code, its filters and refusals, and the list
 * of merchant types, all over one shared sandbox. Successful searches go through `merchants`,
 * which insists on status 200, while refusals call the API directly. Results are compared with
 * independent facts: distances are recomputed from coordinates, and types and tags are read from
 * the sandbox's database. One suite guards the seed itself, so that the data keeps an example of
 * each shape the offer card has to draw.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Merchant, MerchantType } from '../../src/offers/types';
import { milesBetween } from '../geo';
import { AREAS } from '../seed/places';
import { type Envelope, isRefusal, signIn, startTestSandbox, type TestSandbox } from './helpers';

let t: TestSandbox;
before(async () => {
  t = await startTestSandbox();
});
after(() => t.close());

type Merchants = Envelope<{ merchants: Merchant[] }>;
/**
 * Passing the answer text as the message makes an unexpected refusal show its reason. An empty
 * result is still a 200 here.
 */
const merchants = async (query: string) => {
  const answer = await t.api<Merchants>('GET', `/merchants?${query}`);
  assert.equal(answer.status, 200, answer.text);
  return answer.body.result.merchants;
};

/** Type and tags of each merchant account, straight from the data. */
function accountFacts(): Map<number, { type: string; tags: string[] }> {
  // Querying the database directly keeps the filter tests from relying on the answers they are
  // meant to check.
  const rows = t.sandbox.ctx.db
    .prepare('SELECT id, type_name, tags FROM merchant_accounts')
    .all() as {
    id: number;
    type_name: string;
    tags: string;
  }[];
  // Tags are stored as one comma-separated text, so "a,b" becomes two tags. The key is the account
  // id, which several locations can share.
  return new Map(rows.map((row) => [row.id, { type: row.type_name, tags: row.tags.split(',') }]));
}

/**
 * Presence alone is tested, with `in`. The fields `logo`, `image` and `url` are left out because a
 * merchant may lack them.
 */
const REQUIRED_FIELDS = [
  'accountId',
  'accountName',
  'locationName',
  'address',
  'city',
  'state',
  'zipcode',
  'phoneNumber',
  'latitude',
  'longitude',
  'distance',
  'multipleCampaigns',
  'contributionType',
  'contributionAmount',
  'minimumAmount',
  'daysOfWeek',
  'entityId',
] as const;

describe('offers around a position', () => {
  // Taken by position, so the first two entries of `AREAS` must stay Denver and Raleigh. This is
  // imported data, so unlike `t` it is available while tests are being registered.
  const [denver, raleigh] = AREAS;

  for (const area of [denver, raleigh]) {
    it(`finds merchants within 10 miles of ${area.name}, nearest first, with their computed distance`, async () => {
      const { latitude, longitude } = area.center;
      const list = await merchants(`latitude=${latitude}&longitude=${longitude}&distance=10`);
      assert.ok(list.length >= 40, `only ${list.length}`);
      for (const merchant of list) {
        // The distance is worked out again from the merchant's own coordinates. The answer may
        // differ by less than 0.01 mile, which leaves room for rounding.
        const miles = milesBetween(area.center, merchant);
        assert.ok(miles <= 10);
        assert.ok(Math.abs(merchant.distance - miles) < 0.01);
        for (const field of REQUIRED_FIELDS) assert.ok(field in merchant, field);
      }
      // `sort` works in place, so the expected order is built from a copy; sorting `distances`
      // itself would make both sides the same array and the check would always pass.
      const distances = list.map((merchant) => merchant.distance);
      assert.deepEqual(
        distances,
        [...distances].sort((a, b) => a - b),
      );
    });
  }

  it('widens and narrows with the distance', async () => {
    const { latitude, longitude } = denver.center;
    const near = await merchants(`latitude=${latitude}&longitude=${longitude}&distance=2`);
    const wide = await merchants(`latitude=${latitude}&longitude=${longitude}&distance=30`);
    // Without a distance the search falls back to a default radius. The strict comparisons place
    // it between 2 and 30 miles, and each wider radius must bring in further merchants.
    const normal = await merchants(`latitude=${latitude}&longitude=${longitude}`);
    assert.ok(near.length < normal.length && normal.length < wide.length);
    assert.ok(
      wide.some((merchant) => merchant.accountName === 'Flatirons Print Shop'),
      'Boulder is 24 miles out',
    );
  });

  it('finds nothing far from both areas', async () => {
    assert.deepEqual(await merchants('latitude=45.5152&longitude=-122.6784'), []);
  });

  it('narrows by type and by tag', async () => {
    const facts = accountFacts();
    const { latitude, longitude } = denver.center;
    const dining = await merchants(`latitude=${latitude}&longitude=${longitude}&type=dining`);
    assert.ok(dining.length > 0);
    // The query says "dining" while the stored type is "Dining", so the type has to match in any
    // case.
    assert.ok(dining.every((merchant) => facts.get(merchant.accountId)?.type === 'Dining'));
    // "Coff" is part of a tag and starts with a capital, so tags match on a fragment and in any
    // case.
    const coffee = await merchants(`latitude=${latitude}&longitude=${longitude}&tags=Coff`);
    assert.ok(coffee.some((merchant) => merchant.accountName === 'Blue Fern Coffee'));
    assert.ok(
      coffee.every((merchant) =>
        facts.get(merchant.accountId)?.tags.some((tag) => tag.includes('coff')),
      ),
    );
  });
});

describe('offers around a zip code', () => {
  it('searches around the zip code with type and tag', async () => {
    const facts = accountFacts();
    const list = await merchants('zipcode=80202&distance=10&type=Retail&tags=books');
    assert.ok(list.some((merchant) => merchant.accountName === 'Larimer Books'));
    // This asks for the whole tag, which is stricter than the filter's own match on fragments: a
    // retail account tagged just "notebooks" would be found and then fail here.
    for (const merchant of list) {
      assert.equal(facts.get(merchant.accountId)?.type, 'Retail');
      assert.ok(facts.get(merchant.accountId)?.tags.includes('books'));
    }
    const raleigh = await merchants('zipcode=27601');
    assert.ok(raleigh.length > 0 && raleigh.every((merchant) => merchant.state === 'NC'));
  });

  it('answers an empty list for an unknown zip code or an unknown type', async () => {
    // Five digits are well formed, so an unknown zip code is an empty result. The four-digit one
    // further down is refused with 400.
    assert.deepEqual(await merchants('zipcode=99999'), []);
    assert.deepEqual(await merchants('zipcode=80202&type=Spaceships'), []);
  });

  it('does not need a session, and takes the identity headers when sent', async () => {
    const list = await t.api<Merchants>('GET', '/merchants?zipcode=80202', {
      headers: await signIn(t),
    });
    assert.equal(list.status, 200);
  });
});

describe('seeded offers cover every shape the offer card draws', () => {
  it('has percent and dollar amounts, decimals, several campaigns, days, logos, pictures and shops', async () => {
    const all = [
      ...(await merchants('zipcode=80202&distance=100')),
      ...(await merchants('zipcode=27601&distance=100')),
    ];
    assert.ok(all.length >= 140);
    // Asks for at least one example. The pairs below need both a match and a counterexample, so
    // seed data with a single shape would fail.
    const has = (test: (merchant: Merchant) => boolean) => all.some(test);
    assert.ok(
      has((m) => m.contributionType === 'percent' && Number.isInteger(m.contributionAmount)),
    );
    assert.ok(
      has((m) => m.contributionType === 'percent' && !Number.isInteger(m.contributionAmount)),
    );
    assert.ok(
      has((m) => m.contributionType !== 'percent' && Number.isInteger(m.contributionAmount)),
    );
    assert.ok(
      has((m) => m.contributionType !== 'percent' && !Number.isInteger(m.contributionAmount)),
    );
    assert.ok(has((m) => m.contributionAmount >= 1000));
    assert.ok(has((m) => m.multipleCampaigns) && has((m) => !m.multipleCampaigns));
    assert.ok(new Set(all.map((m) => m.daysOfWeek)).size >= 5);
    for (const field of ['logo', 'image', 'url'] as const) {
      // The second half demands that the key is absent, so a field sent as null or empty does not
      // count as missing.
      assert.ok(has((m) => Boolean(m[field])) && has((m) => !(field in m)), field);
    }
    const chain = all.filter((m) => m.accountName === 'Blue Fern Coffee');
    // One distinct account id over at least five records shows that a chain is a single account
    // repeated per location, so `accountId` does not identify a record in the list.
    assert.equal(new Set(chain.map((m) => m.accountId)).size, 1);
    assert.ok(chain.length >= 5, 'one account, several locations');
  });
});

describe('refused searches', () => {
  // Each row breaks one rule. Latitude 91, for instance, is a number but lies past the limit of
  // 90, and a distance of 100 is accepted above while 0 and 100000 are not.
  for (const [label, query] of [
    ['neither a zip code nor a position', 'distance=10'],
    ['a latitude alone', 'latitude=39.7'],
    ['a zip code of four digits', 'zipcode=8020'],
    ['a zip code with a hyphen', 'zipcode=80202-1234'],
    ['a latitude that is not a number', 'latitude=north&longitude=-104.9'],
    ['a latitude beyond the pole', 'latitude=91&longitude=0'],
    ['a distance of 0', 'zipcode=80202&distance=0'],
    ['a huge distance', 'zipcode=80202&distance=100000'],
    ['a repeated tag', 'zipcode=80202&tags=a&tags=b'],
  ] as const) {
    it(`refuses ${label} with 400`, async () => {
      assert.ok(isRefusal(await t.api('GET', `/merchants?${query}`), 400));
    });
  }
});

describe('merchant types', () => {
  it('lists at least six types with their descriptions', async () => {
    const answer = await t.api<Envelope<{ types: MerchantType[] }>>('GET', '/merchantTypes');
    assert.ok(answer.body.result.types.length >= 6);
    for (const type of answer.body.result.types) {
      // Comparing the exact keys means that an additional field fails the test as well as a
      // missing one.
      assert.deepEqual(Object.keys(type).sort(), ['description', 'name']);
    }
  });
});
