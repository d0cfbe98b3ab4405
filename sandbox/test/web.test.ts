/*
 * Tests the making and serving of the web app, from the decision to build up to a full npm start.
 * The first suite checks staleReason against a stamp and file times; the next ones serve a
 * temporary directory, plain and then finished by finishWeb, and look at status, headers and
 * bodies. The chunk suites read the rewritten scripts and run them in a vm context with
 * hand-written versions of the module runtime's functions. The last test builds the real app in a
 * child process, reaches it over HTTP and then stops it.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import {
  cacheDir,
  linkSettingsOf,
  sourcesDigest,
  staleReason,
  type WebSettings,
  writeStamp,
} from '../web/build';
import { moduleIds, sharedFirst } from '../web/commonChunk';
import { splitAtModules } from '../web/entryChunk';
import { COMPILE_HINT, finishWeb } from '../web/finish';
import { buildWebServer, fileFor } from '../web/server';
import { handoffScript } from '../../src/content/welcomeHandoff';

const SETTINGS: WebSettings = {
  EXPO_PUBLIC_API_URL: 'http://127.0.0.1:8787',
  EXPO_PUBLIC_MEDIA_URL: 'http://127.0.0.1:8788',
  EXPO_PUBLIC_DONATION_URL: 'http://127.0.0.1:8789',
  ...linkSettingsOf({}),
};

function tempDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'kestrix-web-'));
}

/**
 * Missing folders are made first and an existing file is overwritten. Without a time the file
 * counts as written now, which matters to the tests that compare it with a stamp.
 */
function touch(file: string, content = 'x', mtime?: Date) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, content);
  if (mtime) fs.utimesSync(file, mtime, mtime);
}

describe('when the web app must be built again', () => {
  let root: string;
  let out: string;
  // A minute back, so the sources are older than the stamps the tests write; the oldest of those
  // is set one second back.
  const past = new Date(Date.now() - 60_000);
  before(() => {
    root = tempDir();
    out = path.join(root, 'dist');
    for (const file of ['src/core/a.ts', 'index.ts', 'app.json', 'package-lock.json']) {
      touch(path.join(root, file), 'x', past);
    }
  });
  after(() => fs.rmSync(root, { recursive: true, force: true }));

  it('builds when there is no build, or no stamp', () => {
    // The tests of this suite build on each other: root has sources but no dist yet, then dist
    // gets a page without a stamp, and the next test adds the stamp.
    assert.match(staleReason(root, out, SETTINGS) ?? '', /no build/);
    touch(path.join(out, 'index.html'));
    assert.match(staleReason(root, out, SETTINGS) ?? '', /no stamp/);
  });

  it('is up to date after a stamp with the same settings', () => {
    writeStamp(out, SETTINGS, Date.now(), sourcesDigest(root));
    assert.equal(staleReason(root, out, SETTINGS), null);
  });

  it('builds when a setting changed', () => {
    const moved = { ...SETTINGS, EXPO_PUBLIC_API_URL: 'http://127.0.0.1:9999' };
    assert.match(staleReason(root, out, moved) ?? '', /EXPO_PUBLIC_API_URL/);
  });

  // The .well-known files are made from these: a new team id or fingerprint needs them again.
  const linked = linkSettingsOf({
    EXPO_PUBLIC_APP_HOST: 'app.kestrix.example',
    APPLE_TEAM_ID: 'ABCDE12345',
    ANDROID_CERT_SHA256: Array(32).fill('AB').join(':'),
  });
  for (const [name, value] of [
    ['EXPO_PUBLIC_APP_HOST', 'other.kestrix.example'],
    ['APPLE_TEAM_ID', 'ZYXWV98765'],
    ['ANDROID_CERT_SHA256', Array(32).fill('CD').join(':')],
  ] as const) {
    it(`builds when ${name} changed`, () => {
      writeStamp(out, { ...SETTINGS, ...linked }, Date.now(), sourcesDigest(root));
      assert.equal(staleReason(root, out, { ...SETTINGS, ...linked }), null);
      assert.match(
        staleReason(root, out, { ...SETTINGS, ...linked, [name]: value }) ?? '',
        new RegExp(`${name} changed`),
      );
    });
  }

  it('builds once more for a stamp made before the link settings counted', () => {
    const { EXPO_PUBLIC_API_URL, EXPO_PUBLIC_MEDIA_URL, EXPO_PUBLIC_DONATION_URL } = SETTINGS;
    const old = { EXPO_PUBLIC_API_URL, EXPO_PUBLIC_MEDIA_URL, EXPO_PUBLIC_DONATION_URL };
    // The stamp lacks the link settings, which the cast hides from the compiler. A missing setting
    // counts as a changed one, and EXPO_PUBLIC_APP_HOST is the one reported.
    writeStamp(out, old as WebSettings, Date.now(), sourcesDigest(root));
    assert.match(staleReason(root, out, SETTINGS) ?? '', /EXPO_PUBLIC_APP_HOST changed/);
    writeStamp(out, SETTINGS, Date.now(), sourcesDigest(root));
  });

  it('builds when a source file was deleted, which leaves nothing newer behind', () => {
    const gone = path.join(root, 'src/core/gone.ts');
    // The file is as old as the rest, so after its removal no file time tells of it; the
    // difference lies only in the digest of the sources kept in the stamp.
    touch(gone, 'x', past);
    writeStamp(out, SETTINGS, Date.now(), sourcesDigest(root));
    assert.equal(staleReason(root, out, SETTINGS), null);
    fs.rmSync(gone);
    assert.match(staleReason(root, out, SETTINGS) ?? '', /added or removed/);
  });

  for (const file of ['src/core/deep/new.ts', 'index.ts', 'app.json', 'package-lock.json']) {
    it(`builds when ${file} is newer than the build`, () => {
      // The stamp is set one second back, so a file touched now is newer even where file times are
      // coarse; the other sources are a minute old and stay older.
      writeStamp(out, SETTINGS, Date.now() - 1000, sourcesDigest(root));
      assert.equal(staleReason(root, out, SETTINGS), null);
      touch(path.join(root, file), 'changed', new Date());
      assert.match(staleReason(root, out, SETTINGS) ?? '', new RegExp(path.basename(file)));
      // Back to the old time, or the first check of the next case would find this file newer than
      // its stamp. The digest is taken anew there, so the added deep/new.ts does no harm.
      fs.utimesSync(path.join(root, file), past, past);
    });
  }
});

const ORIGINS = {
  api: 'http://127.0.0.1:8787',
  media: 'http://127.0.0.1:8788',
  donation: 'http://127.0.0.1:8789',
};

describe('serving the built app', () => {
  let root: string;
  let base: string;
  let close: () => Promise<void>;
  before(async () => {
    root = tempDir();
    touch(path.join(root, 'index.html'), '<div id="root"></div>');
    touch(path.join(root, 'page-frame.html'), '<!doctype html><script>frame()</script>');
    touch(path.join(root, '_expo/static/js/web/index-1.js'), 'console.log(1)');
    touch(path.join(root, '.build-stamp.json'), '{}');
    const app = await buildWebServer(root, ORIGINS);
    // Port 0 lets the system choose a free port, which can be read only once the server listens.
    await app.listen({ host: '127.0.0.1', port: 0 });
    base = `http://127.0.0.1:${(app.server.address() as net.AddressInfo).port}`;
    close = () => app.close();
  });
  after(async () => {
    await close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  // A path with no file gets the page, so the app's own routes work on a direct visit; under
  // /_expo a missing file is a 404, since a page served as a script would not run. Hidden files,
  // paths that climb and malformed escapes like 100% end at the page too.
  for (const [urlPath, status, body] of [
    ['/', 200, '<div id="root"></div>'],
    ['/myFavoriteNonprofits/howItWorks', 200, '<div id="root"></div>'],
    ['/some.page?x=1', 200, '<div id="root"></div>'],
    ['/_expo/static/js/web/index-1.js', 200, 'console.log(1)'],
    ['/_expo/static/js/web/missing.js', 404, 'Not found'],
    ['/.build-stamp.json', 200, '<div id="root"></div>'],
    ['/%2e%2e/%2e%2e/etc/passwd', 200, '<div id="root"></div>'],
    ['/link/12/100%', 200, '<div id="root"></div>'],
    ['/link/%E0%A4%A/x?y=%', 200, '<div id="root"></div>'],
  ] as const) {
    it(`answers ${urlPath} with ${status}`, async () => {
      const response = await fetch(base + urlPath);
      assert.equal(response.status, status);
      assert.equal(await response.text(), body);
    });
  }

  it('sends the security headers with every answer, a refusal too', async () => {
    for (const urlPath of [
      '/',
      '/_expo/static/js/web/index-1.js',
      '/_expo/missing.js',
      '/link/12/100%',
    ]) {
      const { headers } = await fetch(base + urlPath);
      const policy = headers.get('content-security-policy') ?? '';
      assert.match(policy, /(^|; )frame-ancestors 'none'(;|$)/, urlPath);
      // The patterns are closed at both ends by a separator, so a directive must match whole:
      // connect-src holds the API and media origins and would fail if the donation origin
      // followed.
      assert.match(
        policy,
        /(^|; )connect-src 'self' http:\/\/127\.0\.0\.1:8787 http:\/\/127\.0\.0\.1:8788(;|$)/,
      );
      assert.match(policy, /(^|; )object-src 'none'(;|$)/);
      assert.equal(headers.get('x-content-type-options'), 'nosniff');
      assert.equal(headers.get('referrer-policy'), 'strict-origin-when-cross-origin');
      assert.match(headers.get('permissions-policy') ?? '', /(^|, )geolocation=\(self\)(,|$)/);
    }
  });

  it('gives the framing document of the media pages a policy of its own', async () => {
    const { headers } = await fetch(`${base}/page-frame.html?x=1`);
    const policy = headers.get('content-security-policy') ?? '';
    assert.match(policy, /(^|; )default-src 'none'(;|$)/);
    // The pages' own inline scripts run there, and only there; only the app may frame it.
    assert.match(policy, /(^|; )script-src 'unsafe-inline' http:\/\/127\.0\.0\.1:8788(;|$)/);
    assert.match(policy, /(^|; )base-uri http:\/\/127\.0\.0\.1:8788(;|$)/);
    assert.match(policy, /(^|; )frame-ancestors 'self'(;|$)/);
    assert.equal(headers.get('x-content-type-options'), 'nosniff');
    const app = (await fetch(`${base}/`)).headers.get('content-security-policy') ?? '';
    assert.match(app, /(^|; )script-src 'self'(;|$)/);
  });

  it('answers only its own host names', async () => {
    const asked = (host: string, urlPath = '/') =>
      new Promise<number>((resolve, reject) => {
        http
          .get(`${base}${urlPath}`, { headers: { host } }, (response) => {
            // Only the status matters, but the body must be drained or the socket stays busy.
            response.resume();
            resolve(response.statusCode ?? 0);
          })
          .on('error', reject);
      });
    // The name is compared whole and the port ignored: localhost:8080 passes whatever port the
    // server has, while 127.0.0.1.evil.example only begins like an allowed name and gets 421.
    for (const [host, status] of [
      ['evil.example', 421],
      ['127.0.0.1.evil.example:80', 421],
      ['localhost:8080', 200],
      ['127.0.0.1', 200],
    ] as const) {
      assert.equal(await asked(host), status, host);
      assert.equal(await asked(host, '/link/12/100%'), status, `${host}, a malformed escape`);
    }
  });

  it('serves scripts with their type', async () => {
    const response = await fetch(`${base}/_expo/static/js/web/index-1.js`);
    assert.match(response.headers.get('content-type') ?? '', /javascript/);
  });

  it('finds no file outside the root or hidden', () => {
    for (const urlPath of [
      '/../etc/passwd',
      '/%2e%2e/secret',
      '/.build-stamp.json',
      '/a/%00',
      '/%E0%A4%A',
    ]) {
      // Asked directly, fileFor sees the dots as written; fetch would fold .. and %2e%2e away
      // before sending. A null byte and a broken escape also give null instead of throwing.
      assert.equal(fileFor(root, urlPath), null, urlPath);
    }
    assert.equal(fileFor(root, '/index.html'), path.join(root, 'index.html'));
  });
});

describe('serving a finished build', () => {
  const HASHED = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  const script = `console.log(${JSON.stringify('bundle '.repeat(400))});`;
  let root: string;
  let port: number;
  let close: () => Promise<void>;
  before(async () => {
    root = tempDir();
    touch(
      path.join(root, 'index.html'),
      `<html><head><title>Kestrix</title></head><body><script src="${HASHED}" defer></script></body></html>`,
    );
    touch(path.join(root, HASHED), script);
    touch(path.join(root, 'robots.txt'), 'User-agent: *\nAllow: /\n');
    // The finish step must come before the server is built, for the tests below expect its
    // compressed copies and the hashes of the scripts it puts into the page.
    finishWeb(root, 'http://127.0.0.1:8788');
    const app = await buildWebServer(root, ORIGINS);
    await app.listen({ host: '127.0.0.1', port: 0 });
    port = (app.server.address() as net.AddressInfo).port;
    close = () => app.close();
  });
  after(async () => {
    await close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  /** The raw answer: fetch would undo the compression before we see it. */
  function get(urlPath: string, acceptEncoding?: string) {
    return new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      const headers = acceptEncoding ? { 'accept-encoding': acceptEncoding } : {};
      http
        .get({ host: '127.0.0.1', port, path: urlPath, headers }, (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            resolve({ headers: response.headers, body: Buffer.concat(chunks) }),
          );
        })
        .on('error', reject);
    });
  }

  // Brotli wins when both are accepted; q=0 refuses it although it is named first, so gzip is
  // sent.
  for (const [accept, encoding, decode] of [
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
    [undefined, undefined, (body: Buffer) => body],
    ['identity', undefined, (body: Buffer) => body],
  ] as const) {
    it(`answers a bundle request accepting ${accept ?? 'nothing'} with ${encoding ?? 'the plain file'}`, async () => {
      const { headers, body } = await get(HASHED, accept);
      assert.equal(headers['content-encoding'], encoding);
      // The plain answer varies too: without the header a cache could hand one client's encoding
      // to another that cannot read it.
      assert.equal(headers.vary, 'accept-encoding');
      assert.match(headers['content-type'] ?? '', /javascript/);
      // The finished entry starts with the compile hint.
      assert.equal(decode(body).toString(), COMPILE_HINT + script);
      if (encoding) assert.ok(body.length < script.length / 4, 'the copy is compressed');
    });
  }

  it("lets the page's inline scripts run by their hash alone", async () => {
    const { headers, body } = await get('/');
    // Only tags without attributes match, so the bundle's tag with src and defer is skipped.
    const inline = [...body.toString().matchAll(/<script>([\s\S]*?)<\/script>/g)];
    assert.ok(inline.length > 0, 'the finished page holds an inline script');
    const scriptSrc = /(?:^|; )script-src ([^;]*)/.exec(String(headers['content-security-policy']));
    // The whole list is compared: 'self' and one hash for each inline script in page order,
    // nothing more. The hash covers the exact text between the tags, so one changed space would
    // stop the script.
    assert.deepEqual(scriptSrc?.[1].split(' '), [
      "'self'",
      ...inline.map(([, code]) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`),
    ]);
  });

  it('lets browsers keep hashed files for good and asks again for the rest', async () => {
    // 31536000 seconds are 365 days. That suits only names that change with the content, since a
    // kept copy is not asked for again; the page and robots.txt keep their names and must be
    // checked each time.
    assert.equal(
      (await get(HASHED)).headers['cache-control'],
      'public, max-age=31536000, immutable',
    );
    assert.equal((await get('/')).headers['cache-control'], 'no-cache');
    assert.equal((await get('/robots.txt')).headers['cache-control'], 'no-cache');
  });

  it('serves a real robots.txt, and a page head with a description, the media preconnect and the early welcome request', async () => {
    assert.equal((await get('/robots.txt')).body.toString(), 'User-agent: *\nAllow: /\n');
    const page = (await get('/signIn')).body.toString();
    assert.match(page, /<meta name="description" content="[^"]+" \/>/);
    assert.match(page, /<link rel="preconnect" href="http:\/\/127\.0\.0\.1:8788" crossorigin \/>/);
    assert.ok(page.includes(`<script>${handoffScript('http://127.0.0.1:8788')}</script>`));
  });
});

describe('the compile hint of a finished build', () => {
  const scripts = '_expo/static/js/web';
  const hash = '0123456789abcdef0123456789abcdef';
  const later = `${scripts}/Screen-${hash}.js`;
  const code = `__d(function(){console.log(${JSON.stringify('screen '.repeat(400))})},1,[]);`;
  /** An entry of `count` modules of about `bytes` each, ending with the entry's own call. */
  const entryOf = (count: number, bytes: number) =>
    [
      ...Array.from(
        { length: count },
        (_, id) =>
          `__d(function(g,r,i,a,m,e,d){e.text=${JSON.stringify(`m${id}`.padEnd(bytes, '.'))};},${id},[]);`,
      ),
      '__r(0);',
    ].join('\n');

  /** A finished build of the page naming the runtime and `entry`, finished twice as a second `npm run build:web` would. */
  function finished(entry: string) {
    const root = tempDir();
    const runtime = `${scripts}/__expo-metro-runtime-${hash}.js`;
    touch(
      path.join(root, 'index.html'),
      `<html><head><title>Kestrix</title></head><body><div id="root"></div><script src="/${runtime}" defer></script><script src="/${scripts}/index-${hash}.js" defer></script></body></html>`,
    );
    touch(path.join(root, runtime), 'var __d=function(){};');
    touch(path.join(root, `${scripts}/index-${hash}.js`), entry);
    touch(
      path.join(root, `${scripts}/index-${hash}.js.map`),
      JSON.stringify({
        version: 3,
        mappings: entry
          .split('\n')
          .map((_, n) => `AA${n}A`)
          .join(';'),
      }),
    );
    touch(path.join(root, later), code);
    touch(path.join(root, `${later}.map`), JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }));
    finishWeb(root, 'http://127.0.0.1:8788');
    // The second run meets its own output, so the tests that follow also show that the hint, the
    // cut and the map shift are not applied twice.
    finishWeb(root, 'http://127.0.0.1:8788');
    const page = fs.readFileSync(path.join(root, 'index.html'), 'utf8');
    const named = [...page.matchAll(/<script src="\/([^"]+)" defer><\/script>/g)].map((m) => m[1]);
    const read = (file: string) => fs.readFileSync(path.join(root, file), 'utf8');
    return { root, named, read };
  }

  it('starts every chunk with it, once, and moves its source map one line down', () => {
    const { root, read } = finished(entryOf(3, 100));
    assert.equal(read(later), COMPILE_HINT + code);
    // Semicolons separate the lines of a source map, so one in front stands for the hint's line
    // and moves the rest down. A second would mean that it was shifted twice.
    assert.equal(JSON.parse(read(`${later}.map`)).mappings, ';AAAA;AACA');
    // The compressed copy must be made after the hint is added, or browsers would get the old
    // text.
    const copy = brotliDecompressSync(fs.readFileSync(path.join(root, `${later}.br`)));
    assert.equal(copy.toString(), COMPILE_HINT + code);
    fs.rmSync(root, { recursive: true, force: true });
  });

  // 3 modules of 100 bytes are about 300 bytes, one piece; 30 of 20,000 are about 600 KB, which at
  // 200 KB each makes three.
  for (const [name, modules, bytes, pieces] of [
    ['a small entry stays whole', 3, 100, 1],
    ['a large entry is cut into pieces of about 200 KB', 30, 20_000, 3],
  ] as const) {
    it(`${name}: the pieces run in order, each module defined once, the entry's call last`, () => {
      const entry = entryOf(modules, bytes);
      const { root, named, read } = finished(entry);
      const entryScripts = named.slice(1);
      assert.equal(entryScripts.length, pieces);
      assert.equal(entryScripts.at(-1), `${scripts}/index-${hash}.js`);
      const texts = entryScripts.map(read);
      for (const text of texts) assert.ok(text.startsWith(COMPILE_HINT));
      // Each earlier piece names its own source map; the last keeps the entry's.
      const link = (file: string) => `\n//# sourceMappingURL=${path.basename(file)}.map`;
      entryScripts.slice(0, -1).forEach((file, i) => assert.ok(texts[i].endsWith(link(file))));
      // Takes off what finishing added, the hint and, except on the last piece, the map link;
      // joined by line breaks the rest must be the entry again to the letter.
      const bodies = texts.map((text, i) =>
        text.slice(COMPILE_HINT.length).replace(i < pieces - 1 ? link(entryScripts[i]) : '', ''),
      );
      assert.equal(bodies.join('\n'), entry);
      // Run in the page's order: every module is defined before the entry's call asks for one.
      const defined: number[] = [];
      // __d only notes the id and __r checks that all modules are known by then, so an entry call
      // placed in an earlier piece fails at once.
      const context = vm.createContext({
        __d: (_factory: unknown, id: number) => defined.push(id),
        __r: (id: number) => assert.equal(defined.length, modules, `__r(${id}) ran too early`),
      });
      for (const text of texts) vm.runInContext(text, context);
      assert.deepEqual(
        defined,
        Array.from({ length: modules }, (_, id) => id),
      );
      // Each piece's map holds its own lines, one further down for the hint.
      const maps = entryScripts.map((file) => JSON.parse(read(`${file}.map`)).mappings as string);
      // slice(1) drops the semicolon that stands for the hint. Pieces were parted at line breaks,
      // so joining their maps with semicolons must give the entry's whole map.
      assert.deepEqual(
        maps.map((mappings) => mappings.slice(1)).join(';'),
        entry
          .split('\n')
          .map((_, n) => `AA${n}A`)
          .join(';'),
      );
      fs.rmSync(root, { recursive: true, force: true });
    });
  }

  it('leaves an entry whole where a cut would leave a piece that does not compile', () => {
    // A module whose text runs over lines: a cut inside it would break both halves.
    const entry = `${entryOf(10, 20_000)}\n__d(function(){var t=\`a\n__d(function(){\n\`},99,[]);`;
    // The entry has twelve lines that start with __d(, the last of them inside the template
    // string. Twelve pieces would need a cut there, so the entry comes back whole; three pieces
    // are cut between the large modules and succeed.
    assert.deepEqual(splitAtModules(entry, 12), [entry]);
    assert.equal(splitAtModules(entry, 3).length, 3);
  });
});

describe('the shared chunk of a finished build', () => {
  const scripts = '/_expo/static/js/web';
  const runtime = `${scripts}/__expo-metro-runtime-0123456789abcdef0123456789abcdef.js`;
  const shared = `${scripts}/__common-0123456789abcdef0123456789abcdef.js`;
  const entry = `${scripts}/index-0123456789abcdef0123456789abcdef.js`;
  let root: string;
  before(() => {
    root = tempDir();
    const tags = [runtime, shared, entry].map((src) => `<script src="${src}" defer></script>`);
    touch(
      path.join(root, 'index.html'),
      `<html><head><title>Kestrix</title></head><body><div id="root"></div>${tags.join('')}</body></html>`,
    );
    for (const file of [runtime, shared, entry]) touch(path.join(root, file), '__d(1);');
    finishWeb(root, 'http://127.0.0.1:8788');
    finishWeb(root, 'http://127.0.0.1:8788');
  });
  after(() => fs.rmSync(root, { recursive: true, force: true }));

  it('is no longer named by the page, and the runtime learns it once', () => {
    const page = fs.readFileSync(path.join(root, 'index.html'), 'utf8');
    assert.ok(!page.includes('__common-'));
    assert.ok(page.includes(runtime) && page.includes(entry));
    const code = fs.readFileSync(path.join(root, runtime), 'utf8');
    // Splitting at the path gives two parts when it occurs once; finishing twice must not add the
    // loader again.
    assert.equal(code.split(shared).length, 2);
  });

  /** The loader the runtime would set, wrapped; `fails` names sources whose next fetch fails. */
  function wrappedLoader(fails: Set<string>, { sharedLate = false } = {}) {
    const asked: string[] = [];
    // Does nothing until the shared chunk is asked for with sharedLate; then it becomes the
    // function that lets that fetch finish. The returned wrapper looks it up at call time, so it
    // gets the later one.
    let sharedArrives = () => undefined as void;
    // The runtime's module table: the shared chunk defines module 7, a lazy one module 9.
    const defined = new Set<number>();
    const context: Record<string, unknown> = {};
    context.globalThis = context;
    context.__r = {
      importAll: (id: number) => {
        if (!defined.has(id)) throw new Error(`Requiring unknown module "${id}"`);
        return { id };
      },
    };
    // The script runs before __loadBundleAsync is set. The assignment below is then caught, so
    // that reading the property afterwards gives the wrapped loader and not the plain function.
    vm.runInNewContext(sharedFirst(shared, [7]), context);
    context.__loadBundleAsync = (src: string) => {
      asked.push(src);
      // delete is true only the first time, so a named source fails once and its next fetch
      // succeeds.
      if (fails.delete(src)) return Promise.reject(new Error(`no ${src}`));
      if (src === '/lazy.js') defined.add(9);
      if (src !== shared) return Promise.resolve();
      if (!sharedLate) return Promise.resolve(void defined.add(7));
      return new Promise<void>((resolve) => {
        sharedArrives = () => resolve(void defined.add(7));
      });
    };
    const runtime = context.__r as { importAll: (id: number) => unknown };
    return {
      load: context.__loadBundleAsync as (src: string) => Promise<void>,
      importAll: (id: number) => runtime.importAll(id),
      asked,
      sharedArrives: () => sharedArrives(),
    };
  }

  it('a lazy import of a module of the shared chunk takes the shared chunk in first', async () => {
    const { importAll, asked } = wrappedLoader(new Set());
    // The first call finds module 7 undefined and returns a promise; once the shared chunk is in,
    // the second returns the module at once and fetches nothing.
    assert.deepEqual(await importAll(7), { id: 7 });
    assert.deepEqual(asked, [shared]);
    assert.deepEqual(importAll(7), { id: 7 });
    assert.deepEqual(asked, [shared]);
  });

  it('a module of a lazy chunk is still missing until its chunk is in, so the runtime loads it', async () => {
    const { importAll, load, asked } = wrappedLoader(new Set());
    // Module 9 is not among the ids given to sharedFirst, so the runtime's error passes through
    // and no fetch starts; both entries in asked below come from load.
    assert.throws(() => importAll(9), /unknown module "9"/);
    await load('/lazy.js');
    assert.deepEqual(importAll(9), { id: 9 });
    assert.deepEqual(asked, [shared, '/lazy.js']);
  });

  it('reads the ids of the modules a chunk defines', () => {
    // The id is the argument after the factory; numbers inside the factory, such as r(4) and
    // b:[1], and the list of dependencies must not be taken for ids.
    const code = '__d(function(g,r){r(4)},366,[4,51]);\n__d(function(){var a={b:[1]};},827,[]);';
    assert.deepEqual(moduleIds(code), [366, 827]);
  });

  it('fetches lazy chunks beside the shared one, fetching the shared one once', async () => {
    const { load, asked } = wrappedLoader(new Set());
    // Both loads start before the shared chunk is in, so they must wait on the same fetch; the
    // later /c.js finds it already done.
    await Promise.all([load('/a.js'), load('/b.js')]);
    await load('/c.js');
    assert.deepEqual(asked, [shared, '/a.js', '/b.js', '/c.js']);
  });

  it('resolves a lazy chunk that came in first only once the shared one is in', async () => {
    const { load, sharedArrives } = wrappedLoader(new Set(), { sharedLate: true });
    let done = false;
    const lazy = load('/lazy.js').then(() => (done = true));
    // The lazy fetch itself settles at once, so ten milliseconds are enough for load to resolve if
    // it did not wait for the shared chunk.
    await new Promise((resolve) => setTimeout(resolve, 10));
    assert.equal(done, false);
    sharedArrives();
    await lazy;
    assert.equal(done, true);
  });

  it('asks for the shared chunk again after its fetch failed, and resolves no lazy chunk without it', async () => {
    const { load, asked } = wrappedLoader(new Set([shared]));
    await assert.rejects(load('/a.js'));
    assert.deepEqual(asked, [shared, '/a.js']);
    await load('/a.js');
    // A failed fetch must not be remembered, or later loads would fail for good. The lazy chunk is
    // asked for again too, though its first fetch succeeded.
    assert.deepEqual(asked, [shared, '/a.js', shared, '/a.js']);
  });
});

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });
}

describe('npm start', () => {
  // The time limit also bounds the wait for the ready message and for the child's exit, which have
  // none of their own.
  it(
    'builds and serves the app with the sandbox behind it, and stops on Ctrl-C',
    { timeout: 150_000 },
    async () => {
      const [app, api, media, donation] = await Promise.all([
        freePort(),
        freePort(),
        freePort(),
        freePort(),
      ]);
      const out = tempDir();
      // The variables give the child free ports, a database in memory and a separate output
      // folder, so the run does not disturb a sandbox already running on the same machine.
      const child = spawn('npm', ['start'], {
        cwd: path.resolve(__dirname, '..', '..'),
        env: {
          ...process.env,
          SANDBOX_APP_PORT: String(app),
          SANDBOX_API_PORT: String(api),
          SANDBOX_MEDIA_PORT: String(media),
          SANDBOX_DONATION_PORT: String(donation),
          SANDBOX_DB: ':memory:',
          SANDBOX_WEB_DIR: out,
        },
        stdio: ['ignore', 'pipe', 'pipe'],
        // Its own process group, so a Ctrl-C can reach npm and everything under it.
        detached: true,
      });
      let output = '';
      child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
      child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
      const exited = new Promise<number | null>((resolve) =>
        child.on('exit', (code) => resolve(code)),
      );
      try {
        await new Promise<void>((resolve, reject) => {
          const timer = setInterval(() => {
            if (output.includes('Ctrl-C stops everything')) {
              clearInterval(timer);
              resolve();
            }
          }, 200);
          // An early exit would otherwise leave the poll running until the time limit. After a
          // normal start this reject does nothing, because the promise is already resolved.
          exited.then(() => {
            clearInterval(timer);
            reject(new Error(`npm start ended early:\n${output}`));
          });
        });
        assert.match(output, new RegExp(`Open http://127\\.0\\.0\\.1:${app}`));
        assert.match(output, /cell number 5555550100, password Kestrix2026/);
        assert.match(output, /__sandbox\/outbox/);

        const page = await fetch(`http://127.0.0.1:${app}/`);
        assert.equal(page.status, 200);
        const html = await page.text();
        assert.match(html, /<div id="root">/);
        const scripts = [...html.matchAll(/src="([^"]+\.js)"/g)].map((match) => match[1]);
        assert.ok(scripts.length > 0, 'the page loads scripts');
        const bundles = await Promise.all(
          scripts.map(async (script) => (await fetch(`http://127.0.0.1:${app}${script}`)).text()),
        );
        // Addresses are compiled into the scripts, so finding this run's API port in one of them
        // shows that the build was made with these settings.
        assert.ok(
          bundles.some((bundle) => bundle.includes(`http://127.0.0.1:${api}`)),
          'the build points at this sandbox',
        );
        assert.equal((await fetch(`http://127.0.0.1:${app}/messages`)).status, 200);

        const types = await fetch(`http://127.0.0.1:${api}/merchantTypes`);
        assert.equal(types.status, 200);
        assert.ok(
          ((await types.json()) as { result: { types: unknown[] } }).result.types.length >= 6,
        );
      } finally {
        const group = (signal: NodeJS.Signals) => {
          try {
            // A negative id signals the whole process group; detached made the child its leader,
            // so npm and what it started in that group get the signal.
            process.kill(-child.pid!, signal);
          } catch {
            // the whole group has already ended
          }
        };
        group('SIGINT');
        // Waits for the orderly stop before the kill; killed at once, the servers would have no
        // chance to end by themselves.
        await exited;
        // Build helpers that outlive a failed build would keep the output pipes open.
        group('SIGKILL');
        child.stdout.destroy();
        child.stderr.destroy();
        fs.rmSync(out, { recursive: true, force: true });
        // The same addresses as the child got, and link settings from the same environment, lead
        // cacheDir to the cache of this build.
        const settings: WebSettings = {
          EXPO_PUBLIC_API_URL: `http://127.0.0.1:${api}`,
          EXPO_PUBLIC_MEDIA_URL: `http://127.0.0.1:${media}`,
          EXPO_PUBLIC_DONATION_URL: `http://127.0.0.1:${donation}`,
          ...linkSettingsOf(process.env),
        };
        fs.rmSync(cacheDir(settings), { recursive: true, force: true });
      }
      // With nothing listening any more, the connection is refused and fetch rejects.
      await assert.rejects(fetch(`http://127.0.0.1:${api}/merchantTypes`), 'the API stopped');
      await assert.rejects(fetch(`http://127.0.0.1:${app}/`), 'the app server stopped');
    },
  );
});
