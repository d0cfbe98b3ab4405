/*
 * Follows app link settings from environment-style values to served files: readLinkSettings parses
 * and validates them, writeWellKnown writes two JSON files under .well-known, and the web server
 * hands them out. FULL is the valid baseline, and the refusal cases override one key of it, so the
 * failure comes from that key. Malformed values are refused on reading, but a host without its
 * team or certificates is refused only on writing. Tests that write use a fresh temporary
 * directory, so they share nothing on disk.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { buildWebServer, fileFor } from '../web/server';
import { readLinkSettings, writeWellKnown } from '../web/wellKnown';

/**
 * Gives 32 colon-separated hex pairs, 00:01 up to 1f, in lower case so that the change to upper
 * case shows.
 */
const PRINT = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0')).join(':');
const FULL = {
  EXPO_PUBLIC_APP_HOST: 'App.Kestrix.example',
  APPLE_TEAM_ID: 'AB12CD34EF',
  ANDROID_CERT_SHA256: `${PRINT}, ${PRINT.replace('00', 'ff')}`,
};

const tempDir = () => fs.mkdtempSync(path.join(os.tmpdir(), 'kestrix-links-'));
const readJson = (file: string) => JSON.parse(fs.readFileSync(file, 'utf8'));

describe('link settings', () => {
  it('reads the host in lower case and the fingerprints as a list', () => {
    assert.deepEqual(readLinkSettings(FULL), {
      host: 'app.kestrix.example',
      appleTeamId: 'AB12CD34EF',
      androidCertFingerprints: [PRINT.toUpperCase(), PRINT.replace('00', 'ff').toUpperCase()],
    });
    assert.deepEqual(readLinkSettings({}), {
      host: null,
      appleTeamId: null,
      androidCertFingerprints: [],
    });
  });

  // Each value is off in one way: slice(3) drops the leading "00:" and leaves 31 pairs, and the
  // last case keeps all 64 digits but no colons.
  for (const [name, value] of [
    ['EXPO_PUBLIC_APP_HOST', 'https://app.kestrix.example'],
    ['EXPO_PUBLIC_APP_HOST', 'app.kestrix.example:8443'],
    ['EXPO_PUBLIC_APP_HOST', 'app.kestrix.example/link'],
    ['EXPO_PUBLIC_APP_HOST', 'localhost'],
    ['APPLE_TEAM_ID', 'ab12cd34ef0'],
    ['ANDROID_CERT_SHA256', PRINT.slice(3)],
    ['ANDROID_CERT_SHA256', PRINT.replace(/:/g, '')],
  ]) {
    it(`refuses ${name}=${value}, naming the setting`, () => {
      assert.throws(() => readLinkSettings({ ...FULL, [name]: value }), new RegExp(name));
    });
  }
});

describe('the link verification files', () => {
  it('are written for the host, naming the app and the team or certificates', () => {
    const dir = tempDir();
    const written = writeWellKnown(dir, readLinkSettings(FULL));
    assert.equal(written.length, 2);
    const apple = readJson(path.join(dir, '.well-known', 'apple-app-site-association'));
    assert.deepEqual(apple.applinks.details, [
      {
        appIDs: ['AB12CD34EF.com.kestrix.app'],
        components: [{ '/': '/link' }, { '/': '/link/*' }],
      },
    ]);
    const [android] = readJson(path.join(dir, '.well-known', 'assetlinks.json'));
    assert.deepEqual(android.relation, ['delegate_permission/common.handle_all_urls']);
    assert.equal(android.target.package_name, 'com.kestrix.app');
    assert.equal(android.target.sha256_cert_fingerprints.length, 2);
  });

  it('are not written without a host', () => {
    const dir = tempDir();
    // Without a host the missing certificates must not raise an error.
    assert.deepEqual(writeWellKnown(dir, readLinkSettings({ APPLE_TEAM_ID: 'AB12CD34EF' })), []);
    assert.equal(fs.existsSync(path.join(dir, '.well-known')), false);
  });

  for (const missing of ['APPLE_TEAM_ID', 'ANDROID_CERT_SHA256']) {
    it(`refuse a host without ${missing}`, () => {
      // Read outside assert.throws, so the refusal has to come from writeWellKnown.
      const settings = readLinkSettings({ ...FULL, [missing]: '' });
      assert.throws(() => writeWellKnown(tempDir(), settings), new RegExp(missing));
    });
  }

  it('are served as JSON, while other hidden files stay hidden', async () => {
    const root = tempDir();
    fs.writeFileSync(path.join(root, 'index.html'), '<html></html>');
    // The stamp must exist, or the null below would only mean a missing file.
    fs.writeFileSync(path.join(root, '.build-stamp.json'), '{}');
    writeWellKnown(root, readLinkSettings(FULL));
    // Normalizing turns this into /.build-stamp.json, so the .well-known exception no longer
    // applies.
    assert.equal(fileFor(root, '/.well-known/../.build-stamp.json'), null);
    assert.equal(fileFor(root, '/assets/.well-known/assetlinks.json'), null);
    const server = await buildWebServer(root, {
      api: 'http://127.0.0.1:8787',
      media: 'http://127.0.0.1:8788',
      donation: 'http://127.0.0.1:8789',
    });
    try {
      for (const name of ['apple-app-site-association', 'assetlinks.json']) {
        const response = await server.inject({ url: `/.well-known/${name}` });
        assert.equal(response.statusCode, 200, name);
        // Status 200 is not enough, since unknown paths get index.html with 200 too; the type and
        // the parse tell them apart.
        assert.match(response.headers['content-type'] as string, /^application\/json/);
        assert.doesNotThrow(() => JSON.parse(response.body));
      }
    } finally {
      await server.close();
    }
  });
});
