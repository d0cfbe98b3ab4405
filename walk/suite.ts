// One engine's walk at every width, as node:test tests named "<engine> <width>x<height>: <journey>".
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { testPorts } from '../scripts/ports.mjs';
import { findChromium } from '../scripts/chromium.mjs';
import { SIZES, type Browser, type Engine, type Size } from './driver';
import { chains, type Walk } from './journeys';
import { openPuppeteer } from './puppeteerBrowser';
import { openWebKit } from './webkitBrowser';

const ports = testPorts();
const OUT = path.resolve('test-results', 'engines');

/**
 * An X server of its own; Xvfb picks a free display and tells which. With no window manager the
 * keyboard focus follows the pointer, which starts in the screen's middle: the screen is only a
 * little wider than the window, so that middle is on the window and the page has the focus.
 */
async function startXvfb(size: Size): Promise<{ display: string; server: ChildProcess }> {
  // The fourth stdio entry is descriptor 3, the one -displayfd names, so the display number
  // arrives on that pipe.
  const server = spawn(
    'Xvfb',
    [
      '-displayfd',
      '3',
      '-screen',
      '0',
      `${size.width + 100}x${size.height + 300}x24`,
      '-nolisten',
      'tcp',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe'] },
  );
  // The number may come in pieces, so the text is gathered until a newline ends it: "99\n" becomes
  // ":99". An exit before that rejects; a later one changes nothing, because the promise has
  // already settled.
  const display = await new Promise<string>((resolve, reject) => {
    let said = '';
    server.stdio[3]?.on('data', (chunk: Buffer) => {
      said += chunk.toString();
      if (said.includes('\n')) resolve(`:${said.trim()}`);
    });
    server.on('exit', (code) => reject(new Error(`Xvfb ended (${code}); is it installed?`)));
  });
  return { display, server };
}

/**
 * WebKit returns early and takes no downloads folder; the other engines share the Puppeteer path
 * and differ only in the executable.
 */
async function open(
  engine: Engine,
  size: Size,
  display: string,
  downloads: string,
): Promise<Browser> {
  if (engine === 'webkit')
    return openWebKit(size, { baseUrl: ports.appUrl, port: ports.webkitDriver, display });
  const executablePath =
    engine === 'firefox' ? (process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr') : findChromium();
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  return openPuppeteer(engine, size, { baseUrl: ports.appUrl, executablePath, downloads, display });
}

export function walkIn(engine: Engine, salt: number): void {
  SIZES.forEach((size, index) => {
    const label = `${engine} ${size.width}x${size.height}`;
    describe(label, () => {
      const folder = path.join(OUT, `${engine}-${size.width}`);
      // The cast covers the fields filled in later: the browser by the before hook, the state by
      // the tests. Salts stay distinct between engines while there are at most ten sizes: salt 3
      // at index 1 gives 31.
      const walk = { size, api: ports.apiUrl, shots: folder, salt: salt * 10 + index } as Walk;
      let xvfb: ChildProcess | undefined;
      before(async () => {
        rmSync(folder, { recursive: true, force: true });
        mkdirSync(folder, { recursive: true });
        const x = await startXvfb(size);
        // Kept before the browser opens, so that the after hook can still stop the X server when
        // opening fails.
        xvfb = x.server;
        walk.browser = await open(engine, size, x.display, path.join(folder, 'downloads'));
      });
      after(async () => {
        // The browser goes before the display it draws on, and a failed close must not keep Xvfb
        // from being killed.
        await walk.browser?.close().catch(() => undefined);
        xvfb?.kill();
      });
      for (const chain of chains) {
        // One per chain: a failure skips the later journeys of its own chain, while the other
        // chains still run.
        let broken = '';
        for (const journey of chain)
          test(`${label}: ${journey.name}`, async (t) => {
            if (broken) return t.skip(`"${broken}" failed before it`);
            // A chain's first journey starts with empty state; the later ones carry on with what
            // the earlier ones left there.
            walk.state = journey === chain[0] ? {} : walk.state;
            try {
              await journey.run(walk);
            } catch (error) {
              broken = journey.name;
              // A screenshot that rejects is ignored, so the journey's own error is the one
              // reported. Runs of other characters become one hyphen in the file name: "Sign in,
              // again" gives "failed-Sign-in-again.png".
              await walk.browser
                .screenshot(path.join(folder, `failed-${journey.name.replace(/\W+/g, '-')}.png`))
                .catch(() => undefined);
              throw error;
            }
          });
      }
    });
  });
}
