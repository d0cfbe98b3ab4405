#!/usr/bin/env node
// Start-up in Chromium, timed in the page from the navigation's start to the frame painted: our app
// until its welcome buttons and then the welcome page's content are painted, against a bare Expo app
// until its first text is, side by side in one run (median of several loads each), without and with
// a 4x CPU slowdown; then Lighthouse's mobile scores of the welcome page as `npm start` serves it.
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

const SLOWDOWN = 4;

/**
 * In every frame of the page, before its scripts: the time (ms since the epoch, comparable across
 * frames) of the first frame painted after the content appears. The top page waits for what
 * `shown` names: the bare app's text, or the welcome buttons beside a shown page frame.
 */
function watchPaint(shown) {
  const painted = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        // After the animation frame's callbacks the frame is painted: the next task runs after it.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.timeOrigin + performance.now());
        channel.port2.postMessage(null);
      }),
    );
  const watch = (name, test) => {
    let seen = false;
    const check = () => {
      if (seen || !test()) return;
      seen = true;
      observer.disconnect();
      painted().then((time) => (window[name] = time));
    };
    const observer = new MutationObserver(check);
    // A frame's document may be in before this runs, or come with no mutation after it.
    document.addEventListener('DOMContentLoaded', check);
    observer.observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
  };
  if (window.top !== window) return;
  const visibleFrame = () =>
    [...document.querySelectorAll('#root iframe')].some((frame) => {
      const box = frame.getBoundingClientRect();
      const style = getComputedStyle(frame);
      return (
        box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.opacity !== '0'
      );
    });
  const buttons = () =>
    [...document.querySelectorAll('[role="button"]')].some((b) => b.textContent === 'SIGN IN');
  watch(
    '__painted',
    shown === 'bare'
      ? () => (document.getElementById('root')?.textContent ?? '').includes('Hello')
      : () => buttons() && visibleFrame(),
  );
}

/** In a frame document with text: when its first text was painted (ms since the epoch), or null. */
function framePainted() {
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  const text = (document.body?.textContent ?? '').trim();
  return paint && text ? performance.timeOrigin + paint.startTime : null;
}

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
  // Loads `url` in a fresh context, `rate` times slowed down, and reads the page's own paint times
  // (ms from the navigation's start): `top` of what `shown` finds in the page, `frame` of the first
  // frame document with text in it (the welcome page's content), once both are painted.
  const load = async (url, rate, shown, framed) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(watchPaint, shown);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(url);
    let result = null;
    const deadline = Date.now() + 60_000;
    while (!result && Date.now() < deadline) {
      const { top, origin } = await page.evaluate(() => ({
        top: window.__painted ?? null,
        origin: performance.timeOrigin,
      }));
      const inFrames = framed
        ? (
            await Promise.all(
              page
                .frames()
                .filter((frame) => frame !== page.mainFrame())
                .map((frame) => frame.evaluate(framePainted).catch(() => null)),
            )
          ).filter(Boolean)
        : [];
      if (top && !framed) result = { top: top - origin };
      else if (top && inFrames.length) {
        result = { top: top - origin, frame: Math.max(top, Math.min(...inFrames)) - origin };
      } else await page.waitForTimeout(50);
    }
    await context.close();
    if (!result) throw new Error(`${url} showed nothing within 60 s`);
    return result;
  };
  const bareUrl = `http://127.0.0.1:${bareServer.address().port}/`;
  const rows = [];
  for (const rate of [1, SLOWDOWN]) {
    const bare = [];
    const buttons = [];
    const content = [];
    for (let i = 0; i < RUNS; i += 1) {
      bare.push((await load(bareUrl, rate, 'bare', false)).top);
      const ours = await load(APP, rate, 'welcome', true);
      buttons.push(ours.top);
      content.push(ours.frame);
    }
    rows.push({ rate, bare: median(bare), buttons: median(buttons), content: median(content) });
  }
  console.log('start-up in the page, to the frame painted (median of %d loads each):', RUNS);
  for (const { rate, bare, buttons, content } of rows) {
    const slowed = rate === 1 ? 'no slowdown' : `${rate}x CPU slowdown`;
    console.log(
      `  ${slowed}: bare Expo app's text ${bare.toFixed(0)} ms; Kestrix's welcome buttons ${buttons.toFixed(0)} ms ` +
        `(${(buttons / bare).toFixed(2)} x), welcome content ${content.toFixed(0)} ms (${(content / bare).toFixed(2)} x, bar 2)`,
    );
  }
  await browser.close();
  browser = undefined;
  printScores(await lighthouseScores(APP, { port: PORT_BASE + 4 }));
} finally {
  await browser?.close();
  bareServer?.close();
  process.kill(-app.pid, 'SIGINT');
  rmSync(work, { recursive: true, force: true });
}
