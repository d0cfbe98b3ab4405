#!/usr/bin/env node
// The offers list in Chromium: the web build's Merchants screen mounting 2,000 merchants against 20,
// side by side in one run (median of several mounts each), and how many cards each mount drew.
// The sandbox serves sign-in; the merchants answer is made here, so both sizes differ only in length.
import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/chromium.mjs';
import { median, startApp } from './measure.mjs';

const RUNS = 15;
const SIZES = [20, 2000];
// Four ports of its own above those of the start-up bench (which may still be closing its own):
// app, API, media host, donation page.
const base = Number(process.env.BENCH_PORT_BASE || 19250) + 10;

const DEMO = { cellNumber: '5555550100', password: 'Kestrix2026' };
const DENVER = { latitude: 39.7392, longitude: -104.9903 };

function merchants(count) {
  const types = ['percent', 'dollar'];
  return Array.from({ length: count }, (_, i) => ({
    accountId: i + 1,
    accountName: `Merchant ${String(i + 1).padStart(4, '0')}`,
    locationName: ['LoDo', 'Highlands', 'Baker'][i % 3],
    address: `${100 + i} Main St`,
    city: 'Denver',
    state: 'CO',
    zipcode: '80202',
    phoneNumber: `303555${String(1000 + (i % 9000)).padStart(4, '0')}`,
    latitude: 39.7 + (i % 100) / 1000,
    longitude: -104.99 + (i % 100) / 1000,
    distance: Math.round(((i * 37) % 1000) / 10) / 10,
    multipleCampaigns: i % 5 === 0,
    contributionType: types[i % 2],
    contributionAmount: [5, 2.5, 10, 7.5][i % 4],
    minimumAmount: [0, 10, 25][i % 3],
    daysOfWeek: ['1,2,3,4,5,6,7', '2,3,4,5,6', '1,7'][i % 3],
    entityId: 5000 + i,
  }));
}

// In the page: when the merchants answer has arrived, and when its cards have been drawn.
function watchMounts() {
  // The app's client asks with fetch; the answer has arrived once its body has been read.
  const fetchAnswer = window.fetch;
  window.fetch = async (...args) => {
    const response = await fetchAnswer(...args);
    const url = String(args[0] instanceof Request ? args[0].url : args[0]);
    if (!url.includes('/merchants?')) return response;
    const text = await response.text();
    window.__answered = performance.now();
    return new Response(text, {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
  };
  // The list's own mount starts once the client has parsed the answer: reading 2,000 records is
  // not drawing them.
  const parse = JSON.parse;
  JSON.parse = function (text, ...rest) {
    const value = parse.call(this, text, ...rest);
    if (window.__answered && !window.__parsed && value?.result?.merchants) {
      window.__parsed = performance.now();
    }
    return value;
  };
  window.__mounted = () =>
    new Promise((resolve) => {
      const cards = () =>
        document.querySelectorAll('[data-testid^="merchant-"]:not([data-testid="merchant-list"])');
      // Mounted when the cards are in the page (React's render and commit); painted a frame later.
      const done = () => {
        const now = performance.now();
        const rows = cards().length;
        requestAnimationFrame(() =>
          setTimeout(() =>
            resolve({
              ms: now - window.__parsed,
              answered: now - window.__answered,
              painted: performance.now() - window.__answered,
              rows,
            }),
          ),
        );
      };
      const observer = new MutationObserver(() => {
        if (cards().length && window.__answered) {
          observer.disconnect();
          done();
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
}

const app = startApp(base);
let browser;
try {
  await app.ready(300_000);
  browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['geolocation'],
    geolocation: DENVER,
  });
  const page = await context.newPage();
  await page.addInitScript(watchMounts);
  const answers = Object.fromEntries(
    SIZES.map((n) => [n, JSON.stringify({ result: { merchants: merchants(n) } })]),
  );
  let size = SIZES[0];
  await page.route(/\/merchants\?/, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: answers[size],
    }),
  );

  const visible = (locator) => locator.locator('visible=true').first();
  await page.goto(app.url);
  await visible(page.getByRole('button', { name: 'SIGN IN', exact: true })).click();
  await visible(page.locator('input[data-testid="sign-in-cellNumber"]')).fill(DEMO.cellNumber);
  await visible(page.locator('input[data-testid="sign-in-password"]')).fill(DEMO.password);
  await visible(page.getByRole('button', { name: 'SUBMIT', exact: true })).click();
  await visible(page.getByRole('button', { name: 'Open menu' })).click();
  await visible(page.getByRole('link', { name: 'Offers' })).click();
  await visible(page.getByTestId('merchant-1')).waitFor();

  const results = Object.fromEntries(
    SIZES.map((n) => [n, { ms: [], answered: [], painted: [], rows: [], settled: [] }]),
  );
  // One warm-up mount of each size, then the sizes in turn.
  for (let run = -1; run < RUNS; run += 1) {
    for (const n of SIZES) {
      size = n;
      await page.evaluate(() => {
        window.__answered = 0;
        window.__parsed = 0;
      });
      const mounted = page.evaluate(() => window.__mounted());
      await visible(page.getByRole('button', { name: 'Refresh' })).click();
      const { ms, answered, painted, rows } = await Promise.race([
        mounted,
        new Promise((_, reject) =>
          setTimeout(() => reject(new Error('the list did not show within 30 s')), 30_000),
        ),
      ]);
      await page.waitForTimeout(1000);
      const settled = await page
        .locator('[data-testid^="merchant-"]:not([data-testid="merchant-list"])')
        .count();
      if (run >= 0) {
        results[n].ms.push(ms);
        results[n].answered.push(answered);
        results[n].painted.push(painted);
        results[n].rows.push(rows);
        results[n].settled.push(settled);
      }
    }
  }

  const [small, large] = SIZES.map((n) => results[n]);
  for (const n of SIZES) {
    const r = results[n];
    console.log(
      `offers list, ${String(n).padStart(4)} merchants: mount ${median(r.ms).toFixed(1)} ms; ` +
        `from the answer's arrival ${median(r.answered).toFixed(1)} ms (painted ${median(r.painted).toFixed(1)} ms); ` +
        `${median(r.rows)} cards at mount, ${median(r.settled)} once settled`,
    );
  }
  const rows = median(large.rows);
  console.log(
    `ratio: mount ${(median(large.ms) / median(small.ms)).toFixed(2)} x (bar 1.5), ` +
      `${(median(large.answered) / median(small.answered)).toFixed(2)} x with reading the answer; ` +
      `${rows} of ${SIZES[1]} cards mounted = ${((rows / SIZES[1]) * 100).toFixed(2)} % (bar 1 %), ` +
      `${median(large.settled)} once the list settles`,
  );
} finally {
  await browser?.close();
  app.stop();
}
