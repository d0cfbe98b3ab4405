#!/usr/bin/env node
// Web bundle size: our build against a bare Expo app built the same way in the same run.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildBare, chunkSizes, exportWeb, root } from './bare.mjs';

const work = mkdtempSync(path.join(tmpdir(), 'kestrix-bench-'));
try {
  const base = chunkSizes(buildBare(path.join(work, 'bare')));
  const ours = chunkSizes(exportWeb(root, path.join(work, 'ours')));
  const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
  console.log(`bare Expo app: first ${kb(base.first)}, all ${kb(base.all)} (gzip)`);
  console.log(`Kestrix:       first ${kb(ours.first)}, all ${kb(ours.all)} (gzip)`);
  console.log(
    `ratio: first chunk ${(ours.first / base.first).toFixed(2)} x (bar 3), all ${(ours.all / base.first).toFixed(2)} x (bar 4.5)`,
  );
} finally {
  rmSync(work, { recursive: true, force: true });
}
