#!/usr/bin/env node
// Browser tests: the web build in the system Chromium against the sandbox.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

import { findChromium } from './chromium.mjs';

// Checked first, so a skip needs neither the e2e folder nor a browser and still exits 0.
if (process.env.SKIP_BROWSER_TESTS === '1') {
  console.log('browser tests skipped (SKIP_BROWSER_TESTS=1)');
  process.exit(0);
}
// existsSync goes first because readdirSync throws on a missing folder.
if (!existsSync('e2e') || !readdirSync('e2e').some((f) => f.endsWith('.test.ts'))) {
  console.log('browser tests skipped (none yet)');
  process.exit(0);
}
if (!findChromium()) {
  console.error(
    'Browser tests need Chromium. Install it (Debian: apt-get install -y chromium), or set ' +
      'CHROMIUM_PATH to its executable, or set SKIP_BROWSER_TESTS=1 to skip them.',
  );
  process.exit(1);
}
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
// status is null when a signal ended the child or npx could not start; that counts as failure 1.
process.exit(result.status ?? 1);
