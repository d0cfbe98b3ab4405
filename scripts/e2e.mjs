#!/usr/bin/env node
// Browser tests: the Playwright suite in the system Chromium, then the walk of every journey in
// Chromium, Firefox and WebKit at once, all against one sandbox and app server of their own.
//   npm run test:e2e                          everything
//   npm run test:e2e -- --engine=firefox      the walk in Firefox alone (comma-separated for more)
//   npm run test:e2e -- e2e/offers.test.ts    Playwright's own arguments go to Playwright
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

import { findChromium } from './chromium.mjs';
import { serverEnv, testPorts } from './ports.mjs';

const ENGINES = ['chromium', 'firefox', 'webkit'];
const NEEDS = {
  chromium: { found: () => findChromium(), install: 'chromium (or set CHROMIUM_PATH)' },
  firefox: {
    found: () => existsSync(process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr'),
    install: 'firefox-esr',
  },
  webkit: { found: () => existsSync('/usr/bin/WebKitWebDriver'), install: 'webkit2gtk-driver' },
};

if (process.env.SKIP_BROWSER_TESTS === '1') {
  console.log('browser tests skipped (SKIP_BROWSER_TESTS=1)');
  process.exit(0);
}

const args = process.argv.slice(2);
const chosen = args.find((arg) => arg.startsWith('--engine='));
const engines = chosen ? chosen.slice('--engine='.length).split(',') : ENGINES;
const playwrightArgs = args.filter((arg) => arg !== chosen);
for (const engine of engines)
  if (!ENGINES.includes(engine)) {
    console.error(`unknown engine "${engine}": ${ENGINES.join(', ')}`);
    process.exit(1);
  }
// Named files are Playwright's; with an engine named and no files, only the walk runs.
const runPlaywright = engines.includes('chromium') && !(chosen && playwrightArgs.length === 0);
const runWalk = !playwrightArgs.some((arg) => arg.startsWith('e2e/'));

const missing = [...engines, ...(existsSync('/usr/bin/Xvfb') ? [] : ['xvfb'])].filter(
  (engine) => engine === 'xvfb' || !NEEDS[engine].found(),
);
if (missing.length) {
  const what = missing.map((engine) => (engine === 'xvfb' ? 'xvfb' : NEEDS[engine].install));
  console.error(
    `Browser tests need ${what.join(', ')} (Debian: apt-get install -y ${what.join(' ')}), ` +
      'or set SKIP_BROWSER_TESTS=1 to skip them.',
  );
  process.exit(1);
}

const ports = testPorts();
const env = { ...process.env, ...serverEnv() };

function run(cmd, argv, extra = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, argv, { stdio: 'inherit', env: { ...env, ...extra } });
    child.on('close', (code) => resolve(code ?? 1));
  });
}

async function answers(url) {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

/** `npm start` on the tests' ports with a fresh sandbox, unless one already answers there. */
async function startServer() {
  if (await answers(ports.appUrl)) {
    if (process.env.CI) {
      console.error(`${ports.appUrl} is taken; move the tests' ports with KESTRIX_TEST_PORT_BASE`);
      process.exit(1);
    }
    console.log(`browser tests: reusing the server at ${ports.appUrl}`);
    return null;
  }
  const server = spawn('npm', ['start'], {
    env: { ...env, SANDBOX_DB: ':memory:' },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const end = Date.now() + 240_000;
  while (!(await answers(ports.appUrl))) {
    if (server.exitCode !== null || Date.now() > end) {
      console.error(`the app server did not answer at ${ports.appUrl}`);
      process.exit(1);
    }
    await new Promise((done) => setTimeout(done, 500));
  }
  return server;
}

const server = await startServer();
const stop = () => {
  if (server?.pid) {
    try {
      process.kill(-server.pid, 'SIGINT');
    } catch {
      // already gone
    }
  }
};
process.on('SIGINT', () => {
  stop();
  process.exit(130);
});

let failed = false;
// One after the other: the Playwright tests set faults on the shared sandbox, which the walk's
// requests would meet.
if (runPlaywright) {
  console.log('\n--- browser tests in Chromium (Playwright)');
  failed =
    (await run('npx', ['playwright', 'test', ...playwrightArgs], { E2E_SERVER: 'up' })) !== 0;
}
if (runWalk) {
  console.log(`\n--- every journey in ${engines.join(', ')}`);
  const files = engines.map((engine) => `walk/${engine}.test.ts`);
  failed = (await run('node', ['--import', 'tsx', '--test', ...files])) !== 0 || failed;
}
stop();
process.exit(failed ? 1 : 0);
