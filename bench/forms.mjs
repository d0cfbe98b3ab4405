#!/usr/bin/env node
// The first press that opens each form screen against the second, in Chromium under a 4x CPU
// slowdown: from the press's input event to the frame painted with the form's first field and
// with every font it asked for. The first press is taken right away (as soon as the screen before
// it shows) and after the app has idled; each is the median of its own fresh sessions.
import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/chromium.mjs';
import { median, startApp } from './measure.mjs';

const RUNS = Number(process.env.BENCH_FORM_RUNS || 3);
const SLOWDOWN = 4;
const IDLE = 3000;
// Ports of its own, between the offers' and the signed-in table's: app, API, media host, donation page.
const base = Number(process.env.BENCH_PORT_BASE || 19250) + 14;
const PASSWORD = 'Kestrix2026';
const CELL_NUMBER = '5555550100';

const visible = (locator) => locator.locator('visible=true').first();
const button = (page, name) => visible(page.getByRole('button', { name, exact: true }));

async function openFromMenu(page, title) {
  await button(page, 'Open menu').click();
  await visible(page.getByRole('link', { name: title, exact: true })).click();
}

// Each form: whether it is reached signed in, the way to the screen its press is made on, the
// press, its form's first field, and the way back to press again.
const FORMS = [
  {
    name: 'Sign In',
    press: (page) => button(page, 'SIGN IN'),
    field: 'sign-in-cellNumber',
  },
  {
    name: 'Create Account',
    press: (page) => button(page, 'CREATE ACCOUNT'),
    field: 'create-account-cellNumber',
  },
  {
    name: 'Forgot Password',
    before: async (page) => {
      await button(page, 'SIGN IN').click();
      await visible(page.locator('input[data-testid="sign-in-cellNumber"]')).waitFor();
    },
    press: (page) => button(page, 'FORGOT PASSWORD'),
    field: 'forgot-password-cellNumber',
  },
  {
    name: 'Change Password',
    signedIn: true,
    before: (page) => openFromMenu(page, 'Profile'),
    press: (page) => button(page, 'Change password'),
    field: 'change-password-oldPassword',
  },
  {
    name: 'Change Cell Number',
    signedIn: true,
    before: (page) => openFromMenu(page, 'Profile'),
    press: (page) => button(page, 'Change cell number'),
    field: 'change-cell-number-cellNumber',
  },
  {
    name: 'Profile edit',
    signedIn: true,
    before: (page) => openFromMenu(page, 'Profile'),
    press: (page) => button(page, 'Edit personal information'),
    field: 'edit-profile-firstName',
    back: (page) => button(page, 'CANCEL').click(),
  },
  {
    name: 'Add nonprofit tag',
    signedIn: true,
    before: async (page) => {
      await openFromMenu(page, 'My Favorite Nonprofits');
      await button(page, 'Add nonprofit').click();
      await visible(page.getByRole('textbox', { name: 'Filter by name' })).fill('Lantern');
    },
    press: (page) => visible(page.getByRole('button', { name: /^Add (?!nonprofit$)/ })),
    field: 'add-nonprofit-tag',
  },
];

// In the page: the press's own time, and the frame painted once `field` is in, with every script
// and font asked for by then in too (the icons come in a chunk of their own, then their font).
function instrument() {
  document.addEventListener('pointerdown', (event) => (window.__pressed = event.timeStamp), true);
  const scripts = new Set();
  const track = (script) => {
    if (!script.src || script.dataset.benchSeen) return;
    script.dataset.benchSeen = 'true';
    const done = new Promise((resolve) => {
      script.addEventListener('load', resolve, { once: true });
      script.addEventListener('error', resolve, { once: true });
    });
    scripts.add(done);
    void done.then(() => scripts.delete(done));
  };
  new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes) if (node.nodeName === 'SCRIPT') track(node);
  }).observe(document, { childList: true, subtree: true });
  const painted = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      }),
    );
  window.__formPainted = (field) =>
    new Promise((resolve) => {
      const selector = `input[data-testid="${field}"], textarea[data-testid="${field}"]`;
      const done = async () => {
        let at = await painted();
        // A chunk still coming, or a font the new form asked for in that frame: painted once in.
        while (scripts.size > 0 || document.fonts.status === 'loading') {
          await Promise.all([...scripts]);
          await document.fonts.ready;
          at = await painted();
        }
        resolve(at);
      };
      if (document.querySelector(selector)) return void done();
      const observer = new MutationObserver(() => {
        if (!document.querySelector(selector)) return;
        observer.disconnect();
        void done();
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
}

const app = startApp(base);

/** A fresh session at the screen the press of `form` is made on, slowed down. */
async function session(browser, form) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(instrument);
  const cdp = await context.newCDPSession(page);
  const slow = () => cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  // Signed out, slowed down from the start, as a phone opens the page; signed in from then on.
  if (!form.signedIn) await slow();
  await page.goto(app.url);
  await button(page, 'SIGN IN').waitFor();
  if (form.signedIn) {
    await button(page, 'SIGN IN').click();
    await visible(page.locator('input[data-testid="sign-in-cellNumber"]')).fill(CELL_NUMBER);
    await visible(page.locator('input[data-testid="sign-in-password"]')).fill(PASSWORD);
    await button(page, 'SUBMIT').click();
    await button(page, 'Open menu').waitFor();
    await slow();
  }
  await form.before?.(page);
  await form.press(page).waitFor();
  return { context, page };
}

/** The press of `form` to its form painted. */
async function press(page, form) {
  const shown = page.evaluate((field) => window.__formPainted(field), form.field);
  await form.press(page).click();
  const at = await shown;
  return page.evaluate((at) => at - window.__pressed, at);
}

/** First presses of `form` right away and after idle, and its second press (medians). */
async function measure(browser, form) {
  const rightAway = [];
  const idle = [];
  const seconds = [];
  for (let run = 0; run < RUNS; run += 1) {
    for (const wait of [0, IDLE]) {
      const { context, page } = await session(browser, form);
      if (wait) await page.waitForTimeout(wait);
      (wait ? idle : rightAway).push(await press(page, form));
      if (wait) {
        for (let i = 0; i < RUNS; i += 1) {
          await (form.back ? form.back(page) : page.goBack());
          await form.press(page).waitFor();
          await page.waitForTimeout(500);
          seconds.push(await press(page, form));
        }
      }
      await context.close();
    }
  }
  return { rightAway: median(rightAway), idle: median(idle), second: median(seconds) };
}

let browser;
try {
  await app.ready(300_000);
  browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  const ms = (n) => `${n.toFixed(0)} ms`;
  const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)} x` : '-');
  const pad = (text, width) => String(text).padEnd(width);
  const widths = [20, 16, 12, 12, 26];
  console.log(
    `form screens, ${SLOWDOWN}x CPU slowdown: press to the form painted with its fonts (medians of ${RUNS}); 1st right away and after ${IDLE / 1000} s idle`,
  );
  console.log(
    ['form', '1st, right away', '1st, idle', '2nd press', '1st/2nd (bar 2)']
      .map((c, i) => pad(c, widths[i]))
      .join(''),
  );
  for (const form of FORMS) {
    const r = await measure(browser, form);
    console.log(
      [
        form.name,
        ms(r.rightAway),
        ms(r.idle),
        ms(r.second),
        `${ratio(r.rightAway, r.second)}, ${ratio(r.idle, r.second)}`,
      ]
        .map((c, i) => pad(c, widths[i]))
        .join(''),
    );
  }
} finally {
  await browser?.close();
  app.stop();
}
