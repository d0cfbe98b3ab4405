#!/usr/bin/env node
// Web bundle size: our build against a bare Expo app built the same way in the same run.
import { spawnSync } from 'node:child_process';
import {
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const root = path.resolve(import.meta.dirname, '..');
const env = {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

function build(dir, out) {
  const run = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out, '--clear'], {
    cwd: dir,
    env,
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`export failed in ${dir}:\n${run.stderr}`);
  const js = path.join(out, '_expo/static/js/web');
  const sizes = readdirSync(js)
    .filter((f) => f.endsWith('.js'))
    .map((f) => ({ f, gz: gzipSync(readFileSync(path.join(js, f))).length }));
  const first = sizes.filter((s) => s.f.startsWith('index-') || s.f.startsWith('__'));
  const sum = (list) => list.reduce((n, s) => n + s.gz, 0);
  return { first: sum(first), all: sum(sizes) };
}

const work = mkdtempSync(path.join(tmpdir(), 'kestrix-bench-'));
try {
  const bare = path.join(work, 'bare');
  spawnSync('mkdir', ['-p', bare]);
  symlinkSync(path.join(root, 'node_modules'), path.join(bare, 'node_modules'));
  writeFileSync(
    path.join(bare, 'package.json'),
    JSON.stringify({ name: 'bare', main: 'index.js', dependencies: {} }),
  );
  writeFileSync(
    path.join(bare, 'app.json'),
    JSON.stringify({ expo: { name: 'bare', slug: 'bare', platforms: ['web'] } }),
  );
  writeFileSync(
    path.join(bare, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport { Text } from 'react-native';\nregisterRootComponent(() => <Text>Hello</Text>);\n",
  );
  const base = build(bare, path.join(work, 'bare-dist'));
  const ours = build(root, path.join(work, 'our-dist'));
  const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
  console.log(`bare Expo app: first ${kb(base.first)}, all ${kb(base.all)} (gzip)`);
  console.log(`Kestrix:       first ${kb(ours.first)}, all ${kb(ours.all)} (gzip)`);
  console.log(
    `ratio: first chunk ${(ours.first / base.first).toFixed(2)} x (bar 3), all ${(ours.all / base.first).toFixed(2)} x (bar 4.5)`,
  );
} finally {
  rmSync(work, { recursive: true, force: true });
}
