// A bare Expo app (one text) built the way ours is: the yardstick of the benchmarks.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export const root = path.resolve(import.meta.dirname, '..');

const env = {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

export function exportWeb(dir, out) {
  const run = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out, '--clear'], {
    cwd: dir,
    env,
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`export failed in ${dir}:\n${run.stderr}`);
  return out;
}

/** Writes the bare app into `dir` and exports it to `dir/dist`. */
export function buildBare(dir) {
  mkdirSync(dir, { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'bare', main: 'index.js' }));
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'bare', slug: 'bare', platforms: ['web'] } }),
  );
  writeFileSync(
    path.join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport { Text } from 'react-native';\nregisterRootComponent(() => <Text>Hello</Text>);\n",
  );
  return exportWeb(dir, path.join(dir, 'dist'));
}

/** Gzip sizes of a web export: the chunks loaded first, and all of them. */
export function chunkSizes(out) {
  const js = path.join(out, '_expo/static/js/web');
  const sizes = readdirSync(js)
    .filter((f) => f.endsWith('.js'))
    .map((f) => ({ f, gz: gzipSync(readFileSync(path.join(js, f))).length }));
  const sum = (list) => list.reduce((n, s) => n + s.gz, 0);
  return {
    // The entry and the runtime; a finished build loads the shared `__common` chunk with the lazy ones.
    first: sum(
      sizes.filter((s) => s.f.startsWith('index-') || s.f.startsWith('__expo-metro-runtime-')),
    ),
    all: sum(sizes),
  };
}
