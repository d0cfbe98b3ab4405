#!/usr/bin/env node
// Signed in at size, in Chromium under a 4x CPU slowdown: each list screen opened from the menu a
// first time (the median of three sessions) and a second time (the median of three openings), the
// time from the list's answer to its first row, the longest main-thread task after that answer, and
// the frames dropped scrolling the list to its end at two speeds. The demo supporter and a large one
// (SANDBOX_LARGE_SUPPORTER) are measured side by side in one sandbox.
import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/chromium.mjs';
import { median, startApp } from './measure.mjs';

const RUNS = 3;
const SLOWDOWN = 4;
// Ports of its own above those of the other benchmarks: app, API, media host, donation page.
const base = Number(process.env.BENCH_PORT_BASE || 19250) + 20;

const PASSWORD = 'Kestrix2026';
// Two speeds: 300 px a frame (18,000 px/s) is beyond any finger, as a scrollbar drag; 100 px a frame
// (6,000 px/s) is a strong fling, below the 8,000 px/s most a phone gives one.
const DRAG = 300;
const FLING = 100;
// The mouse wheel, a notch (100 px in Chromium) at a time, as fast as the page takes them.
const WHEEL = 'wheel';
const WHEEL_NOTCH = 100;
const SUPPORTERS = [
  { label: 'demo', cellNumber: '5555550100' },
  { label: 'large', cellNumber: '5555550199' },
];
const SCREENS = [
  {
    menu: 'My Favorite Nonprofits',
    api: '/supporter/nonprofits',
    row: '[data-testid^="favorite-"]:not([data-testid="favorite-nonprofits"])',
    list: 'favorite-nonprofits',
  },
  {
    menu: 'My Transactions',
    api: '/supporter/transactions',
    row: '[data-testid^="transaction-"]:not([data-testid="transaction-list"])',
    list: 'transaction-list',
  },
  {
    menu: 'Messages',
    api: '/supporter/messages',
    row: '[data-testid^="message-"]:not([data-testid="message-list"])',
    list: 'message-list',
  },
  {
    menu: 'My Cards',
    api: '/supporter/linkedCards',
    row: '[data-testid^="card-"]:not([data-testid="card-list"])',
    list: 'card-list',
  },
];

// In the page: the press, long tasks, and the first row after a press.
function instrument() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  // When the page hands a file to the browser: a download link followed.
  const follow = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function click() {
    if (this.hasAttribute('download')) window.__downloaded = performance.now();
    return follow.call(this);
  };
  // The press as the browser took it in: the input event's own time.
  document.addEventListener('pointerdown', (event) => (window.__pressed = event.timeStamp), true);
  // The frame painted after `seen` holds: the task after its animation frame runs once it is.
  const painted = (resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    });
  window.__firstRow = (selector) =>
    new Promise((resolve) => {
      const seen = () => document.querySelector(selector);
      const done = () => painted(resolve);
      if (seen()) return done();
      const observer = new MutationObserver(() => {
        if (seen()) {
          observer.disconnect();
          done();
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  // Scrolls the list `px` a frame until it ends (the end moves while rows are
  // measured); a frame is dropped for each 60 Hz interval a frame took beyond its own.
  // The share of the list's box that shows no row in the frame about to be painted: points down
  // its height, each blank where it hits a row's placeholder or the box around the rows.
  const SAMPLES = 40;
  // Where the rows and headings drawn in `list` lie, margins included, down the page.
  const drawnSpans = (list, rowSelector) =>
    [...list.querySelectorAll(`${rowSelector}, [role="heading"]`)].map((element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return [box.top - parseFloat(style.marginTop), box.bottom + parseFloat(style.marginBottom)];
    });
  const blankShare = (list, rowSelector) => {
    const box = list.getBoundingClientRect();
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, window.innerHeight);
    if (bottom <= top) return 1;
    const x = box.left + Math.min(24, box.width / 2);
    // Read once a frame, so the frame pays for one layout rather than one hit test per point.
    const spans = drawnSpans(list, rowSelector);
    let blank = 0;
    for (let i = 0; i < SAMPLES; i += 1) {
      const y = top + ((i + 0.5) * (bottom - top)) / SAMPLES;
      if (spans.some(([from, to]) => y >= from && y < to)) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !list.contains(hit) || hit.closest(rowSelector)) continue;
      // Text of the list's own (a header, a footer) is drawn; anything else is blank: an empty
      // box (a row's placeholder) or the boxes round the rows (which a list may keep from the
      // pointer while it scrolls) where no row lies.
      if (hit.childElementCount === 0 && (hit.textContent ?? '').trim() !== '') continue;
      blank += 1;
    }
    return blank / SAMPLES;
  };
  // Scrolls the list `px` a frame until it ends, or with `px` 0 follows what the mouse wheel does
  // until `window.__wheelDone` is set.
  window.__scrollToEnd = (testId, px, rowSelector) =>
    new Promise((resolve) => {
      const list = document.querySelector(`[data-testid="${testId}"]`);
      const frame = 1000 / 60;
      let last = performance.now();
      let lastTop = list.scrollTop;
      let frames = 0;
      let dropped = 0;
      let blankFrames = 0;
      let blank = 0;
      let moving = 0;
      let still = 0;
      const started = last;
      window.__wheelDone = false;
      const step = (now) => {
        frames += 1;
        dropped += Math.max(0, Math.round((now - last) / frame) - 1);
        last = now;
        if (px) list.scrollTop += px;
        const moved = list.scrollTop !== lastTop;
        lastTop = list.scrollTop;
        still = moved || (!px && !window.__wheelDone) ? 0 : still + 1;
        // What this frame paints: the new offset, with the rows drawn so far.
        if (rowSelector && moved) {
          moving += 1;
          const share = blankShare(list, rowSelector);
          blank += share;
          if (share > 0) blankFrames += 1;
        }
        if (still >= 20 || now - started > 180_000) {
          resolve({
            frames: frames - still,
            dropped,
            blankFrames,
            blank: moving ? blank / moving : 0,
          });
        } else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
}

const app = startApp(base, { SANDBOX_LARGE_SUPPORTER: '1' });

const visible = (locator) => locator.locator('visible=true').first();

async function openFromMenu(page, title) {
  await visible(page.getByRole('button', { name: 'Open menu' })).click();
  await visible(page.getByRole('link', { name: title, exact: true })).click();
}

/**
 * Scrolling the list `testId` from its top to its end, `px` a frame: the share of frames dropped,
 * a frame that shows blank rows counted as dropped, and the share of the row area left blank.
 */
async function droppedScrolling(page, testId, px, rowSelector) {
  // From the top, once the list has drawn it.
  await page.evaluate((id) => {
    document.querySelector(`[data-testid="${id}"]`).scrollTop = 0;
  }, testId);
  await page.waitForTimeout(800);
  const wheel = px === WHEEL;
  if (wheel) {
    const box = await page.locator(`[data-testid="${testId}"]`).boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  }
  const scrolling = page.evaluate(
    ([id, step, rows]) => window.__scrollToEnd(id, step, rows),
    [testId, wheel ? 0 : px, rowSelector],
  );
  if (wheel) {
    // A notch at a time, the next once the page has taken the last, to the list's end.
    const started = Date.now();
    const atEnd = (id) => {
      const list = document.querySelector(`[data-testid="${id}"]`);
      return list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    };
    for (let i = 1; Date.now() - started < 180_000; i += 1) {
      await page.mouse.wheel(0, WHEEL_NOTCH);
      if (i % 10 === 0 && (await page.evaluate(atEnd, testId))) break;
    }
    await page.evaluate(() => (window.__wheelDone = true));
  }
  const scroll = await scrolling;
  const lost = scroll.dropped + scroll.blankFrames;
  // A list shorter than its box does not scroll.
  if (scroll.frames === 0) return { dropped: 0, blank: 0, still: true };
  return {
    dropped:
      (Math.min(lost, scroll.frames + scroll.dropped) / (scroll.frames + scroll.dropped)) * 100,
    blank: scroll.blank * 100,
  };
}

/** Press on the menu entry to first row, answer to first row, and the longest task after the answer. */
async function opening(page, screen) {
  await page.evaluate(() => {
    window.__longTasks = [];
  });
  // When the list's answer arrived, from the browser's network timing: it lists the requests of
  // the page's workers too, and reading it copies nothing in the page.
  const answers = [];
  const answered = (request) => {
    if (new URL(request.url()).pathname !== screen.api) return;
    const { startTime, responseEnd } = request.timing();
    if (responseEnd >= 0) answers.push(startTime + responseEnd);
  };
  page.on('requestfinished', answered);
  await visible(page.getByRole('button', { name: 'Open menu' })).click();
  const row = page.evaluate((selector) => window.__firstRow(selector), screen.row);
  await visible(page.getByRole('link', { name: screen.menu, exact: true })).click();
  const shown = await row;
  // Let the tasks that follow the first row (the rest of the first batch) land too.
  await page.waitForTimeout(1500);
  page.off('requestfinished', answered);
  return page.evaluate(
    ({ shown, answeredAt }) => {
      // The network's own timing, in the page's clock.
      const answered = answeredAt === undefined ? shown : answeredAt - performance.timeOrigin;
      // Every task from the press on, the press's own drawing included.
      const after = window.__longTasks.filter(
        (task) => task.start + task.duration > window.__pressed,
      );
      return {
        press: shown - window.__pressed,
        answer: shown - answered,
        longest: Math.max(0, ...after.map((task) => task.duration)),
      };
    },
    { shown, answeredAt: answers.at(-1) },
  );
}

const IMPACT = {
  menu: 'My Impact',
  api: '/supporter/transactions',
  row: '[data-testid^="nonprofit-"], [data-testid="unshared"]',
};

/** The longest task from the press on, in the page. */
const longestSincePress = (page) =>
  page.evaluate(() =>
    Math.max(
      0,
      ...window.__longTasks
        .filter((task) => task.start + task.duration > window.__pressed)
        .map((task) => task.duration),
    ),
  );

/**
 * My Impact opened from the menu right after sign in (press to its first nonprofit painted, the
 * longest task), then each year's statement built and handed over (press to the download, the
 * longest task): the fullest year is the slowest.
 */
async function impactOpening(browser, supporter) {
  const { context, page } = await signIn(browser, supporter, false);
  const opened = await opening(page, IMPACT);
  const years = await page.getByRole('radio').allTextContents();
  let statement = 0;
  let statementTask = 0;
  for (const year of years) {
    await page.getByRole('radio', { name: year, exact: true }).click();
    await page.waitForTimeout(500);
    await page.evaluate(() => {
      window.__longTasks = [];
      window.__downloaded = undefined;
    });
    await page.getByRole('button', { name: /^download statement$/i }).click();
    await page.waitForFunction(() => window.__downloaded !== undefined, null, { timeout: 60_000 });
    await page.waitForTimeout(1000);
    statement = Math.max(
      statement,
      await page.evaluate(() => window.__downloaded - window.__pressed),
    );
    statementTask = Math.max(statementTask, await longestSincePress(page));
  }
  await context.close();
  return { open: opened.press, openTask: opened.longest, statement, statementTask };
}

/** A fresh session of `supporter`, signed in, slowed down, and (unless `idle` is false) idle after start-up. */
async function signIn(browser, supporter, idle = true) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(instrument);
  await page.goto(app.url);
  await visible(page.getByRole('button', { name: 'SIGN IN', exact: true })).click();
  await visible(page.locator('input[data-testid="sign-in-cellNumber"]')).fill(supporter.cellNumber);
  await visible(page.locator('input[data-testid="sign-in-password"]')).fill(PASSWORD);
  await visible(page.getByRole('button', { name: 'SUBMIT', exact: true })).click();
  await visible(page.getByRole('button', { name: 'Open menu' })).waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  // The app idles after start-up before the first opening, as a person reading the home page would.
  if (idle) await page.waitForTimeout(3000);
  return { context, page };
}

async function measure(browser, supporter) {
  const { context, page } = await signIn(browser, supporter);
  const results = {};
  for (const screen of SCREENS) {
    const first = await opening(page, screen);
    const seconds = [];
    for (let i = 0; i < RUNS; i += 1) {
      await openFromMenu(page, 'Home');
      await page.waitForTimeout(500);
      seconds.push(await opening(page, screen));
    }
    const dragged = await droppedScrolling(page, screen.list, DRAG, screen.row);
    const flung = await droppedScrolling(page, screen.list, FLING, screen.row);
    const wheeled = await droppedScrolling(page, screen.list, WHEEL, screen.row);
    results[screen.menu] = { firsts: [first], rightAfter: [], seconds, dragged, flung, wheeled };
    await openFromMenu(page, 'Home');
  }
  await context.close();
  // A first opening happens once a session, and one of them can hold a pause of the browser's own
  // (a garbage collection, say): a session for each screen, which it opens at once after signing
  // in, then, once the app has idled, the others, in the same order.
  for (let k = 0; k < SCREENS.length; k += 1) {
    const session = await signIn(browser, supporter, false);
    results[SCREENS[k].menu].rightAfter = [await opening(session.page, SCREENS[k])];
    await openFromMenu(session.page, 'Home');
    await session.page.waitForTimeout(3000);
    for (const screen of SCREENS) {
      if (screen === SCREENS[k]) continue;
      results[screen.menu].firsts.push(await opening(session.page, screen));
      await openFromMenu(session.page, 'Home');
      await session.page.waitForTimeout(500);
    }
    await session.context.close();
  }
  return Object.fromEntries(
    Object.entries(results).map(
      ([menu, { firsts, rightAfter, seconds, dragged, flung, wheeled }]) => [
        menu,
        {
          rightAfter: median(rightAfter.map((s) => s.press)),
          first: median(firsts.map((s) => s.press)),
          second: median(seconds.map((s) => s.press)),
          answer: median([...firsts, ...seconds].map((s) => s.answer)),
          longest: Math.max(...[...rightAfter, ...firsts, ...seconds].map((s) => s.longest)),
          dragged,
          flung,
          wheeled,
        },
      ],
    ),
  );
}

/**
 * The same scroll of a still page: rows of a list's height all drawn up front, nothing mounted as it
 * moves. What it drops is the browser's own share under the slowdown, before any list adds its work.
 */
async function stillList(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.setContent(
    '<div data-testid="still" style="height:100vh;overflow-y:auto;font-family:arial"></div>',
  );
  await page.evaluate(instrument);
  await page.evaluate((count) => {
    const list = document.querySelector('[data-testid="still"]');
    const row = (i) =>
      `<div style="display:flex;align-items:center;height:52px;padding:0 4px 0 16px;background:#E8F1FB;border-bottom:1px solid #E0E0E0">` +
      `<span style="width:84px;font-weight:bold">$${i}.00</span><span style="flex:1">Merchant ${i}</span>` +
      `<span style="margin:0 8px">09:00 am</span><button style="width:40px;height:40px">v</button></div>`;
    list.innerHTML = Array.from({ length: count }, (_, i) => row(i)).join('');
  }, 3000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  await page.waitForTimeout(1000);
  const result = {
    dragged: (await droppedScrolling(page, 'still', DRAG)).dropped,
    flung: (await droppedScrolling(page, 'still', FLING)).dropped,
  };
  await context.close();
  return result;
}

let browser;
try {
  await app.ready(300_000);
  browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  const measured = {};
  for (const supporter of SUPPORTERS) measured[supporter.label] = await measure(browser, supporter);
  const ms = (n) => `${n.toFixed(0)} ms`;
  const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)} x` : '-');
  const pad = (text, width) => String(text).padEnd(width);
  console.log(
    `signed in, ${SLOWDOWN}x CPU slowdown, large supporter (2,000 favourites, 10,000 transactions, 2,000 messages, 300 cards) against the demo one:`,
  );
  console.log(
    'press to row painted; 1st: right after sign in and after idle; dropped: frames late or showing blank rows (blank: share of the row area)',
  );
  const columns = [
    'screen',
    'who',
    '1st, signed in',
    '1st, idle',
    '2nd open',
    '1st/2nd (bar 1.5)',
    'answer to row',
    'longest task (bar 50)',
    `at ${DRAG} px/frame: dropped, blank`,
    `at ${FLING} px/frame (bars 5 %, 10 %)`,
    'by wheel (bars 5 %, 10 %)',
  ];
  const widths = [24, 7, 16, 11, 10, 18, 14, 22, 26, 30, 26];
  const scrolled = (r) =>
    r.still ? 'does not scroll' : `${r.dropped.toFixed(1)} %, ${r.blank.toFixed(1)} %`;
  console.log(columns.map((c, i) => pad(c, widths[i])).join(''));
  for (const screen of SCREENS) {
    for (const who of ['demo', 'large']) {
      const r = measured[who][screen.menu];
      console.log(
        [
          screen.menu,
          who,
          ms(r.rightAfter),
          ms(r.first),
          ms(r.second),
          `${ratio(r.rightAfter, r.second)}, ${ratio(r.first, r.second)}`,
          ms(r.answer),
          ms(r.longest),
          scrolled(r.dragged),
          scrolled(r.flung),
          scrolled(r.wheeled),
        ]
          .map((c, i) => pad(c, widths[i]))
          .join(''),
      );
    }
    const d = measured.demo[screen.menu];
    const l = measured.large[screen.menu];
    console.log(
      [
        screen.menu,
        'ratio',
        ratio(l.rightAfter, d.rightAfter),
        ratio(l.first, d.first),
        ratio(l.second, d.second),
        '',
        ratio(l.answer, d.answer),
        ratio(l.longest, d.longest),
        '',
        '',
        '',
      ]
        .map((c, i) => pad(c, widths[i]))
        .join(''),
    );
  }
  const impact = {};
  for (const supporter of SUPPORTERS)
    impact[supporter.label] = await impactOpening(browser, supporter);
  console.log(
    "My Impact, right after sign in: press to the first nonprofit painted, and each year's statement from the press to its download (the slowest year):",
  );
  for (const who of ['demo', 'large']) {
    const r = impact[who];
    console.log(
      `  ${pad(who, 6)} open ${ms(r.open)}, longest task ${ms(r.openTask)} (bar 50); statement ${ms(r.statement)}, longest task ${ms(r.statementTask)} (bar 50)`,
    );
  }
  console.log(
    `  ratio  open ${ratio(impact.large.open, impact.demo.open)}, statement ${ratio(impact.large.statement, impact.demo.statement)}`,
  );
  const still = await stillList(browser);
  console.log(
    `the browser's own share: a still page of 3,000 drawn rows drops ${still.dragged.toFixed(1)} % at ${DRAG} and ${still.flung.toFixed(1)} % at ${FLING} px/frame`,
  );
} finally {
  await browser?.close();
  app.stop();
}
