// Chromium over the DevTools protocol and Firefox over WebDriver BiDi, both through puppeteer-core.
import { mkdirSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';

import { launch, type KeyInput, type Page } from 'puppeteer-core';

import {
  describe,
  LOCATE,
  steadyCentre,
  until,
  type Browser,
  type Key,
  type Query,
  type Size,
} from './driver';

const KEYS: Record<Key, KeyInput[]> = {
  Enter: ['Enter'],
  Space: ['Space'],
  Tab: ['Tab'],
  ShiftTab: ['Shift', 'Tab'],
  ArrowRight: ['ArrowRight'],
  Escape: ['Escape'],
  End: ['End'],
};

export async function openPuppeteer(
  engine: 'chromium' | 'firefox',
  size: Size,
  options: { baseUrl: string; executablePath: string; downloads: string; display?: string },
): Promise<Browser> {
  mkdirSync(options.downloads, { recursive: true });
  const browser = await launch(
    engine === 'firefox'
      ? {
          browser: 'firefox',
          executablePath: options.executablePath,
          headless: true,
          defaultViewport: size,
          downloadBehavior: { policy: 'allow', downloadPath: options.downloads },
          // The position prompt stays up unanswered, as it does for a person who ignores it.
          extraPrefsFirefox: {
            'browser.download.dir': options.downloads,
            'browser.download.folderList': 2,
            'browser.download.useDownloadDir': true,
            'browser.download.always_ask_before_handling_new_types': false,
            // The downloads panel would take the window's focus from the page for good.
            'browser.download.alwaysOpenPanel': false,
          },
        }
      : {
          executablePath: options.executablePath,
          // A window of its own under Xvfb: headless Chromium refuses the position prompt at once,
          // a real window keeps it up unanswered.
          headless: false,
          defaultViewport: size,
          downloadBehavior: { policy: 'allow', downloadPath: options.downloads },
          args: [
            `--window-size=${size.width},${size.height + 200}`,
            '--no-first-run',
            // CI runs as root, where Chromium's own sandbox cannot start.
            '--no-sandbox',
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
          ],
          env: { ...process.env, DISPLAY: options.display ?? process.env.DISPLAY ?? '' },
        },
  );
  // Firefox's first tab never has the focus of its window (document.hasFocus() is false: no
  // :focus, no focus ring, no key presses a button); a tab opened by the client has it.
  const page =
    engine === 'firefox'
      ? await browser.newPage()
      : ((await browser.pages())[0] ?? (await browser.newPage()));
  await page.setViewport(size);
  // tsx names the functions it compiles with a helper of its own, which the page lacks.
  await page.evaluateOnNewDocument('globalThis.__name = (f) => f');

  // The page finds the element and brings it into view; the mouse then presses its middle, as a
  // person would. (Puppeteer's own element clicks run helpers that tsx's compiled code breaks.)
  const centre = async (query: Query): Promise<{ x: number; y: number }> => {
    let point: { x: number; y: number } | null = null;
    await until(describe(query), async () => {
      point = (await page.evaluate(steadyCentre(query))) as { x: number; y: number } | null;
      return point !== null;
    });
    return point as unknown as { x: number; y: number };
  };
  const exists = async (query: Query) =>
    (await page.evaluate(`${LOCATE}(${JSON.stringify(query)}) !== null`)) as boolean;
  const press = async (key: Key) => {
    const keys = KEYS[key];
    for (const down of keys) await page.keyboard.down(down);
    for (const up of [...keys].reverse()) await page.keyboard.up(up);
  };

  return {
    engine,
    downloads: options.downloads,
    goto: async (path) => {
      await page.goto(new URL(path, options.baseUrl).href);
    },
    address: async () => {
      const url = new URL(page.url());
      return url.pathname + url.search;
    },
    exists,
    click: async (query) => {
      const { x, y } = await centre(query);
      await page.mouse.click(x, y);
    },
    fill: async (query, text) => {
      const { x, y } = await centre(query);
      await page.mouse.click(x, y);
      // Select all by keyboard: Firefox's triple click selects nothing in a password field.
      await page.keyboard.down('Control');
      await page.keyboard.press('KeyA');
      await page.keyboard.up('Control');
      await page.keyboard.press('Backspace');
      await page.keyboard.type(text);
    },
    press,
    run: async <T>(source: string, arg?: unknown) =>
      (await page.evaluate(`(${source})(${JSON.stringify(arg ?? null)})`)) as T,
    frameText: () => frameText(page),
    // Written here: Firefox's BiDi client has no file system of its own.
    screenshot: async (path) => writeFile(path, await page.screenshot()),
    close: () => browser.close(),
  };
}

async function frameText(page: Page): Promise<string> {
  for (const frame of page.frames()) {
    if (frame === page.mainFrame()) continue;
    const owner = await frame.frameElement();
    const shown = owner
      ? await owner.evaluate((el) => el.getBoundingClientRect().width > 0 && el.checkVisibility())
      : false;
    if (shown) return frame.evaluate(() => document.body?.innerText ?? '');
  }
  return '';
}
