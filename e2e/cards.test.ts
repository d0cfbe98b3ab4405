/*
 * Drives the My Cards screen in a browser against the sandbox service: listing, removing, the
 * how-it-works page, and recovery when the list, the screen's code or the session fails. Tests
 * that change an account create their own supporter and alter it through direct requests to the
 * service, while those that only read sign in as the demo supporter. What is changed directly is
 * unknown to an open page until it asks again, so the order of service calls and clicks matters.
 * Blocked scripts and planted faults are set up before the step that would request them.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  activatedSupporter,
  address,
  API,
  button,
  openFromMenu,
  pageFrame,
  shot,
  signInAsDemo,
  signInFromWelcome,
  visible,
  expectRefusedThenRetry,
} from './support';

// Clears what a test planted in the sandbox even if it failed before its own delete; a leftover
// fault for the cards path would break the next test that opens the list.
test.afterEach(async ({ request }) => {
  await request.delete(`${API}/__sandbox/faults`);
});

const PASSWORD = 'Cards2027x';

/** An activated account of its own, so removals and selections leave the demo supporter alone. */
async function newSupporter(request: APIRequestContext) {
  // The headers belong to the same account that the browser signs in to with the cell number, so
  // the helpers below act on what the page shows without going through it.
  const { cellNumber: number, headers } = await activatedSupporter(request, PASSWORD);
  return {
    number,
    addCard: (cardNumber: string, type: string) =>
      request.post(`${API}/supporter/addLinkedCard`, { headers, data: { cardNumber, type } }),
    // Two requests in a fixed order: the nonprofit is first put among the supporter's nonprofits,
    // then made the selected one.
    selectNonprofit: async (nonprofitId: number) => {
      await request.put(`${API}/supporter/nonprofits`, { headers, data: { nonprofitId } });
      await request.put(`${API}/supporter/nonprofits/selected`, { headers, data: { nonprofitId } });
    },
  };
}

const openMyCards = (page: Page) => openFromMenu(page, 'My Cards');

/**
 * Without `exact`, getByText also accepts longer texts that contain the name. The name may be a
 * masked number or a card type.
 */
const card = (page: Page, name: string) => visible(page.getByText(name, { exact: true }));

test('the demo supporter sees the linked cards and the card registration announcement', async ({
  page,
}) => {
  await signInAsDemo(page);
  await openMyCards(page);
  await expect(card(page, '**** **** **** 4242')).toBeVisible();
  await expect(card(page, '**** **** **** 5100')).toBeVisible();
  await expect(visible(page.getByText('Visa credit card'))).toBeVisible();
  await expect(button(page, 'HOW IT WORKS')).toBeVisible();
  await shot(page, 'my-cards');

  await visible(page.getByRole('button', { name: 'Add card' })).click();
  await expect(
    visible(page.getByRole('heading', { name: 'Tandrel Card Registration' })),
  ).toBeVisible();
  await expect(visible(page.getByText('Coming Soon!'))).toBeVisible();
  await shot(page, 'add-card');
  await visible(page.getByRole('button', { name: 'Go back' })).click();
  await expect(card(page, '**** **** **** 4242')).toBeVisible();
});

// One account passes through four states: no cards, two cards without a selected nonprofit, one
// card left after the removal, and a nonprofit selected. Each step needs the state before it.
test('a supporter removes a card after the confirmation; "How it works" needs a selected nonprofit', async ({
  page,
  request,
}) => {
  const supporter = await newSupporter(request);
  await signInFromWelcome(page, supporter.number, PASSWORD);
  await openMyCards(page);
  // No cards yet: the how-it-works page fills the list, with only the add button below it.
  await expect(
    pageFrame(page).getByRole('heading', { name: 'How linked cards work' }),
  ).toBeVisible();
  await expect(visible(page.getByRole('button', { name: 'Add card' }))).toBeVisible();
  await expect(button(page, 'HOW IT WORKS')).toHaveCount(0);
  await shot(page, 'my-cards-empty');

  // Added straight in the service, so the open screen shows them only after Refresh. Of each
  // number the last four digits stay readable: 4111111111111111 is listed as **** **** **** 1111.
  await supporter.addCard('4111111111111111', 'Visa credit card');
  await supporter.addCard('5500000000000004', 'Mastercard debit card');
  await visible(page.getByRole('button', { name: 'Refresh' })).click();
  await expect(card(page, '**** **** **** 1111')).toBeVisible();
  await expect(card(page, '**** **** **** 0004')).toBeVisible();

  // With cards but no selected nonprofit, the press gives a message and leaves the supporter on My
  // Cards.
  await button(page, 'HOW IT WORKS').click();
  await expect(page.getByText('One nonprofit must be selected!')).toBeVisible();
  await expect(visible(page.getByRole('heading', { name: 'My Cards' }))).toBeVisible();
  await shot(page, 'my-cards-no-selected-nonprofit');

  // The button's name carries the masked number, which is how one card is picked out of two.
  await visible(page.getByRole('button', { name: 'Remove **** **** **** 1111' })).click();
  const dialog = visible(page.getByRole('dialog'));
  await expect(dialog.getByText('Are you sure you want to remove this card?')).toBeVisible();
  await expect(dialog.getByText('**** **** **** 1111')).toBeVisible();
  await shot(page, 'card-remove-dialog');
  // Like every confirmation, it opens on its safe choice, so Enter keeps the card.
  await expect(page.getByRole('dialog', { name: 'Removing card' })).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'CANCEL', exact: true })).toBeFocused();
  await dialog.getByRole('button', { name: 'REMOVE', exact: true }).click();
  await expect(page.getByText('Card deleted successfully')).toBeVisible();
  // Both checks are needed: the chosen card goes and the other one stays.
  await expect(card(page, '**** **** **** 1111')).toHaveCount(0);
  await expect(card(page, '**** **** **** 0004')).toBeVisible();
  await shot(page, 'card-removed');

  // Nothing is refreshed between this change and the press, so the app has to take up the new
  // selection by itself.
  await supporter.selectNonprofit(1);
  await button(page, 'HOW IT WORKS').click();
  await expect(
    pageFrame(page).getByRole('heading', { name: 'How linked cards work' }),
  ).toBeVisible();
  await shot(page, 'my-cards-how-it-works');
  expect(address(page)).toBe('/myCards/howItWorks');
  await page.goBack();
  await expect(card(page, '**** **** **** 0004')).toBeVisible();
  expect(address(page)).toBe('/myCards');
});

test('after the sandbox dropped the connection, "retry now" brings the cards', async ({
  page,
  request,
}) => {
  await signInAsDemo(page);
  // Every request for the list is dropped until the faults are cleared: browsers retry a dropped
  // connection once, and a screen may ask more than once while it opens.
  await request.post(`${API}/__sandbox/faults`, {
    data: { path: '/supporter/linkedCards', count: 20, drop: true },
  });
  await openMyCards(page);
  await expect(button(page, 'RETRY NOW')).toBeVisible();
  // Add card is there for an empty list as well as a filled one, so its absence shows that a
  // failed fetch is treated as neither.
  await expect(visible(page.getByRole('button', { name: 'Add card' }))).toHaveCount(0);
  await shot(page, 'my-cards-no-connection');
  // The faults go first; otherwise the retry could be dropped like the requests before it.
  await request.delete(`${API}/__sandbox/faults`);
  await button(page, 'RETRY NOW').click();
  await expect(card(page, '**** **** **** 4242')).toBeVisible();
});

test('a refused fetch shows the reason and "retry now", not the page for no cards', async ({
  page,
  request,
}) => {
  await signInAsDemo(page);
  await expectRefusedThenRetry(page, request, {
    entry: 'My Cards',
    path: '/supporter/linkedCards',
    what: 'your cards',
    row: (on) => card(on, '**** **** **** 4242'),
    // The frame is the page for no cards. The buttons belong to a list that has loaded: Add card
    // with or without cards, HOW IT WORKS once there are some. After a refusal none of them fits.
    emptySigns: (on) => [
      on.locator('iframe'),
      on.getByRole('button', { name: 'Add card' }),
      on.getByRole('button', { name: 'HOW IT WORKS' }),
    ],
    shot: 'my-cards-refused',
  });
});

test('My Cards whose code cannot be fetched offers "retry now", and opens once it can', async ({
  page,
}) => {
  // The screen's code never arrives: not while the app idles after signing in, nor at the opening.
  await page.route('**/_expo/static/js/web/MyCards-*.js', (route) => route.abort());
  await signInAsDemo(page);
  await visible(page.getByRole('button', { name: 'Open menu' })).click();
  await visible(page.getByRole('link', { name: 'My Cards' })).click();
  await expect(button(page, 'RETRY NOW')).toBeVisible();
  await shot(page, 'screen-load-failed');
  // Takes the same pattern as the route above, which is how Playwright finds the handler to
  // remove. It has to happen before the press, or the retry would be aborted too.
  await page.unroute('**/_expo/static/js/web/MyCards-*.js');
  await button(page, 'RETRY NOW').click();
  await expect(visible(page.getByRole('heading', { name: 'My Cards' }))).toBeVisible();
  // Goes beyond the heading: the screen's code has arrived and its list has been fetched as well.
  await expect(card(page, 'Visa credit card')).toBeVisible();
});

test.describe('the list answer', () => {
  test('is fetched and read by the page’s worker', async ({ page }) => {
    // Listening starts before signing in and is awaited only later, because a worker that started
    // earlier would be missed.
    const reader = page.waitForEvent('worker');
    await signInAsDemo(page);
    await openMyCards(page);
    await expect(card(page, '**** **** **** 4242')).toBeVisible();
    const worker = await reader;
    expect(worker.url()).toMatch(/\/answer-reader\.js$/);
    // Runs inside the worker, whose performance entries cover its own requests and not those of
    // the page. Finding the cards path there proves which of the two fetched the list. Only the
    // path is compared, so the service's origin does not matter.
    const fetched = await worker.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
    );
    expect(fetched).toContain('/supporter/linkedCards');
  });

  test('is fetched by the page itself where the worker cannot load', async ({ page }) => {
    // Blocked before the app starts, so the worker's script never arrives and the cards can only
    // come by way of the page.
    await page.route('**/answer-reader.js', (route) => route.abort());
    await signInAsDemo(page);
    await openMyCards(page);
    await expect(card(page, '**** **** **** 4242')).toBeVisible();
    await expect(card(page, '**** **** **** 5100')).toBeVisible();
  });
});

test('behind the session-expired dialog the cards stay drawn, never the page for no cards', async ({
  page,
  request,
}) => {
  const supporter = await newSupporter(request);
  await supporter.addCard('4111111111111111', 'Visa credit card');
  await signInFromWelcome(page, supporter.number, PASSWORD);
  await openMyCards(page);
  await expect(card(page, '**** **** **** 1111')).toBeVisible();

  // Ends the session in the service alone. The page still looks signed in and learns of it from
  // its next request, which is the removal confirmed below.
  await request.post(`${API}/__sandbox/sessions/end`, { data: { cellNumber: supporter.number } });
  await visible(page.getByRole('button', { name: 'Remove **** **** **** 1111' })).click();
  await visible(page.getByRole('dialog'))
    .getByRole('button', { name: 'REMOVE', exact: true })
    .click();
  await expect(visible(page.getByText('Your session expired!'))).toBeVisible();
  // The removal did not go through, so the card must still be listed behind the dialog.
  await expect(card(page, '**** **** **** 1111')).toBeVisible();
  // Not the how-it-works page the list shows when there are none.
  await expect(page.locator('iframe').locator('visible=true')).toHaveCount(0);
  await shot(page, 'my-cards-session-expired');
});
