#!/usr/bin/env node
// Start-up in Chromium: our app until the welcome buttons show, against a bare Expo app until its
// first text shows, side by side in one run (median of several loads each); then Lighthouse's
// mobile scores of the welcome page as `npm start` serves it.
import { spawn } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/chromium.mjs';
import { median, waitFor } from './measure.mjs';
import { buildBare, root } from './bare.mjs';
import { lighthouseScores, printScores } from './lighthouse.mjs';

const RUNS = 7;
// Ports of its own, so a running `npm start` (or another checkout's) is left alone.
const PORT_BASE = Number(process.env.BENCH_PORT_BASE || 19250);
const PORTS = {
  SANDBOX_APP_PORT: PORT_BASE,
  SANDBOX_API_PORT: PORT_BASE + 1,
  SANDBOX_MEDIA_PORT: PORT_BASE + 2,
  SANDBOX_DONATION_PORT: PORT_BASE + 3,
};
const APP = `http://127.0.0.1:${PORTS.SANDBOX_APP_PORT}/`;

function serve(dir) {
  const server = http.createServer((req, res) => {
    const file = path.join(dir, decodeURIComponent(new URL(req.url, 'http://x').pathname));
    const target =
      existsSync(file) && statSync(file).isFile() ? file : path.join(dir, 'index.html');
    res.writeHead(200, {
      'content-type': target.endsWith('.js') ? 'text/javascript' : 'text/html',
    });
    createReadStream(target).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

const work = mkdtempSync(path.join(tmpdir(), 'kestrix-startup-'));
const app = spawn('npm', ['start'], {
  cwd: root,
  // Its own build folder: these ports are inlined into the build, and dist/ stays as it was.
  env: {
    ...process.env,
    ...Object.fromEntries(Object.entries(PORTS).map(([name, port]) => [name, String(port)])),
    SANDBOX_DB: ':memory:',
    SANDBOX_WEB_DIR: path.join(work, 'app'),
  },
  stdio: 'ignore',
  detached: true,
});
let bareServer;
let browser;
try {
  bareServer = await serve(buildBare(path.join(work, 'bare')));
  await waitFor(APP, 240_000);
  browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  const load = async (url, shown) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const start = Date.now();
    await page.goto(url);
    await shown(page).waitFor();
    const ms = Date.now() - start;
    await context.close();
    return ms;
  };
  const bareUrl = `http://127.0.0.1:${bareServer.address().port}/`;
  const bare = [];
  const ours = [];
  for (let i = 0; i < RUNS; i += 1) {
    bare.push(await load(bareUrl, (page) => page.getByText('Hello')));
    ours.push(
      await load(APP, (page) =>
        page.getByRole('button', { name: 'SIGN IN', exact: true }).locator('visible=true').first(),
      ),
    );
  }
  console.log(`bare Expo app, first text: median ${median(bare)} ms`);
  console.log(`Kestrix, welcome buttons:  median ${median(ours)} ms`);
  console.log(`ratio: ${(median(ours) / median(bare)).toFixed(2)} x (bar 2)`);
  await browser.close();
  browser = undefined;
  printScores(await lighthouseScores(APP, { port: PORT_BASE + 4 }));
} finally {
  await browser?.close();
  bareServer?.close();
  process.kill(-app.pid, 'SIGINT');
  rmSync(work, { recursive: true, force: true });
}
