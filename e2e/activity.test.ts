/*
 * Drives the transaction and message lists in a browser set to Denver time, against a sandbox
 * service that can be told to misbehave. Each test signs in, opens a list from the menu and reads
 * what is drawn: the grouping by local day, the view for an empty list, or what stands in when the
 * fetch is dropped, refused, failed or slow. Faults are posted to the sandbox for one path.
 * Opening the screen is what sends the request, so a fault has to be in place before the menu
 * entry is chosen.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  activatedSupporter,
  address,
  API,
  button,
  openFromMenu,
  pageFrame,
  shot,
  signIn,
  signInAsDemo,
  signInFromWelcome,
  signOut,
  visible,
  expectRefusedThenRetry,
} from './support';

// Seven hours behind UTC: the demo supporter's purchases at 00:20 UTC fall on the evening before.
test.use({ timezoneId: 'America/Denver' });

// Faults are held by the sandbox, not by the page, so an unspent one would hit a later test's
// request for the same path. The hook also clears them when a test stops halfway, before its own
// delete.
test.afterEach(async ({ request }) => {
  await request.delete(`${API}/__sandbox/faults`);
});

const transaction = (page: Page, id: number) => visible(page.getByTestId(`transaction-${id}`));
/**
 * Looks across the whole page, not inside one transaction, so a count of 0 means that no
 * transaction is open.
 */
const shares = (page: Page) => page.locator('[data-testid^="distribution-"]:visible');

/** The list's text from top to bottom, in one line, without the icon glyphs. */
const listText = async (page: Page, testId: string) =>
  (await visible(page.getByTestId(testId)).innerText())
    .replace(/[\uE000-\uF8FF]/g, '')
    .replace(/\s+/g, ' ');

// Follows one list through opening, switching, leaving and reloading; the later steps rely on the
// state the earlier ones left.
test('transactions stand under their local day and open one at a time', async ({ page }) => {
  await signInAsDemo(page);
  await openFromMenu(page, 'My Transactions');
  await expect(transaction(page, 1)).toContainText('zephyr tea bar');
  // The text is read once, without retrying, so the wait for a row above has to come first. The
  // pattern is anchored at the start but not at the end: it fixes the first three rows and both
  // day headings, and lets more rows follow.
  const text = await listText(page, 'transaction-list');
  // 00:20 UTC on 03/01 is 05:20 pm on 02/28 in Denver.
  expect(text).toMatch(
    /^03\/01\/2026 \$14\.52 zephyr tea bar 09:00 am \$0\.62 Highlands Yoga 04:30 am 02\/28\/2026 \$2\.41 Front Range Auto Care 05:20 pm /,
  );
  await expect(button(page, 'HOW IT WORKS')).toBeVisible();
  // Rows fill the window without a scroll, those past the first frame's share a frame or two later.
  await expect
    .poll(() =>
      page.evaluate(() => {
        // The list's own test id shares the prefix and is left out, since its box could reach the
        // bottom of the window even where rows do not.
        const rows = document.querySelectorAll(
          '[data-testid^="transaction-"]:not([data-testid$="-list"])',
        );
        // The gap between the lowest row and the bottom of the window: a row ending at 900 in a
        // window 844 high gives 56. With no rows yet the maximum is -Infinity, so the poll goes
        // on.
        return (
          Math.max(...[...rows].map((row) => row.getBoundingClientRect().bottom)) - innerHeight
        );
      }),
    )
    .toBeGreaterThanOrEqual(0);
  await shot(page, 'my-transactions');

  // Only the arrow opens a transaction.
  await transaction(page, 1).getByText('zephyr tea bar').click();
  await expect(shares(page)).toHaveCount(0);
  await transaction(page, 1).getByRole('button').click();
  // The shares add up to the amount of the transaction: 11.62 + 2.90 = 14.52.
  await expect(shares(page)).toHaveText([
    'Denver Rescue Kitchen$11.62',
    'urban roots collective$2.90',
  ]);
  await shot(page, 'my-transactions-open');

  // Opening one of the next day closes the first.
  await transaction(page, 4).getByRole('button').click();
  // An array must match the elements one for one, so this also fails if the first transaction's
  // shares are still drawn.
  await expect(shares(page)).toHaveText([
    'Denver Rescue Kitchen$1.20',
    'Mile High Animal Rescue$0.30',
  ]);
  // Ties the two shares to transaction 4 itself, which the page-wide check above cannot do.
  await expect(transaction(page, 4).locator('[data-testid^="distribution-"]')).toHaveCount(2);
  await shot(page, 'my-transactions-other-open');

  await button(page, 'HOW IT WORKS').click();
  await expect(
    pageFrame(page).getByRole('heading', { name: 'How transactions work' }),
  ).toBeVisible();
  await shot(page, 'my-transactions-how-it-works');
  expect(address(page)).toBe('/myTransactions/howItWorks');
  await visible(page.getByRole('button', { name: 'Go back' })).click();
  await expect(transaction(page, 1)).toBeVisible();
  expect(address(page)).toBe('/myTransactions');

  // Back from the page, and a reload, bring the list again, all closed.
  await button(page, 'HOW IT WORKS').click();
  await expect(
    pageFrame(page).getByRole('heading', { name: 'How transactions work' }),
  ).toBeVisible();
  await page.goBack();
  await expect(transaction(page, 1)).toBeVisible();
  await page.reload();
  // A reload starts the whole app again before the list can be asked for, hence the longer wait.
  await expect(transaction(page, 1)).toBeVisible({ timeout: 20_000 });
  expect(address(page)).toBe('/myTransactions');
  await expect(shares(page)).toHaveCount(0);
});

test('messages stand under their local day', async ({ page }) => {
  await signInAsDemo(page);
  await openFromMenu(page, 'Messages');
  await expect(visible(page.getByTestId('message-1'))).toBeVisible();
  const text = await listText(page, 'message-list');
  expect(text).toMatch(/^03\/01\/2026 Kestrix 10:35 am Welcome to Kestrix!/);
  // The leading space in place of an anchor finds the second day heading further down the list.
  expect(text).toMatch(/ 02\/28\/2026 Kestrix 10:35 am /);
  await shot(page, 'messages');
  expect(address(page)).toBe('/messages');
  await page.reload();
  await expect(visible(page.getByTestId('message-1'))).toBeVisible({ timeout: 20_000 });
  expect(address(page)).toBe('/messages');
});

// Uses a fresh account, because the demo supporter has messages.
test('a supporter without messages is told there are none yet', async ({ page, request }) => {
  const password = 'Quiet2027x';
  const supporter = await activatedSupporter(request, password);
  await signInFromWelcome(page, supporter.cellNumber, password);
  await openFromMenu(page, 'Messages');
  await expect(visible(page.getByText('You have no messages yet.'))).toBeVisible();
  await expect(page.getByTestId('message-1')).toHaveCount(0);
  await shot(page, 'messages-empty');
});

test('after the sandbox dropped the connection, "retry now" brings the lists', async ({
  page,
  request,
}) => {
  await signInAsDemo(page);
  for (const [entry, path, first] of [
    ['My Transactions', '/supporter/transactions', 'transaction-1'],
    ['Messages', '/supporter/messages', 'message-1'],
  ] as const) {
    // Every request for the list is dropped until the faults are cleared: browsers retry a dropped
    // connection once, and a screen may ask more than once while it opens.
    await request.post(`${API}/__sandbox/faults`, { data: { path, count: 20, drop: true } });
    await openFromMenu(page, entry);
    await expect(button(page, 'RETRY NOW')).toBeVisible();
    // Gives "my-transactions-no-connection" and "messages-no-connection"; replace changes just the
    // first space, which is enough for these two names.
    await shot(page, `${entry.toLowerCase().replace(' ', '-')}-no-connection`);
    // Must come before the press: with up to 20 requests set to be dropped, the retry could fail
    // as well.
    await request.delete(`${API}/__sandbox/faults`);
    await button(page, 'RETRY NOW').click();
    await expect(visible(page.getByTestId(first))).toBeVisible();
  }
});

test('a refused fetch shows the reason and "retry now", never the empty lists', async ({
  page,
  request,
}) => {
  await signInAsDemo(page);
  // For each list, `row` finds an entry of the loaded list and `emptySigns` what would wrongly
  // suggest that the supporter has nothing. They are functions of the page, so the shared check
  // can look them up itself.
  for (const list of [
    {
      entry: 'My Transactions',
      path: '/supporter/transactions',
      what: 'your transactions',
      row: (on: Page) => transaction(on, 1),
      // The how-it-works page and the bar's "How it works".
      emptySigns: (on: Page) => [
        on.locator('iframe'),
        on.getByRole('button', { name: 'HOW IT WORKS' }),
      ],
      shot: 'my-transactions-refused',
    },
    {
      entry: 'Messages',
      path: '/supporter/messages',
      what: 'your messages',
      row: (on: Page) => visible(on.getByTestId('message-1')),
      emptySigns: (on: Page) => [on.getByTestId('message-list')],
      shot: 'messages-refused',
    },
  ]) {
    await expectRefusedThenRetry(page, request, list);
  }
});

test("after sign-out, a failed fetch never shows the last supporter's transactions", async ({
  page,
  request,
}) => {
  const password = 'Before2027x';
  const next = await activatedSupporter(request, password);
  await signInAsDemo(page);
  await openFromMenu(page, 'My Transactions');
  // Makes sure the demo supporter's rows were really loaded, so that there is something that could
  // leak to the next one.
  await expect(transaction(page, 1)).toContainText('zephyr tea bar');
  // The same page throughout: nothing is reloaded between the two supporters.
  await signOut(page);
  await button(page, 'SIGN IN').click();
  await signIn(page, next.cellNumber, password);
  await expect(visible(page.getByRole('button', { name: 'Open menu' }))).toBeVisible();
  // Posted only now, because the single fault would otherwise be spent on the demo supporter's
  // fetch. The next supporter's request then fails, and the screen has no fresh answer to cover
  // old rows with.
  await request.post(`${API}/__sandbox/faults`, {
    data: { path: '/supporter/transactions', count: 1, status: 500 },
  });
  await openFromMenu(page, 'My Transactions');
  await expect(visible(page.getByTestId('transaction-list'))).toHaveCount(0);
  await expect(page.getByText('zephyr tea bar')).toHaveCount(0);
  await expect(button(page, 'HOW IT WORKS')).toHaveCount(0);
});

test('a slow list shows a progress view that stands out on the blue screen and says it is slow', async ({
  page,
  request,
}) => {
  await signInAsDemo(page);
  // The 10 second delay leaves room for each stage: progress without the notice at first, the
  // notice within 8 seconds while the answer is still held, then the message itself.
  await request.post(`${API}/__sandbox/faults`, {
    data: { path: '/supporter/messages', count: 1, delayMs: 10_000 },
  });
  await openFromMenu(page, 'Messages');
  const progress = visible(page.getByRole('progressbar'));
  await expect(progress).toBeVisible();
  await expect(page.getByText('Still loading…')).toHaveCount(0);
  await expect(visible(page.getByText('Still loading…'))).toBeVisible({ timeout: 8_000 });
  await shot(page, 'messages-still-loading');
  await expect(visible(page.getByTestId('message-1'))).toBeVisible({ timeout: 15_000 });
});
