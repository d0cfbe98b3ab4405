// WebKit (WebKitGTK's MiniBrowser) over classic WebDriver, through selenium-webdriver, under Xvfb.
import { spawn, type ChildProcess } from 'node:child_process';
import { writeFile } from 'node:fs/promises';

import { Builder, Key as Keys, type WebDriver, type WebElement } from 'selenium-webdriver';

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

export const MINIBROWSER = '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';

/**
 * Keys are listed in the order they go down, so a modifier comes before the key it modifies.
 */
const KEYS: Record<Key, string[]> = {
  Enter: [Keys.ENTER],
  Space: [Keys.SPACE],
  Tab: [Keys.TAB],
  ShiftTab: [Keys.SHIFT, Keys.TAB],
  ArrowRight: [Keys.ARROW_RIGHT],
  Escape: [Keys.ESCAPE],
  End: [Keys.END],
};

async function startDriver(port: number, display: string): Promise<ChildProcess> {
  const driver = spawn('WebKitWebDriver', [`--port=${port}`], {
    stdio: 'ignore',
    env: { ...process.env, DISPLAY: display },
  });
  // Until the driver listens, fetch rejects; that counts as not ready yet, and the status is asked
  // for again.
  await until(`WebKitWebDriver on port ${port}`, async () => {
    try {
      return (await fetch(`http://127.0.0.1:${port}/status`)).ok;
    } catch {
      return false;
    }
  });
  return driver;
}

async function session(port: number): Promise<WebDriver> {
  return new Builder()
    .usingServer(`http://127.0.0.1:${port}`)
    .withCapabilities({
      browserName: 'MiniBrowser',
      'webkitgtk:browserOptions': { binary: MINIBROWSER, args: ['--automation'] },
    })
    .build();
}

/**
 * The page's own viewport, without the window's toolbar, which setRect's sizes include.
 */
const inner = (driver: WebDriver) =>
  driver.executeScript<[number, number]>('return [innerWidth, innerHeight]');

/**
 * MiniBrowser's window has a toolbar and is never narrower than it (about 447 px), so the phone's
 * 390 px is not a width WebKit can be given here: it gets its narrowest window instead, which the
 * app lays out as a phone too. (GTK's text scale would zoom the page to 390 CSS pixels, but
 * WebKitWebDriver then clicks beside the elements.)
 */
export async function openWebKit(
  size: Size,
  options: { baseUrl: string; port: number; display: string },
): Promise<Browser> {
  // This local name hides Node's global process inside the function: here it is the
  // WebKitWebDriver child, which close kills.
  const process = await startDriver(options.port, options.display);
  const driver = await session(options.port);
  await driver.manage().window().setRect({ width: size.width, height: size.height });
  // The toolbar's height on top of the page's.
  for (let i = 0; i < 3; i += 1) {
    // Each pass adds the shortfall to the window: if 800 is wanted and a window 800 high leaves
    // the page 750, the next height is 850. The width also passes when the window is wider than
    // asked, as with 447 for 390, since it will not shrink further. After three passes the size is
    // taken as it is.
    const rect = await driver.manage().window().getRect();
    const [width, height] = await inner(driver);
    if (height === size.height && (width === size.width || rect.width > size.width)) break;
    await driver
      .manage()
      .window()
      .setRect({
        width: rect.width + size.width - width,
        height: rect.height + size.height - height,
      });
  }

  const element = async (query: Query): Promise<WebElement> => {
    let found: WebElement | null = null;
    await until(describe(query), async () => {
      found = await driver.executeScript<WebElement | null>(
        `return ${LOCATE}(arguments[0])`,
        query,
      );
      return found !== null;
    });
    // TypeScript does not follow the assignment made inside the callback and still takes found for
    // null, hence the double cast.
    return found as unknown as WebElement;
  };

  return {
    engine: 'webkit',
    // WebKitGTK's automation session has no download folder to set; the test reads the file the
    // page hands to the browser instead.
    downloads: null,
    goto: async (path) => driver.get(new URL(path, options.baseUrl).href),
    address: async () => {
      const url = new URL(await driver.getCurrentUrl());
      return url.pathname + url.search;
    },
    // Looks once and answers at once, unlike element, which waits for a match.
    exists: async (query) =>
      (await driver.executeScript(`return ${LOCATE}(arguments[0])`, query)) !== null,
    click: async (query) => {
      // A click aimed at a moving element could land beside it. A rejected steadyCentre is turned
      // into null, which counts as not steady yet. The element is then looked up afresh for the
      // click itself.
      await until(`${describe(query)} to stand still`, async () =>
        Boolean(
          await driver.executeAsyncScript(
            `const done = arguments[arguments.length - 1]; ${steadyCentre(query)}.then(done, () => done(null));`,
          ),
        ),
      );
      await (await element(query)).click();
    },
    fill: async (query, text) => {
      const field = await element(query);
      await field.click();
      // Selecting everything and pressing Backspace clears the old value through real key input.
      // It is a step of its own, so an empty text still leaves the field empty.
      await driver.executeScript('arguments[0].select()', field);
      await field.sendKeys(Keys.BACK_SPACE);
      await field.sendKeys(text);
    },
    press: async (key) => {
      const keys = KEYS[key];
      let actions = driver.actions();
      // Keys are released in reverse, so ShiftTab runs Shift down, Tab down, Tab up, Shift up, and
      // Shift is held for the whole of Tab.
      for (const down of keys) actions = actions.keyDown(down);
      for (const up of [...keys].reverse()) actions = actions.keyUp(up);
      await actions.perform();
    },
    // The source must be a function expression; it is called in the page with arg, or null when
    // none is given. A promise it returns is awaited, and a rejection comes back as an object with
    // __error instead of throwing here.
    run: async <T>(source: string, arg?: unknown) =>
      (await driver.executeAsyncScript(
        `const done = arguments[arguments.length - 1];
         Promise.resolve((${source})(arguments[0])).then(done, (e) => done({ __error: String(e) }));`,
        arg ?? null,
      )) as T,
    frameText: async () => {
      // Takes the first iframe that is visible and has a width. The fallback to null covers find
      // returning undefined, and with no such frame the text is empty.
      const frame = await driver.executeScript<WebElement | null>(
        `return Array.from(document.querySelectorAll('iframe')).find(
           (el) => el.getBoundingClientRect().width > 0 && el.checkVisibility()) ?? null`,
      );
      if (!frame) return '';
      await driver.switchTo().frame(frame);
      try {
        return await driver.executeScript<string>(
          'return document.body ? document.body.innerText : ""',
        );
      } finally {
        // The driver stays in the frame until told otherwise, so without this later lookups would
        // search the iframe instead of the page, even after a failed read.
        await driver.switchTo().defaultContent();
      }
    },
    screenshot: async (path) =>
      writeFile(path, Buffer.from(await driver.takeScreenshot(), 'base64')),
    close: async () => {
      // The session is ended while its driver still runs to carry that out; a failed quit is
      // ignored so that the driver process is killed all the same.
      await driver.quit().catch(() => undefined);
      process.kill();
    },
  };
}
