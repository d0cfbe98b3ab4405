/*
 * Checks what the media and donation servers deliver: pages whose controls name scenes, the script
 * that posts the chosen scene, pictures, and the statuses for addresses that lead nowhere. HTML is
 * searched with regular expressions, and a page's script runs in a Node `vm` context against a
 * fake DOM. One sandbox serves the whole run, and the escaping test renames the supporter it signs
 * in as, so it must stay after the test that expects the name Jordan.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import vm from 'node:vm';

import { originFor } from '../context';
import { DEMO, identity, signIn, startTestSandbox, type TestSandbox } from './helpers';

let t: TestSandbox;
before(async () => {
  t = await startTestSandbox();
});
after(() => t.close());

/** Scene keys of the app that a page may ask for. */
const SCENES = new Set([
  'intro',
  'home',
  'signIn',
  'createAccount',
  'authorizeAccount',
  'forgotPassword',
  'forgotPasswordAuthorization',
  'privacyPolicy',
  'termsOfUse',
  'signOut',
  'messages',
  'merchants',
  'merchants/filter',
  'myCards',
  'myCards/addCard',
  'myCards/howItWorks',
  'myFavoriteNonprofits',
  'myFavoriteNonprofits/howItWorks',
  'addNonprofit/selectNonprofit',
  'addNonprofit',
  'myTransactions',
  'myTransactions/howItWorks',
  'legal',
  'profile',
  'profile/changeCellNumber',
  'profile/changeCellNumberAuthorize',
  'profile/changePassword',
]);

/**
 * The scenes listed are the least a page must offer. It may offer more, as long as each is in
 * SCENES; an empty list demands none.
 */
const PAGES: [path: string, mustNavigateTo: string[]][] = [
  ['/portal/kestrix/galleries/welcome.html', ['createAccount', 'signIn']],
  [
    '/portal/kestrix/galleries/home.html',
    ['myFavoriteNonprofits', 'merchants', 'myCards', 'messages', 'profile'],
  ],
  ['/portal/kestrix/howItWorks/myCards.html', ['myCards']],
  ['/portal/kestrix/howItWorks/myFavoriteNonprofits.html', ['myFavoriteNonprofits']],
  ['/portal/kestrix/howItWorks/myTransactions.html', ['myTransactions']],
  ['/terms.html', ['privacyPolicy']],
  ['/privacy.html', ['termsOfUse']],
  // Linked from the store listings: read in a browser, where no scene could open.
  ['/delete-account.html', []],
];

const targets = (html: string) =>
  [...html.matchAll(/data-navigate="([^"]+)"/g)].map((match) => match[1]);

/** Runs a page's script with a fake DOM, clicks a control for `scene`, and returns what was posted where. */
function click(
  html: string,
  scene: string,
  bridge: boolean,
): { to: string; text: string; origin?: string }[] {
  // Finds the first script tag without attributes. Without one the empty script registers no
  // handler, and the result is an empty list.
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
  // Filled by callbacks defined out here, so the entries are ordinary objects of this realm. The
  // strict `deepEqual` also compares prototypes and would reject objects made inside the `vm`
  // context.
  const posted: { to: string; text: string; origin?: string }[] = [];
  let onClick: ((event: unknown) => void) | undefined;
  const window: Record<string, unknown> = bridge
    ? { ReactNativeWebView: { postMessage: (text: string) => posted.push({ to: 'bridge', text }) } }
    : {};
  // Apart from the language's own built-ins, the script sees only these three objects; a page
  // script that needs another browser global throws here until it is added.
  vm.runInNewContext(script, {
    window,
    parent: {
      postMessage: (text: string, origin: string) => posted.push({ to: 'parent', text, origin }),
    },
    document: {
      addEventListener: (_type: string, handler: (event: unknown) => void) => (onClick = handler),
    },
  });
  // Answers `scene` for whatever attribute is asked, and `closest` below returns it for any
  // selector, so the scene need not occur in the page.
  const control = { getAttribute: () => scene };
  onClick?.({ target: { closest: () => control }, preventDefault: () => undefined });
  return posted;
}

describe('media pages', () => {
  for (const [path, expected] of PAGES) {
    it(`${path} is a phone page whose controls ask for scenes`, async () => {
      // The changing query must not affect which page is found.
      const page = await t.media(`${path}?random=${Date.now()}`);
      assert.equal(page.status, 200);
      assert.match(page.headers.get('content-type') ?? '', /^text\/html/);
      assert.match(page.body, /<meta name="viewport" content="width=device-width/);
      const found = targets(page.body);
      for (const scene of expected) assert.ok(found.includes(scene), scene);
      for (const scene of found) assert.ok(SCENES.has(scene), `${scene} is no scene`);
      // Every picture the page shows is there.
      for (const [, src] of page.body.matchAll(/<img[^>]+src="([^"]+)"/g)) {
        assert.equal((await fetch(src)).status, 200, src);
      }
    });
  }

  it('posts through the phone bridge when there is one, else to the parent frame', async () => {
    const page = (await t.media('/portal/kestrix/howItWorks/myCards.html')).body;
    assert.deepEqual(click(page, 'myCards', true), [{ to: 'bridge', text: 'navigate:myCards' }]);
    assert.deepEqual(click(page, 'myCards', false), [
      { to: 'parent', text: 'navigate:myCards', origin: '*' },
    ]);
  });

  it('greets the supporter named by the identity headers, and nobody without valid ones', async () => {
    const path = '/portal/kestrix/galleries/home.html';
    const named = await t.media(path, await signIn(t));
    assert.match(named.body, /Hello, Jordan!/);
    assert.match(named.body, /Denver Rescue Kitchen/);
    assert.equal(named.headers.get('cache-control'), 'no-store');
    // Missing or unmatched identity headers still get the page with 200, only without the name.
    for (const headers of [{}, identity(DEMO.cellNumber, '0'.repeat(64))]) {
      const generic = await t.media(path, headers);
      assert.equal(generic.status, 200);
      assert.doesNotMatch(generic.body, /Jordan/);
    }
  });

  it('escapes the name it greets with', async () => {
    const session = await signIn(t);
    await t.api('PUT', '/supporter/profile', {
      body: {
        name: '<script>alert(1)</script> X',
        email: '',
        zipcode: '',
        communicationPreference: 'text',
      },
      headers: session,
    });
    const page = await t.media('/portal/kestrix/galleries/home.html', session);
    // Searches for the tag together with `alert`, since a page may carry a script of its own.
    assert.ok(!page.body.includes('<script>alert'));
    assert.match(page.body, /&lt;script&gt;/);
  });

  it('answers 404 for pages and pictures it does not have', async () => {
    // `constructor` is a name that plain JavaScript objects inherit, so a careless lookup in a
    // table of pages would find something. The `%2F` stays encoded in the URL, so the dots are not
    // resolved by `fetch` and reach the server.
    for (const path of [
      '/portal/kestrix/howItWorks/other.html',
      '/portal/kestrix/howItWorks/constructor',
      '/portal/kestrix/image/nothing.png',
      '/portal/kestrix/image/..%2F..%2Fetc%2Fpasswd',
      '/portal/kestrix/logo/nothing.png',
      '/elsewhere.html',
    ]) {
      assert.equal((await t.media(path)).status, 404, path);
    }
  });
});

describe('pictures and logos', () => {
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // Reads the body as bytes, because decoding a picture as text would damage it.
  const get = async (path: string) => {
    const response = await fetch(`${t.sandbox.ctx.origins.media}/portal/kestrix${path}`);
    return {
      status: response.status,
      type: response.headers.get('content-type'),
      bytes: Buffer.from(await response.arrayBuffer()),
    };
  };

  it('serves every picture and logo the seeded data names, as PNG', async () => {
    const db = t.sandbox.ctx.db;
    // UNION drops duplicates, so a file named by several rows is fetched once.
    const images = db
      .prepare(
        `SELECT image AS file FROM nonprofits WHERE image IS NOT NULL
         UNION SELECT image FROM merchant_locations WHERE image IS NOT NULL`,
      )
      .all() as { file: string }[];
    const logos = db
      .prepare('SELECT logo AS file FROM merchant_accounts WHERE logo IS NOT NULL')
      .all() as {
      file: string;
    }[];
    // Without this, empty lists would let the loops below pass without checking anything.
    assert.ok(images.length > 20 && logos.length > 20);
    for (const [folder, files] of [
      ['image', images],
      ['logo', logos],
    ] as const) {
      for (const { file } of files) {
        const picture = await get(`/${folder}/${file}`);
        assert.equal(picture.status, 200, file);
        assert.equal(picture.type, 'image/png');
        // The content type is only what the server claims; the first eight bytes show that the
        // body really starts as a PNG.
        assert.ok(picture.bytes.subarray(0, 8).equals(PNG), file);
      }
    }
  });

  it('draws a logo 360 x 100 and a picture 400 x 200', async () => {
    const logo = (await get('/logo/logo-aspen-leaf-cafe.png')).bytes;
    // In a PNG, 8 signature bytes, a 4-byte length and a 4-byte chunk type come before the width,
    // so width is at byte 16 and height at 20, both big-endian.
    assert.deepEqual([logo.readUInt32BE(16), logo.readUInt32BE(20)], [360, 100]);
    const picture = (await get('/image/welcome.png')).bytes;
    assert.deepEqual([picture.readUInt32BE(16), picture.readUInt32BE(20)], [400, 200]);
  });
});

describe('donation page', () => {
  it('names the nonprofit given by nonprofitId', async () => {
    const page = await t.donation('/?nonprofitId=2');
    assert.equal(page.status, 200);
    // The ampersand in the name must arrive escaped.
    assert.match(page.body, /Donate to Books &amp; Bridges Literacy Project/);
  });

  it("serves a nonprofit's own donation address", async () => {
    const record = (await t.api<{ result: { donationUrl: string } }>('GET', '/nonprofits/1')).body
      .result;
    // Fetched exactly as the API gave it, so the record and the donation server must agree on the
    // address.
    const page = await fetch(record.donationUrl);
    assert.equal(page.status, 200);
    assert.match(await page.text(), /Denver Rescue Kitchen/);
  });

  // A well-formed id that names nothing gives 404; one that is missing, not a number or given
  // twice gives 400, rather than one of the two being picked.
  for (const [query, status] of [
    ['/?nonprofitId=99999', 404],
    ['/?nonprofitId=abc', 400],
    ['/', 400],
    ['/?nonprofitId=1&nonprofitId=2', 400],
    ['/give/unknown', 404],
  ] as const) {
    it(`answers ${status} for ${query}`, async () => {
      assert.equal((await t.donation(query)).status, status);
    });
  }
});

describe('addresses in answers follow the host name the client used', () => {
  // Only the host name is taken from the client, and the port stays that of the base:
  // `localhost:9999` becomes `localhost:8788`. An unknown or missing host falls back to the base
  // origin.
  for (const [host, expected] of [
    ['10.0.2.2:8788', 'http://10.0.2.2:8788'],
    ['localhost:9999', 'http://localhost:8788'],
    ['127.0.0.1', 'http://127.0.0.1:8788'],
    ['evil.example:8788', 'http://127.0.0.1:8788'],
    [undefined, 'http://127.0.0.1:8788'],
  ] as const) {
    it(`${host} gives ${expected}`, () => {
      assert.equal(originFor('http://127.0.0.1:8788', host), expected);
    });
  }
});
