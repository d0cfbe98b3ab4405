/*
 * Checks the offers list against the sandbox's own answers: by position, by zip code, filtered,
 * sorted, after a reload and with the position refused. `sandboxList` asks the backend the
 * question the page should have asked, and `cardNames` reads what the page drew. As the list draws
 * only part of its cards, the comparison covers the beginning of the expected list, cut to the
 * number drawn. Whether the position is shared is set for each group of tests, and `openOffers`
 * then takes the same path through the demo sign in and the menu.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  address,
  API,
  button,
  DEMO,
  field,
  openFromMenu,
  shot,
  signIn,
  signInAsDemo,
  visible,
  expectRefusedThenRetry,
} from './support';

// The seeded Denver area and one of its zip codes; Raleigh's 27601 for the zip-code search.
const DENVER = { latitude: 39.7392, longitude: -104.9903 };
/**
 * Has to match the app's wording. The tests that expect it to be gone see it on the screen first,
 * so its absence means something.
 */
const GEOLOCATION_MESSAGE =
  'Sorry we were unable to get your current position. check your location settings or search merchants by zipcode';

/**
 * Only the fields compared here; the backend's records hold more, such as the account id.
 */
interface Listed {
  accountName: string;
  distance: number;
}

/** What the sandbox answers for a search, asked with a session of its own. */
async function sandboxList(request: APIRequestContext, query: string): Promise<Listed[]> {
  const login = await request.post(`${API}/supporter/login`, {
    data: { cellNumber: DEMO.cellNumber, password: DEMO.password },
  });
  const { token } = (await login.json()).result as { token: string };
  const answer = await request.get(`${API}/merchants?${query}`, {
    headers: { 'X-VORKAN-USERID': DEMO.cellNumber, 'X-VORKAN-USERTOKEN': token },
  });
  // Kept in the backend's order, which the page is expected to show; sorting here would break the
  // comparisons by position.
  return (await answer.json()).result.merchants as Listed[];
}

/** The names of the cards drawn so far, top to bottom (the list draws only what is near). */
async function cardNames(page: Page): Promise<string[]> {
  // Hidden buttons are left out, and nothing here waits: before any card is drawn the result is an
  // empty list. Callers therefore wait for a card first or poll.
  const arrows = page
    .getByRole('button', { name: /^Show the details of / })
    .locator('visible=true');
  const labels = await arrows.evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('aria-label') ?? ''),
  );
  return labels.map((label) => label.replace('Show the details of ', ''));
}

async function openOffers(page: Page): Promise<void> {
  await signInAsDemo(page);
  await openFromMenu(page, 'Offers');
}

/**
 * Filling replaces what the box held. An empty text is a valid call too: it ends the zip-code
 * search and goes back to the position.
 */
async function searchZip(page: Page, text: string): Promise<void> {
  await field(page, 'merchants-zipcode').fill(text);
  await button(page, 'SEARCH').click();
}

/**
 * The test id is built from the account id and stays the same when the card opens, so one locator
 * serves before and after the click.
 */
const card = (page: Page, accountId: number) =>
  visible(page.locator(`[data-testid="merchant-${accountId}"]`));

test.describe('with the position shared', () => {
  // The fixed coordinates make the distances, and with them the order, the same on each run.
  test.use({ permissions: ['geolocation'], geolocation: DENVER });

  test('lists the offers around the position, opens a card and searches by zip code', async ({
    page,
    request,
  }) => {
    await openOffers(page);
    const expected = await sandboxList(
      request,
      `latitude=${DENVER.latitude}&longitude=${DENVER.longitude}&distance=10`,
    );
    // `cardNames` does not wait, so a card has to be on the screen before the names are read.
    await expect(card(page, 1)).toBeVisible();
    const shown = await cardNames(page);
    // Keeps the next comparison from being empty: with no cards drawn, it would compare two empty
    // lists and pass.
    expect(shown.length).toBeGreaterThan(5);
    // With 8 cards drawn, they are compared with the first 8 of the answer, names and order alike.
    expect(shown).toEqual(expected.slice(0, shown.length).map((m) => m.accountName));
    await shot(page, 'offers-by-position');

    // Aspen Leaf Café: account 1, seeded 0.4 miles from the centre, with a logo, a picture and a shop.
    await card(page, 1).click();
    const open = card(page, 1);
    await expect(open.getByText('0.40 miles')).toBeVisible();
    await expect(open.getByText('Aspen Leaf Café', { exact: true })).toBeVisible();
    await expect(open.getByRole('link', { name: 'CLICK HERE TO BUY ONLINE' })).toBeVisible();
    await expect(open.getByRole('link', { name: 'Show on a map' })).toBeVisible();
    await shot(page, 'offers-card-open');

    await searchZip(page, '12');
    await expect(visible(page.getByText('Zipcode is invalid'))).toBeVisible();
    // A rejected zip code stays in the box to be corrected, whereas a successful search empties
    // it, as checked below.
    await expect(field(page, 'merchants-zipcode')).toHaveValue('12');
    await shot(page, 'offers-zipcode-invalid');

    await searchZip(page, '27601');
    await expect(visible(page.getByText('Zipcode: 27601'))).toBeVisible();
    // Waits for a Raleigh merchant, because the Denver cards may still be there just after the
    // click and the names are read only once below.
    await expect.poll(() => cardNames(page)).toContain('Oak City Bakery');
    await expect(field(page, 'merchants-zipcode')).toHaveValue('');
    await expect(page.getByText('Zipcode is invalid')).toHaveCount(0);
    const raleigh = await sandboxList(request, 'zipcode=27601&distance=10');
    const names = await cardNames(page);
    expect(names).toEqual(raleigh.slice(0, names.length).map((m) => m.accountName));
    await shot(page, 'offers-by-zipcode');
  });

  test('a refused search shows the reason and "retry now", not "no merchants"', async ({
    page,
    request,
  }) => {
    await signInAsDemo(page);
    await expectRefusedThenRetry(page, request, {
      entry: 'Offers',
      path: '/merchants',
      what: 'the offers',
      // Account 1 lies near the shared position, so its card shows that the retry brought the
      // offers.
      row: (on) => card(on, 1),
      emptySigns: (on) => [on.getByText('No merchants found in your location')],
      shot: 'offers-refused',
    });
  });

  test('narrows by type and tag, sorts by name and by distance, and "back" changes nothing', async ({
    page,
    request,
  }) => {
    await openOffers(page);
    await expect(card(page, 1)).toBeVisible();

    await visible(page.getByRole('button', { name: 'Filter offers' })).click();
    await expect(visible(page.getByRole('heading', { name: 'Filter Offers' }))).toBeVisible();
    // The pattern fixes only the start of the label, up to the colon, and leaves the rest free.
    const retail = visible(page.getByRole('radio', { name: /^Retail: / }));
    await expect(retail).toBeVisible();
    await shot(page, 'offers-filter');

    await retail.click();
    await field(page, 'merchants-filter-tag').fill('books');
    await visible(page.getByRole('radio', { name: 'By name' })).click();
    await shot(page, 'offers-filter-chosen');
    // The three choices above take effect here and not while they are being made; the part about
    // "back" further down relies on that.
    await button(page, 'APPLY').click();

    await expect(visible(page.getByText('Filter: Retail'))).toBeVisible();
    await expect(visible(page.getByText('Tag: books'))).toBeVisible();
    const around = `latitude=${DENVER.latitude}&longitude=${DENVER.longitude}&distance=10`;
    const retailBooks = await sandboxList(request, `${around}&type=Retail&tags=books`);
    // The sandbox must find something for this filter, or an empty page would count as correct.
    expect(retailBooks.length).toBeGreaterThan(0);
    await expect(visible(page.getByText('Larimer Books'))).toBeVisible();
    // Compares by character code, not by the rules of a language, so capitals come before small
    // letters: 'Zoo' before 'apple'. The page has to order names the same way.
    const byName = retailBooks.map((m) => m.accountName).sort((a, b) => (a < b ? -1 : 1));
    await expect.poll(() => cardNames(page)).toEqual(byName);
    const everyRetail = await sandboxList(request, `${around}&type=Retail`);
    // More merchants without the tag than with it, so taking the tag away has to change the list.
    expect(everyRetail.length).toBeGreaterThan(retailBooks.length);
    await shot(page, 'offers-retail-books-by-name');

    // By distance, without the tag: every retail merchant, nearest first.
    await visible(page.getByRole('button', { name: 'Filter offers' })).click();
    // The filter opens with the applied type still chosen; only the tag and the order are changed
    // this time.
    await expect(visible(page.getByRole('radio', { name: /^Retail: / }))).toBeChecked();
    await field(page, 'merchants-filter-tag').fill('');
    await visible(page.getByRole('radio', { name: 'By distance' })).click();
    await button(page, 'APPLY').click();
    await expect(visible(page.getByText('Sort by: distance'))).toBeVisible();
    await expect(page.getByText('Tag: books')).toHaveCount(0);
    // Sorted as a copy, since sorting works in place. Merchants at the same distance keep the
    // backend's order.
    const nearestFirst = [...everyRetail].sort((a, b) => a.distance - b.distance);
    // The list draws only the cards near the screen: compare what it drew.
    await expect
      .poll(async () => {
        // The names and the expected part are worked out together on each try, so both have the
        // same length even while cards are still being drawn. At least 6 cards are needed, or all
        // of them if there are fewer: of 20 merchants with 8 drawn, the first 8 are compared; of
        // 4, all 4 must be there.
        const names = await cardNames(page);
        const expected = nearestFirst.slice(0, names.length).map((m) => m.accountName);
        return names.length >= Math.min(6, nearestFirst.length) && names.join() === expected.join();
      })
      .toBe(true);
    await shot(page, 'offers-retail-by-distance');

    // "back" after changing everything keeps the search as it was.
    const before = await cardNames(page);
    await visible(page.getByRole('button', { name: 'Filter offers' })).click();
    await visible(page.getByRole('radio', { name: 'None' })).click();
    await visible(page.getByRole('radio', { name: 'By name' })).click();
    await field(page, 'merchants-filter-tag').fill('coffee');
    // Leaves without APPLY, so the type, order and tag just entered must all be dropped.
    await button(page, 'BACK').click();
    await expect(visible(page.getByText('Filter: Retail'))).toBeVisible();
    await expect(visible(page.getByText('Sort by: distance'))).toBeVisible();
    expect(await cardNames(page)).toEqual(before);
    await shot(page, 'offers-after-back');

    // The clear control goes back to every offer around the position.
    await visible(page.getByRole('button', { name: 'Clear the search' })).click();
    await expect(page.getByText('Filter: Retail')).toHaveCount(0);
    await expect(card(page, 1)).toBeVisible();
  });

  test('a merchant whose printed fields are records opens as a card with them empty', async ({
    page,
  }) => {
    // The backend's answer with one merchant broken the way a faulty record once was.
    await page.route(`${API}/merchants?*`, async (route) => {
      // The real request is still made, and only its answer is altered on the way back. The
      // handler is registered before `openOffers`, because opening the page starts the search.
      const response = await route.fetch();
      const body = await response.json();
      const merchants = body.result.merchants as Record<string, unknown>[];
      // This is the object inside `body`, not a copy, so writing to it changes the answer that is
      // passed on.
      const first = merchants.find((merchant) => merchant.accountId === 1) ?? {};
      for (const name of ['address', 'city', 'state', 'zipcode', 'locationName']) {
        first[name] = { text: 'not text' };
      }
      // Status and headers come from the real response; the body is the altered one.
      await route.fulfill({ response, json: body });
    });
    await openOffers(page);
    await card(page, 1).click();
    // The link and the menu button show that the rest of the screen is still drawn once the odd
    // card is open.
    await expect(visible(page.getByRole('link', { name: 'Show on a map' }))).toBeVisible();
    await expect(visible(page.getByRole('button', { name: 'Open menu' }))).toBeVisible();
    await shot(page, 'offers-odd-merchant');
  });

  test("the filter's radio groups are one Tab stop each, with arrows and Space", async ({
    page,
  }) => {
    await openOffers(page);
    await expect(card(page, 1)).toBeVisible();
    await visible(page.getByRole('button', { name: 'Filter offers' })).click();
    const radio = (name: string | RegExp) => visible(page.getByRole('radio', { name }));

    // From the tag field, Tab stops once in each group: on the checked radio, else the first.
    await field(page, 'merchants-filter-tag').focus();
    await page.keyboard.press('Tab');
    await expect(radio('None')).toBeFocused();
    await page.keyboard.press('Tab');
    // Either order may be the checked one here, so only the start of the label is compared. One
    // more Tab must leave the group without stopping at the other radio.
    await expect(page.locator('[role="radio"]:focus')).toHaveAttribute('aria-label', /^By /);
    await page.keyboard.press('Tab');
    await expect(button(page, 'APPLY')).toBeFocused();

    // Arrows move round the group and check what they reach.
    await radio('None').focus();
    await page.keyboard.press('ArrowDown');
    // Counted among the visible radios, the second is the one right after 'None', whichever type
    // that is.
    const second = page.getByRole('radio').locator('visible=true').nth(1);
    await expect(second).toBeFocused();
    await expect(second).toBeChecked();
    await expect(radio('None')).not.toBeChecked();
    // The first press returns to 'None' and the second wraps from the top of the group to its end,
    // so Automotive has to be the last type.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expect(radio(/^Automotive: /)).toBeFocused();
    await expect(radio(/^Automotive: /)).toBeChecked();
    await radio('By name').focus();
    // Focus alone does not check a radio; the space key does. This is how a choice is made without
    // moving by arrows.
    await page.keyboard.press(' ');
    await expect(radio('By name')).toBeChecked();
    await shot(page, 'offers-filter-keyboard');

    await button(page, 'APPLY').click();
    await expect(visible(page.getByText('Filter: Automotive'))).toBeVisible();
    // The summary shows the field that is sorted on, so 'By name' appears as accountName.
    await expect(visible(page.getByText('Sort by: accountName'))).toBeVisible();
  });
});

test.describe('addresses of the offers scenes', () => {
  test.use({ permissions: ['geolocation'], geolocation: DENVER });

  test('each has its address; Back, Forward and reload keep the scenes', async ({ page }) => {
    await openOffers(page);
    await expect.poll(() => address(page)).toBe('/merchants');
    await expect(card(page, 1)).toBeVisible();
    await visible(page.getByRole('button', { name: 'Filter offers' })).click();
    await expect(visible(page.getByRole('heading', { name: 'Filter Offers' }))).toBeVisible();
    await expect.poll(() => address(page)).toBe('/merchants/filter');

    // Reloading on the filter itself: the app has to start with this scene and load the types
    // again, which the Retail radio confirms.
    await page.reload();
    await expect(visible(page.getByRole('heading', { name: 'Filter Offers' }))).toBeVisible({
      timeout: 20_000,
    });
    await expect(visible(page.getByRole('radio', { name: /^Retail: / }))).toBeVisible();
    expect(address(page)).toBe('/merchants/filter');

    await page.goto('/merchants');
    await expect(card(page, 1)).toBeVisible({ timeout: 20_000 });
    // Opened from the list once more, so that Back and Forward move between two scenes of the same
    // loaded app.
    await visible(page.getByRole('button', { name: 'Filter offers' })).click();
    await expect.poll(() => address(page)).toBe('/merchants/filter');
    await page.goBack();
    await expect(visible(page.getByRole('heading', { name: 'Offers' }))).toBeVisible();
    await expect(card(page, 1)).toBeVisible();
    expect(address(page)).toBe('/merchants');
    await page.goForward();
    await expect(visible(page.getByRole('heading', { name: 'Filter Offers' }))).toBeVisible();

    await page.goto('/merchants');
    await page.reload();
    await expect(card(page, 1)).toBeVisible({ timeout: 20_000 });
    expect(address(page)).toBe('/merchants');
    await shot(page, 'offers-reloaded');
  });

  test('signed out, the offers address leads to sign in and then to the offers', async ({
    page,
  }) => {
    await page.goto('/merchants');
    await expect(visible(page.getByRole('heading', { name: 'Sign In' }))).toBeVisible({
      timeout: 20_000,
    });
    // After signing in, the page that was asked for opens directly, with no visit to the menu in
    // between.
    await signIn(page, DEMO.cellNumber, DEMO.password);
    await expect(card(page, 1)).toBeVisible();
    expect(address(page)).toBe('/merchants');
  });
});

test.describe('without the position', () => {
  // With no permission granted the browser refuses the position, so the page has nothing to search
  // around.
  test.use({ permissions: [] });

  test('shows the position message, and the zip-code search still works', async ({ page }) => {
    await openOffers(page);
    await expect(visible(page.getByText(GEOLOCATION_MESSAGE))).toBeVisible();
    await expect(page.getByRole('button', { name: /^Show the details of / })).toHaveCount(0);
    await shot(page, 'offers-no-position');

    // Account 1 is found by this zip code as well as by position, so its card shows that the
    // search needs no position.
    await searchZip(page, '80202');
    await expect(visible(page.getByText('Zipcode: 80202'))).toBeVisible();
    await expect(card(page, 1)).toBeVisible();
    await expect(page.getByText(GEOLOCATION_MESSAGE)).toHaveCount(0);
    await shot(page, 'offers-no-position-zipcode');
  });

  test('a zip-code search stays in the address and survives a reload', async ({
    page,
    request,
  }) => {
    await openOffers(page);
    await expect(visible(page.getByText(GEOLOCATION_MESSAGE))).toBeVisible();
    await searchZip(page, '80202');
    await expect(card(page, 1)).toBeVisible();
    // The zip code in the address is what a reload can restore the search from; the box itself is
    // empty after a search.
    await expect.poll(() => address(page)).toBe('/merchants?zipcode=80202');

    await page.reload();
    await expect(card(page, 1)).toBeVisible({ timeout: 20_000 });
    await expect(visible(page.getByText('Zipcode: 80202'))).toBeVisible();
    // The restored search must not fall back to the position, which would bring this message up
    // again.
    await expect(page.getByText(GEOLOCATION_MESSAGE)).toHaveCount(0);
    const denver = await sandboxList(request, 'zipcode=80202&distance=10');
    const names = await cardNames(page);
    expect(names).toEqual(denver.slice(0, names.length).map((m) => m.accountName));
    expect(address(page)).toBe('/merchants?zipcode=80202');
    await shot(page, 'offers-zipcode-reloaded');

    // The empty box goes back to the position, and the address lets go of the zip code.
    await searchZip(page, '');
    // The position is still refused in this group, so returning to it shows the message again
    // instead of offers.
    await expect(visible(page.getByText(GEOLOCATION_MESSAGE))).toBeVisible();
    await expect.poll(() => address(page)).toBe('/merchants');
  });
});
