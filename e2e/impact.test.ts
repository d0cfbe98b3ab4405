/*
 * Checks the My Impact screen against sums worked out here from the sandbox's own transaction
 * list, then its CSV statement, its empty, loading and failed states, and an answer with 10,000
 * entries. Money is added in whole cents, and months are read in one fixed zone shared with the
 * browser, so both sides put a transaction in the same month. Special answers come from faults set
 * in the sandbox over HTTP or from a route handler that replaces the body.
 */
import { readFile } from 'node:fs/promises';

import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  activatedSupporter,
  API,
  button,
  DEMO,
  shot,
  signInAsDemo,
  signInFromWelcome,
  visible,
  expectRefusedThenRetry,
} from './support';

/**
 * Used for the browser and for localMonth alike. A transaction at 2026-03-01T03:00Z is at 20:00 on
 * 28 February in Denver, so it belongs to "2026-02"; with two different zones the sums would
 * disagree at month ends.
 */
const ZONE = 'America/Denver';
test.use({ timezoneId: ZONE });

// Faults live in the sandbox, not in the page, so they would outlast a test that fails before
// clearing its own.
test.afterEach(async ({ request }) => {
  await request.delete(`${API}/__sandbox/faults`);
});

interface Listed {
  timestamp: string;
  contributionAmount: number;
  distributions: { nonprofitName: string; contributionAmount: number }[];
}

/** The demo supporter's transactions as the sandbox answers them, asked with a session of its own. */
async function sandboxTransactions(request: APIRequestContext): Promise<Listed[]> {
  const login = await request.post(`${API}/supporter/login`, {
    data: { cellNumber: DEMO.cellNumber, password: DEMO.password },
  });
  const { token } = (await login.json()).result as { token: string };
  const answer = await request.get(`${API}/supporter/transactions`, {
    headers: { 'X-VORKAN-USERID': DEMO.cellNumber, 'X-VORKAN-USERTOKEN': token },
  });
  return (await answer.json()).result.transactions as Listed[];
}

/**
 * Rounding removes the floating-point error: 1.15 * 100 gives 114.99999999999999, which becomes
 * 115. Sums of whole cents then stay exact and can be compared with toBe.
 */
const cents = (amount: number) => Math.round(amount * 100);
const dollars = (sum: number) =>
  new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' }).format(sum / 100);
/** "2026-03" of a moment, on the test's clock in the zone the browser runs in. */
const localMonth = (at: Date) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: ZONE, year: 'numeric', month: '2-digit' })
    .format(at)
    .slice(0, 7);

/** How many calendar months "2026-03" lies before the month of `now`. */
function monthsBefore(now: Date, month: string): number {
  // Turns a month into a running number, so year ends need no special case: "2026-03" is 24315 and
  // "2025-12" is 24312, 3 months apart.
  const count = (text: string) => Number(text.slice(0, 4)) * 12 + Number(text.slice(5, 7));
  return count(localMonth(now)) - count(month);
}

async function openImpact(page: Page) {
  await visible(page.getByRole('button', { name: 'Open menu' })).click();
  await visible(page.getByRole('link', { name: 'My Impact' })).click();
  await expect(visible(page.getByRole('heading', { name: 'My Impact' }))).toBeVisible();
}

/**
 * The element holds the label and the amount; its last div is the amount alone, so toHaveText can
 * match it exactly.
 */
const figure = (page: Page, label: string) =>
  visible(page.getByTestId(`figure-${label}`))
    .locator('div')
    .last();

test('the demo supporter’s figures are the sums of the sandbox’s transactions', async ({
  page,
  request,
}) => {
  const listed = await sandboxTransactions(request);
  // Taken once, so that the year, month and chart sums all use the same moment.
  const now = new Date();
  let all = 0;
  let year = 0;
  let month = 0;
  let charted = 0;
  const perNonprofit = new Map<string, number>();
  const perYear = new Map<string, number>();
  for (const entry of listed) {
    const amount = cents(entry.contributionAmount);
    const at = localMonth(new Date(entry.timestamp));
    const atYear = at.slice(0, 4);
    all += amount;
    perYear.set(atYear, (perYear.get(atYear) ?? 0) + amount);
    if (atYear === localMonth(now).slice(0, 4)) year += amount;
    if (at === localMonth(now)) month += amount;
    // 0 is the current month and 11 the oldest one charted, which makes the twelve bars expected
    // below.
    if (monthsBefore(now, at) < 12) charted += amount;
    // One contribution can be split among several nonprofits, so these sums come from the shares,
    // not from the entry's amount.
    for (const share of entry.distributions) {
      perNonprofit.set(
        share.nonprofitName,
        (perNonprofit.get(share.nonprofitName) ?? 0) + cents(share.contributionAmount),
      );
    }
  }

  await signInAsDemo(page);
  await openImpact(page);
  await expect(figure(page, 'Given so far')).toHaveText(dollars(all));
  await expect(figure(page, 'This year')).toHaveText(dollars(year));
  await expect(figure(page, 'This month')).toHaveText(dollars(month));
  for (const [name, sum] of perNonprofit) {
    await expect(visible(page.getByTestId(`nonprofit-${name}`))).toContainText(dollars(sum));
  }
  await shot(page, 'my-impact');

  const bars = page.locator('[data-testid^="month-bar-"]:visible');
  // Waits for all the bars first, because evaluateAll takes whatever is there without waiting.
  await expect(bars).toHaveCount(12);
  const labels = await bars.evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('aria-label') ?? ''),
  );
  expect(labels.every((label) => /^[A-Z][a-z]+ \d{4}: \$[\d,]+\.\d{2}$/.test(label))).toBe(true);
  // The amount is what follows the dollar sign, without its commas: "March 2026: $1,234.50" gives
  // 123450 cents.
  const barsSum = labels.reduce(
    (sum, label) => sum + cents(Number(label.split('$')[1].replace(/,/g, ''))),
    0,
  );
  // The sum alone would not notice a month drawn twice, so the twelve month names must differ.
  expect(new Set(labels.map((label) => label.split(':')[0])).size).toBe(12);
  expect(barsSum).toBe(charted);

  await visible(page.getByTestId('impact')).evaluate((node) => node.scrollBy(0, 5000));
  await shot(page, 'my-impact-statement');
  // The wait starts before the click; a download that began sooner than the listener would be
  // missed. The same order is used in the last test.
  const downloading = page.waitForEvent('download');
  await button(page, 'DOWNLOAD STATEMENT').click();
  const download = await downloading;
  // The latest year with a transaction comes first: early in January that may be last year.
  const latestYear = [...perYear.keys()].sort().at(-1);
  expect(download.suggestedFilename()).toBe(`kestrix-giving-${latestYear}.csv`);
  const text = await readFile(await download.path(), 'utf8');
  // The file ends its lines with CRLF, and the filter drops the empty piece after the last one.
  const lines = text.split('\r\n').filter((line) => line !== '');
  expect(lines[0]).toBe('date,merchant,nonprofit,amount');
  const total = lines.at(-1) ?? '';
  expect(total).toMatch(/^,,total,\d+\.\d{2}$/);
  // Leaves the rows between the header and the total.
  const body = lines.slice(1, -1);
  expect(body.every((line) => line.startsWith(`${latestYear}-`))).toBe(true);
  // The amount is read from the last comma, so a comma in a merchant's name does no harm. The
  // total row starts with two empty columns, which puts its amount at index 3.
  const summed = body.reduce((sum, line) => sum + cents(Number(line.split(',').at(-1))), 0);
  expect(dollars(summed)).toBe(dollars(cents(Number(total.split(',')[3]))));
  // perYear was added up from whole contributions, so a share missing from the statement shows
  // here.
  expect(summed).toBe(perYear.get(latestYear ?? ''));
});

test('a supporter without transactions is told so over the how-it-works page', async ({
  page,
  request,
}) => {
  const password = 'Impact2026';
  const supporter = await activatedSupporter(request, password);
  await signInFromWelcome(page, supporter.cellNumber, password);
  await openImpact(page);
  await expect(visible(page.getByText('No contributions yet'))).toBeVisible();
  await shot(page, 'my-impact-empty');
});

test('loading, a lost connection and a refused answer each show their state', async ({
  page,
  request,
}) => {
  await signInAsDemo(page);
  const path = '/supporter/transactions';

  // Set before the screen opens, so its request meets the delay. Three seconds leave time to see
  // the progress bar and take the picture.
  await request.post(`${API}/__sandbox/faults`, { data: { path, count: 1, delayMs: 3000 } });
  await openImpact(page);
  await expect(visible(page.getByRole('progressbar', { name: 'Loading' }))).toBeVisible();
  await shot(page, 'my-impact-loading');
  await expect(figure(page, 'Given so far')).toBeVisible({ timeout: 15_000 });

  // Every request for the list is dropped until the faults are cleared: browsers retry a dropped
  // connection once, and a screen may ask more than once while it opens.
  await request.post(`${API}/__sandbox/faults`, { data: { path, count: 20, drop: true } });
  await openImpact(page);
  await expect(button(page, 'RETRY NOW')).toBeVisible();
  await shot(page, 'my-impact-no-connection');
  // The faults must be cleared before the press, or the retry would be dropped too.
  await request.delete(`${API}/__sandbox/faults`);
  await button(page, 'RETRY NOW').click();
  await expect(figure(page, 'Given so far')).toBeVisible();

  // Refused, even with the list fetched before in the store: the reason, not stale figures.
  await expectRefusedThenRetry(page, request, {
    entry: 'My Impact',
    path,
    what: 'your impact',
    row: (on) => figure(on, 'Given so far'),
    emptySigns: (on) => [on.getByText('No contributions yet'), on.getByText('Given so far')],
    shot: 'my-impact-refused',
  });
});

test('with 10,000 transactions no figure but the whole one shows, and the statement holds them all', async ({
  page,
}) => {
  // A long answer, so its first part reaches the page well before the rest.
  const year = new Date().getFullYear();
  // Dollar amounts of 1 make the right total easy to tell from a partial one. The entries start at
  // 18:00 UTC, 11:00 in Denver, and run one second apart for under three hours, so they share one
  // local day and one statement.
  const transactions = Array.from({ length: 10_000 }, (_, i) => ({
    id: i + 1,
    timestamp: new Date(Date.UTC(year, 0, 1, 18) + i * 1000).toISOString(),
    merchantName: 'Blue Fern Coffee',
    contributionAmount: 1,
    distributions: [{ nonprofitName: 'Food Bank', contributionAmount: 1 }],
  }));
  await signInAsDemo(page);
  await page.context().route(`${API}/supporter/transactions`, async (route) => {
    const response = await route.fetch();
    const headers = { ...response.headers() };
    // Both headers describe the body as it was fetched. Kept with the replaced JSON, they could
    // make the browser try to decompress plain text or expect the wrong length.
    delete headers['content-encoding'];
    delete headers['content-length'];
    await route.fulfill({ response, headers, json: { result: { transactions } } });
  });
  // Every painted state of the lead figure, from the first frame on.
  await page.evaluate(() => {
    const seen = new Set<string>();
    // Kept on the window so that a later evaluate can read it. A full page load would lose it, so
    // the screen is reached through the menu.
    (window as unknown as { seenFigures: Set<string> }).seenFigures = seen;
    const look = () => {
      for (const node of document.querySelectorAll('[data-testid="figure-Given so far"]')) {
        seen.add(node.textContent ?? '');
      }
      // Looks again at each animation frame until the page goes away; the Set keeps each distinct
      // text once.
      requestAnimationFrame(look);
    };
    look();
  });

  await openImpact(page);
  const downloading = page.waitForEvent('download');
  await button(page, 'DOWNLOAD STATEMENT').click();
  const download = await downloading;
  const lines = (await readFile(await download.path(), 'utf8')).split('\r\n');
  // The header, 10,000 rows, the total and the empty piece after the final CRLF make 10,003, which
  // is why the total is second to last.
  expect(lines.length).toBe(10_003);
  expect(lines.at(-2)).toBe(',,total,10000.00');
  await expect(figure(page, 'Given so far')).toHaveText('$10,000.00');
  const seen = await page.evaluate(() => [
    ...(window as unknown as { seenFigures: Set<string> }).seenFigures,
  ]);
  // textContent joins label and amount without a space. A partial sum or a placeholder, even for
  // one sampled frame, would add a second entry.
  expect(seen).toEqual(['Given so far$10,000.00']);
});
