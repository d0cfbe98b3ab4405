/*
 * Checks that seeding is repeatable and varied enough, that settings have their defaults and
 * refuse bad values, and that a database file carries its data across restarts. The seed tests
 * open databases in memory without starting a server, while the restart test runs full sandboxes
 * one after another on the same file. There each sandbox is closed before the next one opens the
 * file, and the temporary folder is removed at the end.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { ConfigError, DEFAULTS, loadConfig } from '../config';
import { openDb, type Db } from '../db/open';
import { prepareData } from '../seed';
import { isRefusal, newSupporter, startTestSandbox, type TestSandbox } from './helpers';

/**
 * Each call builds its own database in memory, so two seeds can be compared side by side. The
 * caller has to close it.
 */
async function seeded(seed: string): Promise<Db> {
  const config = loadConfig({ SANDBOX_DB: ':memory:', SANDBOX_SEED: seed }, []);
  const { db, fresh } = openDb(config.dbPath, false);
  await prepareData(db, config, fresh);
  return db;
}

/**
 * A table name cannot be a bound parameter, so it goes into the SQL text; callers pass names
 * written in this file. Ordering by `rowid` makes the comparison cover the order of the rows too.
 */
const dump = (db: Db, table: string) => db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all();
/**
 * A newly seeded table is compared between runs once it is added here.
 */
const DATA_TABLES = [
  'nonprofits',
  'zipcodes',
  'merchant_types',
  'merchant_accounts',
  'merchant_locations',
  'favorites',
  'cards',
  'transactions',
  'distributions',
  'messages',
];

describe('seed data', () => {
  it('is the same for the same seed, and differs for another', async () => {
    const [a, b, c] = await Promise.all([seeded('7'), seeded('7'), seeded('8')]);
    for (const table of DATA_TABLES) assert.deepEqual(dump(a, table), dump(b, table), table);
    assert.notDeepEqual(dump(a, 'nonprofits'), dump(c, 'nonprofits'));
    for (const db of [a, b, c]) db.close();
  });

  it('spreads about 300 nonprofits over at least 10 states and 40 cities, some with extras', async () => {
    const db = await seeded(String(DEFAULTS.seed));
    // Each query must name its result `n`, since that is the column read back.
    const one = (sql: string) => (db.prepare(sql).get() as { n: number }).n;
    assert.equal(one('SELECT COUNT(*) AS n FROM nonprofits'), 300);
    assert.ok(one('SELECT COUNT(DISTINCT state) AS n FROM nonprofits') >= 10);
    // City and state are joined, so a city name found in two states counts twice.
    assert.ok(one('SELECT COUNT(DISTINCT city || state) AS n FROM nonprofits') >= 40);
    for (const column of ['image', 'phone_number', 'donation_page']) {
      const n = one(`SELECT COUNT(*) AS n FROM nonprofits WHERE ${column} IS NOT NULL`);
      // Both bounds matter: some records must have the value and, out of 300, some must lack it.
      assert.ok(n > 20 && n < 300, column);
    }
    assert.equal(one('SELECT COUNT(*) AS n FROM merchant_locations'), 150);
    assert.ok(one('SELECT COUNT(*) AS n FROM merchant_types') >= 6);
    assert.ok(one("SELECT COUNT(*) AS n FROM merchant_accounts WHERE tags != ''") > 50);
    db.close();
  });
});

describe('settings', () => {
  it('has documented defaults', () => {
    const config = loadConfig({}, []);
    assert.deepEqual(
      [
        config.apiPort,
        config.mediaPort,
        config.donationPort,
        config.appPort,
        config.demoCellNumber,
        config.demoPassword,
      ],
      [8787, 8788, 8789, 8080, '5555550100', 'Kestrix2026'],
    );
    assert.deepEqual(config.appOrigins, ['http://127.0.0.1:8080', 'http://localhost:8080']);
    assert.equal(config.host, '127.0.0.1');
    assert.equal(config.reset, false);
    assert.equal(loadConfig({}, ['--reset']).reset, true);
    // The default origins follow the app port under both host names, so 3000 replaces 8080 in
    // each.
    assert.deepEqual(loadConfig({ SANDBOX_APP_PORT: '3000' }, []).appOrigins, [
      'http://127.0.0.1:3000',
      'http://localhost:3000',
    ]);
  });

  // Each row breaks one rule. 70000, for example, is a number but exceeds 65535, the highest port.
  for (const [label, env] of [
    ['a demo number of nine digits', { SANDBOX_DEMO_CELL: '555555010' }],
    ['a demo password without a capital', { SANDBOX_DEMO_PASSWORD: 'kestrix2026' }],
    ['a port that is not a number', { SANDBOX_API_PORT: 'http' }],
    ['a port out of range', { SANDBOX_MEDIA_PORT: '70000' }],
    ['an origin with a path', { SANDBOX_APP_ORIGINS: 'http://127.0.0.1:8080/app' }],
  ] as const) {
    it(`refuses ${label}`, () => {
      assert.throws(() => loadConfig(env, []), ConfigError);
    });
  }
});

describe('a database file', () => {
  it('survives restarts, is seeded afresh with --reset, and follows the demo settings', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrix-db-'));
    // The folder "nested" does not exist yet, so opening the database has to create it.
    const env = { SANDBOX_DB: path.join(dir, 'nested', 'data.sqlite') };
    const login = (t: TestSandbox, cellNumber: string, password: string) =>
      t.api('POST', '/supporter/login', { body: { cellNumber, password } });
    try {
      let t = await startTestSandbox(env);
      await newSupporter(t, '2025551001', 'Secret123');
      await t.close();

      // Same file with another demo password: the registered supporter is kept, and the demo
      // account takes the new password and gives up the old one.
      t = await startTestSandbox({ ...env, SANDBOX_DEMO_PASSWORD: 'Changed2026' });
      assert.equal((await login(t, '2025551001', 'Secret123')).status, 200, 'kept');
      assert.equal((await login(t, '5555550100', 'Changed2026')).status, 200);
      assert.ok(isRefusal(await login(t, '5555550100', 'Kestrix2026'), 401));
      await t.close();

      // The demo number may not take another supporter's number.
      await assert.rejects(
        startTestSandbox({ ...env, SANDBOX_DEMO_CELL: '2025551001' }),
        ConfigError,
      );

      // The password override is gone from the settings, so after the reset the demo account is
      // back on its default, and the supporter registered earlier can no longer sign in.
      t = await startTestSandbox(env, ['--reset']);
      assert.ok(isRefusal(await login(t, '2025551001', 'Secret123'), 401), 'gone after --reset');
      assert.equal((await login(t, '5555550100', 'Kestrix2026')).status, 200);
      await t.close();
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
