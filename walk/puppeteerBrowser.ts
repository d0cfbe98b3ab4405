// Chromium over the DevTools protocol and Firefox over WebDriver BiDi, both through puppeteer-core.
import { mkdirSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';

import puppeteer, { type ElementHandle, type KeyInput, type Page } from 'puppeteer-core';

import { describe, LOCATE, until, type Browser, type Key, type Query, type Size } from './driver';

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
  const browser = await puppeteer.launch(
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
  const page = (await browser.pages())[0] ?? (await browser.newPage());
  await page.setViewport(size);
  // tsx names the functions it compiles with a helper of its own, which the page lacks.
  await page.evaluateOnNewDocument('globalThis.__name = (f) => f');

  // A string alone is evaluated as an expression, without arguments: the source goes in as one.
  const find = (query: Query) =>
    page.evaluateHandle((source, wanted) => (0, eval)(source)(wanted), LOCATE, query);

  const element = async (query: Query): Promise<ElementHandle<Element>> => {
    let found: ElementHandle<Element> | null = null;
    await until(describe(query), async () => {
      found = (await find(query)).asElement() as ElementHandle<Element> | null;
      return found !== null;
    });
    return found as unknown as ElementHandle<Element>;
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
    exists: async (query) => (await find(query)).asElement() !== null,
    click: async (query) => (await element(query)).click(),
    fill: async (query, text) => {
      const field = await element(query);
      await field.click({ count: 3 });
      await page.keyboard.press('Backspace');
      await field.type(text);
    },
    press: async (key) => {
      const keys = KEYS[key];
      for (const down of keys) await page.keyboard.down(down);
      for (const up of [...keys].reverse()) await page.keyboard.up(up);
    },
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
