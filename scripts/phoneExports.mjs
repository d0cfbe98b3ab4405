#!/usr/bin/env node
// Builds the iOS and Android bundles as a store build would, into a temporary folder, so a change
// that only breaks the phones (a native-only import, a config plugin error) fails here.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

let failed = 0;
for (const platform of ['ios', 'android']) {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), `kestrix-${platform}-`));
  const started = Date.now();
  const result = spawnSync('npx', ['expo', 'export', '-p', platform, '--output-dir', out], {
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  const bundles = fs.existsSync(path.join(out, '_expo'))
    ? fs.readdirSync(path.join(out, '_expo/static/js', platform)).filter((f) => f.endsWith('.hbc'))
    : [];
  const ok = result.status === 0 && bundles.length > 0;
  if (!ok) failed += 1;
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  console.log(`${platform} export: ${ok ? 'built' : 'FAILED'} in ${seconds} s`);
  fs.rmSync(out, { recursive: true, force: true });
}
console.log(`${2 - failed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
