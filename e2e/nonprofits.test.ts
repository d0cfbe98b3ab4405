/*
 * Browser tests of a supporter's favourite nonprofits, from the list and its dialogs to the
 * search, the add screen and shared links. Apart from the one that uses the demo sign-in, each
 * test makes its own supporter through the API, so tests do not see each other's favourites.
 * Favourites a test needs are put there over the API before the page signs in, and are therefore
 * present when the list is first fetched. The page is then driven by accessible names, and the
 * list's order is polled from the rows' labels. Sandbox calls end a session on the service's side
 * while the page still believes it is signed in.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  activatedSupporter,
  address,
  API,
  button,
  expectHome,
  heading,
  openFromMenu,
  openWelcome,
  shot,
  signIn,
  type Supporter,
  visible,
  expectRefusedThenRetry,
  signInAsDemo,
} from './support';

/**
 * Shared by the creation of a supporter and the sign-in in signInAs; the two must use the same
 * value or the sign-in is refused.
 */
const PASSWORD = 'Garden2027';

/**
 * Writes straight to the API with the supporter's own headers, so a test can start with favourites
 * without going through the search screens.
 */
async function addFavorite(
  request: APIRequestContext,
  supporter: Supporter,
  nonprofitId: number,
  tag?: string,
) {
  // Without a tag the key is left out altogether: id 4 alone sends { nonprofitId: 4 }, while id 6
  // with 'Pets' sends both keys.
  const answer = await request.put(`${API}/supporter/nonprofits`, {
    headers: supporter.headers,
    data: tag === undefined ? { nonprofitId } : { nonprofitId, tag },
  });
  // A refused seed stops the test here, rather than later as a puzzling difference in the list.
  expect(answer.status()).toBe(200);
}

/**
 * Works for supporters activated with PASSWORD. It returns once the home greeting shows, so a
 * caller can go straight on to the menu.
 */
async function signInAs(page: Page, supporter: Supporter) {
  await openWelcome(page);
  await button(page, 'SIGN IN').click();
  await signIn(page, supporter.cellNumber, PASSWORD);
  await expectHome(page, /Hello/);
}

/**
 * A string name matches as a case-insensitive part of the label, a RegExp as it is written. Labels
 * carry the nonprofit's name, which is how a test reaches one row's button among several.
 */
const byLabel = (page: Page, name: string | RegExp) => visible(page.getByRole('button', { name }));
/** The favourites' names as listed, top first. */
const listed = (page: Page) =>
  page
    .getByRole('button', { name: /^(Show|Hide) details of / })
    .locator('visible=true')
    .evaluateAll((nodes) =>
      nodes.map((node) =>
        (node.getAttribute('aria-label') ?? '').replace(/^(Show|Hide) details of /, ''),
      ),
    );

/**
 * The menu entry and the heading of the scene it opens differ in wording, so both are passed.
 */
const openFavorites = (page: Page) =>
  openFromMenu(page, 'My Favorite Nonprofits', 'Favorite Nonprofits');

/** A supporter of its own with one favourite, signed in and on the favourites. */
async function onFavoritesWith(page: Page, request: APIRequestContext, nonprofitId: number) {
  const supporter = await activatedSupporter(request, PASSWORD);
  // Has to come before the sign-in: a favourite added over the API later would not be in a list
  // the page had already fetched.
  await addFavorite(request, supporter, nonprofitId);
  await signInAs(page, supporter);
  await openFavorites(page);
  // Handed back because the session tests need the cell number to end this supporter's sessions
  // and to sign in again.
  return supporter;
}

test('a supporter selects a favourite, edits a tag and removes one', async ({ page, request }) => {
  const supporter = await activatedSupporter(request, PASSWORD);
  await addFavorite(request, supporter, 1, 'Family');
  await addFavorite(request, supporter, 6, 'Pets');
  await addFavorite(request, supporter, 4);
  // Gives the list a selected favourite from the start, so the click on Mile High Animal Rescue
  // below has to move an existing selection.
  await request.put(`${API}/supporter/nonprofits/selected`, {
    headers: supporter.headers,
    data: { nonprofitId: 1 },
  });
  await signInAs(page, supporter);
  await openFavorites(page);
  expect(address(page)).toBe('/myFavoriteNonprofits');
  // listed reads the page once and does not wait, so it is polled until the fetched rows are there
  // in this order.
  await expect
    .poll(() => listed(page))
    .toEqual(['Denver Rescue Kitchen', 'Mile High Animal Rescue', 'urban roots collective']);
  await shot(page, 'favorites');

  await byLabel(page, 'Select Mile High Animal Rescue').click();
  await expect(page.getByText('Select nonprofit success')).toBeVisible();
  // The newly selected favourite moves to the top and the other two keep their order: Denver
  // Rescue Kitchen goes from first to second, urban roots collective stays third.
  await expect
    .poll(() => listed(page))
    .toEqual(['Mile High Animal Rescue', 'Denver Rescue Kitchen', 'urban roots collective']);
  await shot(page, 'favorites-selected');

  await byLabel(page, 'Show details of Mile High Animal Rescue').click();
  // The tag is looked for after the row is opened. The exact match keeps longer texts that merely
  // contain the word from counting.
  await expect(visible(page.getByText('Pets', { exact: true }))).toBeVisible();
  await shot(page, 'favorites-open');
  // Map, Call and DONATE are real links: Enter, middle-click and "open in new tab" work.
  for (const [name, href] of [
    [/^Map: /, /^https:\/\/maps\./],
    [/^Call /, /^tel:\d+$/],
    ['Donate to Mile High Animal Rescue', /^https?:\/\//],
  ] as const) {
    // The href patterns check the shape, not the full target. For the call link, tel:3035550100
    // would pass, while a number with brackets or dashes would not, since nothing but digits may
    // follow the colon.
    await expect(visible(page.getByRole('link', { name }))).toHaveAttribute('href', href);
  }

  await byLabel(page, 'Edit tag of Mile High Animal Rescue').click();
  const tagField = visible(page.getByRole('textbox', { name: 'Nonprofit tag' }));
  // The editor has to open with the present tag; an empty field would make a supporter retype it
  // to change one word.
  await expect(tagField).toHaveValue('Pets');
  await shot(page, 'favorites-edit-tag');
  await tagField.fill('Dogs and cats');
  await button(page, 'SAVE').click();
  await expect(page.getByText('Nonprofit tag edited!')).toBeVisible();
  // The row is not opened again before this check, so saving must leave it open and refresh the
  // tag in place.
  await expect(visible(page.getByText('Dogs and cats', { exact: true }))).toBeVisible();

  await button(page, 'DELETE').click();
  await expect(
    visible(page.getByText('Removing Favorite Nonprofit - Mile High Animal Rescue')),
  ).toBeVisible();
  await shot(page, 'favorites-remove');
  // The confirmation opens on its safe choice, so Enter never deletes.
  await expect(
    page.getByRole('dialog', { name: 'Removing Favorite Nonprofit - Mile High Animal Rescue' }),
  ).toBeVisible();
  await expect(button(page, 'CANCEL')).toBeFocused();
  // Goes to the focused button, which the line above has shown to be CANCEL.
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The row is still open with its edited tag, which shows that the dialog closed without removing
  // the favourite.
  await expect(visible(page.getByText('Dogs and cats', { exact: true }))).toBeVisible();
  await button(page, 'DELETE').click();
  // The same dialog a second time, now confirmed with its own button, so both ways out of it are
  // covered.
  await button(page, 'REMOVE NONPROFIT').click();
  await expect(page.getByText('Nonprofit deleted from favorites')).toBeVisible();
  await expect
    .poll(() => listed(page))
    .toEqual(['Denver Rescue Kitchen', 'urban roots collective']);

  // The list keeps its address across a reload, and the backend's state with it.
  await page.reload();
  // A reload starts the whole app again and fetches the list anew, hence the longer wait before
  // the address is read.
  await expect(heading(page, 'Favorite Nonprofits')).toBeVisible({ timeout: 20_000 });
  expect(address(page)).toBe('/myFavoriteNonprofits');
  await expect
    .poll(() => listed(page))
    .toEqual(['Denver Rescue Kitchen', 'urban roots collective']);
});

// Records the calls to Element.animate in the page, then compares the record before and after a
// row is opened.
test('the favourites first shown slide in once, by the browser, and opening one runs none', async ({
  page,
  request,
}) => {
  const supporter = await activatedSupporter(request, PASSWORD);
  // Three untagged favourites, so there are several rows whose entrance can be counted separately.
  for (const id of [1, 4, 6]) await addFavorite(request, supporter, id);
  // Which elements the page animates, and from where.
  await page.addInitScript(() => {
    // Lives inside the page. The init script runs again for each new document, so a full page load
    // starts an empty record; it must be registered before signInAs loads the app, or the first
    // animations would be missed.
    const started: { text: string; from: string }[] = [];
    // Placed on window because page.evaluate can reach page globals but not the script's local
    // variables.
    (window as unknown as { started: typeof started }).started = started;
    // Keeps the browser's own method, which the replacement below calls, so elements still animate
    // while being recorded.
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (frames, options) {
      // Keyframes may be an array of frames or one object of lists. The array form alone has a
      // first frame to read; for the object form the record says 'undefined'.
      const first = Array.isArray(frames) ? frames[0] : undefined;
      // The text is taken at the moment the animation starts, so a row must already hold its name
      // by then. Opacity is stored as a string: a start at 0 becomes '0', the value compared
      // below.
      started.push({ text: this.textContent ?? '', from: String(first?.opacity) });
      return animate.call(this, frames, options);
    };
  });
  const started = () =>
    page.evaluate(
      () => (window as unknown as { started: { text: string; from: string }[] }).started,
    );
  await signInAs(page, supporter);
  await openFavorites(page);
  // The record is read after all three rows are listed; read earlier, it could lack the entrance
  // of a row still to come.
  await expect.poll(() => listed(page)).toHaveLength(3);
  const rows = await started();
  for (const name of [
    'Denver Rescue Kitchen',
    'Mile High Animal Rescue',
    'urban roots collective',
  ]) {
    // Expects exactly one record per name, starting at opacity 0. Text includes that of
    // descendants, so animating a container around the rows as well would give a second match and
    // fail.
    expect(rows.filter((row) => row.text.includes(name))).toEqual([
      expect.objectContaining({ from: '0' }),
    ]);
  }

  await byLabel(page, 'Show details of Mile High Animal Rescue').click();
  await expect(byLabel(page, 'Hide details of Mile High Animal Rescue')).toBeVisible();
  // The total is compared, not just the row's own records, so an animation started on another
  // element by the opening would show too.
  expect(await started()).toHaveLength(rows.length);
});

test('a tag given to a favourite without one shows at once, sized to its text', async ({
  page,
  request,
}) => {
  // Seeded without a tag, so the row is first laid out with nothing in its tag place.
  await onFavoritesWith(page, request, 4);
  await byLabel(page, 'Show details of urban roots collective').click();
  await byLabel(page, 'Edit tag of urban roots collective').click();
  await visible(page.getByRole('textbox', { name: 'Nonprofit tag' })).fill('Music');
  await button(page, 'SAVE').click();
  await expect(page.getByText('Nonprofit tag edited!')).toBeVisible();
  // The locator finds the text itself and '..' its parent, the pill. The text's width is measured
  // once and the pill's is polled until it is more than 5 pixels wider: for a text of 40 pixels
  // the pill must exceed 45.
  const badge = visible(page.getByText('Music', { exact: true }));
  await expect(badge).toBeVisible();
  // The pill is laid out around the new text, not left at the empty tag's size.
  await expect
    .poll(async () => (await badge.locator('..').boundingBox())?.width ?? 0)
    .toBeGreaterThan(((await badge.boundingBox())?.width ?? 0) + 5);
  await shot(page, 'favorites-tag-added');
});

test('a new supporter sees how it works, then searches, pages and adds one with a tag', async ({
  page,
  request,
}) => {
  const supporter = await activatedSupporter(request, PASSWORD);
  await signInAs(page, supporter);
  await openFavorites(page);
  // With no favourites seeded, the scene shows the way to add one and an embedded explanation
  // instead of rows.
  await expect(byLabel(page, 'Add nonprofit')).toBeVisible();
  await expect(visible(page.locator('iframe'))).toBeVisible();
  // While the list is empty the explanation is already on the page, so the button to it must be
  // absent; it is expected near the end of this test, once a favourite exists.
  await expect(page.getByRole('button', { name: 'HOW IT WORKS', exact: true })).toHaveCount(0);
  await shot(page, 'favorites-empty');

  await byLabel(page, 'Add nonprofit').click();
  await expect(heading(page, 'Add nonprofit')).toBeVisible();
  expect(address(page)).toBe('/addNonprofit/selectNonprofit');
  // The search does not list everything by default: without a filter it shows this hint, and
  // clearing the filters further down must bring it back.
  await expect(visible(page.getByText('At least one filter must be specified'))).toBeVisible();
  await shot(page, 'search-start');

  await byLabel(page, /Filter by state/).click();
  await visible(page.getByRole('option', { name: 'Colorado', exact: true })).click();
  await expect(byLabel(page, 'Show details of Denver Rescue Kitchen')).toBeVisible();
  await shot(page, 'search-by-state');

  // Removes the state filter, so the name search that follows is not narrowed to Colorado.
  await button(page, 'CLEAR FILTERS').click();
  await expect(visible(page.getByText('At least one filter must be specified'))).toBeVisible();

  // Started before the typing and awaited after the scrolling, because a request sent before the
  // wait began would go unnoticed. Offset 20 is the second page: the first holds rows 0 to 19.
  const secondPage = page.waitForRequest((r) => r.url().includes('/nonprofits/filter?offset=20'));
  // Sends the keys one by one, 40 milliseconds apart, so the filter meets partial names as it
  // would with a person typing.
  await visible(page.getByRole('textbox', { name: 'Filter by name' })).pressSequentially(
    'Lantern',
    { delay: 40 },
  );
  await expect(byLabel(page, /^Show details of Lantern/)).toBeVisible();
  await shot(page, 'search-by-name');
  const results = visible(page.getByTestId('nonprofit-results'));
  // Wheel events go to whatever lies under the mouse, so the pointer must be over the results for
  // them to scroll.
  await results.hover();
  // Ten steps of 1500 pixels, 15000 in all, to reach the end of the first page of rows.
  for (let i = 0; i < 10; i += 1) await page.mouse.wheel(0, 1500);
  await secondPage;
  await expect(page.getByRole('button', { name: /^Show details of Lantern/ })).not.toHaveCount(20);

  const first = page.getByRole('button', { name: /^Add Lantern/ }).first();
  // Several results begin with Lantern, so the name is taken from the first one's label: 'Add
  // Lantern X' gives 'Lantern X', which the later checks use.
  const name = ((await first.getAttribute('aria-label')) ?? '').replace(/^Add /, '');
  await first.click();
  await expect(
    visible(page.getByText(`Are you sure you want to add ${name}`, { exact: false })),
  ).toBeVisible();
  // The id is not known beforehand, so any digits pass. The end anchor also shows that no tag is
  // in the address when coming from the search.
  expect(address(page)).toMatch(/^\/addNonprofit\?nonprofitToFetch=\d+$/);
  await shot(page, 'add-nonprofit');

  // Back and reload behave as for every scene: the search is under it, the address keeps the id.
  const at = address(page);
  await page.reload();
  await expect(
    visible(page.getByText(`Are you sure you want to add ${name}`, { exact: false })),
  ).toBeVisible({ timeout: 20_000 });
  expect(address(page)).toBe(at);

  await visible(page.getByRole('textbox', { name: 'Nonprofit tag' })).fill('Evening walks');
  await button(page, 'ADD NONPROFIT').click();
  await expect(page.getByText('Nonprofit added to favorite list!')).toBeVisible();
  await expect(heading(page, 'Favorite Nonprofits')).toBeVisible();
  // The new favourite must be the whole list, which also shows that it was added once.
  await expect.poll(() => listed(page)).toEqual([name]);
  await byLabel(page, `Show details of ${name}`).click();
  await expect(visible(page.getByText('Evening walks', { exact: true }))).toBeVisible();
  await expect(button(page, 'HOW IT WORKS')).toBeVisible();
  await shot(page, 'favorites-added');
});

test('Back from the confirmation returns to the search', async ({ page, request }) => {
  const supporter = await activatedSupporter(request, PASSWORD);
  await signInAs(page, supporter);
  // Loads the search by its address, so the favourites are not opened on the way there.
  await page.goto('/addNonprofit/selectNonprofit');
  await expect(heading(page, 'Add nonprofit')).toBeVisible({ timeout: 20_000 });
  await visible(page.getByRole('textbox', { name: 'Filter by name' })).pressSequentially('Zenith');
  await byLabel(page, 'Add Zenith Youth Orchestra').click();
  await expect(visible(page.getByText(/Are you sure you want to add Zenith/))).toBeVisible();
  expect(address(page)).toBe('/addNonprofit?nonprofitToFetch=5');
  // The browser's Back, unlike the BACK button used at the end of this test; both must lead one
  // scene up.
  await page.goBack();
  await expect(visible(page.getByRole('textbox', { name: 'Filter by name' }))).toBeVisible();
  expect(address(page)).toBe('/addNonprofit/selectNonprofit');
  // Opened by its address, the search lies above the favourites it adds to.
  await button(page, 'BACK').click();
  await expect(heading(page, 'Favorite Nonprofits')).toBeVisible();
  expect(address(page)).toBe('/myFavoriteNonprofits');
});

test('a shared link while signed out asks for a sign in and then opens the add screen', async ({
  page,
  request,
}) => {
  const supporter = await activatedSupporter(request, PASSWORD);
  // The path carries the nonprofit's id and the tag, with the space written as %20; the add screen
  // must later show it decoded.
  await page.goto('/link/3/Coffee%20mornings');
  await expect(page.getByText('Sign in before adding nonprofit!')).toBeVisible({ timeout: 20_000 });
  await expect(button(page, 'SIGN IN')).toBeVisible();
  // The link is handled once: the address is the app's again, so a reload does not repeat it.
  expect(address(page)).toBe('/intro');
  await shot(page, 'link-signed-out');

  await button(page, 'SIGN IN').click();
  // Signs in from the screen the link led to. The id and tag must outlast the sign-in, although
  // the address no longer holds them.
  await signIn(page, supporter.cellNumber, PASSWORD);
  await expect(
    visible(page.getByText(/Are you sure you want to add Café Esperanza Fund/)),
  ).toBeVisible();
  await expect(visible(page.getByRole('textbox', { name: 'Nonprofit tag' }))).toHaveValue(
    'Coffee mornings',
  );
  expect(address(page)).toBe('/addNonprofit?nonprofitToFetch=3&tag=Coffee%20mornings');
  await shot(page, 'link-after-sign-in');

  // One step back from the add screen must be home, not the sign-in or the link again.
  await page.goBack();
  await expectHome(page, /Hello/);
});

test('a shared link while signed in: the add screen, or the favourites when it is one', async ({
  page,
  request,
}) => {
  const supporter = await activatedSupporter(request, PASSWORD);
  // Makes id 6 a favourite and leaves id 2 out, one for each outcome of a link.
  await addFavorite(request, supporter, 6);
  await signInAs(page, supporter);

  await page.goto('/link/2/Books');
  await expect(visible(page.getByText(/Are you sure you want to add Books & Bridges/))).toBeVisible(
    {
      timeout: 20_000,
    },
  );
  await expect(visible(page.getByRole('textbox', { name: 'Nonprofit tag' }))).toHaveValue('Books');

  // The tag in the link plays no part here: the favourite exists, so the list opens instead of the
  // add screen.
  await page.goto('/link/6/Pets');
  await expect(page.getByText('Nonprofit already in favorites')).toBeVisible({ timeout: 20_000 });
  await expect(heading(page, 'Favorite Nonprofits')).toBeVisible();
  expect(address(page)).toBe('/myFavoriteNonprofits');

  // An id that is not a number is dropped: nothing is asked of the backend.
  const checks: string[] = [];
  // Attached after the two valid links, so whatever they asked is not in the list that must stay
  // empty.
  page.on('request', (r) => {
    if (r.url().includes('/isFavorite')) checks.push(r.url());
  });
  // The encoded slash keeps '../profile' together as one path segment, so it arrives where the id
  // is expected instead of changing the route.
  await page.goto('/link/..%2Fprofile/x');
  await expectHome(page, /Hello/);
  // Read once the greeting shows, when the link has been dealt with.
  expect(checks).toEqual([]);
});

test('a session ended by the service shows at the next refresh and leads to sign in', async ({
  page,
  request,
}) => {
  const supporter = await onFavoritesWith(page, request, 1);
  await expect.poll(() => listed(page)).toEqual(['Denver Rescue Kitchen']);

  // Ends the session on the service alone. The page is not told, so it finds out with its next
  // request, here the refresh.
  await request.post(`${API}/__sandbox/sessions/end`, {
    data: { cellNumber: supporter.cellNumber },
  });
  await byLabel(page, 'Refresh').click();
  await expect(visible(page.getByText('Your session expired!'))).toBeVisible();
  await shot(page, 'favorites-session-expired');
  await button(page, 'GO TO SIGN IN PAGE').click();
  await expect(heading(page, 'Sign In')).toBeVisible();
});

test('a refused fetch shows the reason and "retry now", not the page for no favourites', async ({
  page,
  request,
}) => {
  // Signs in with the demo account, so the rows to expect are whatever it holds; the row pattern
  // below therefore names no nonprofit.
  await signInAsDemo(page);
  await expectRefusedThenRetry(page, request, {
    entry: 'My Favorite Nonprofits',
    title: 'Favorite Nonprofits',
    path: '/supporter/nonprofits',
    what: 'your favorite nonprofits',
    row: (on) => byLabel(on, /^Show details of /),
    // The embedded explanation and the add button are what a supporter without favourites sees.
    // Showing them after a refusal would wrongly say that the list is empty.
    emptySigns: (on) => [
      on.locator('iframe'),
      on.getByRole('button', { name: 'Add nonprofit' }),
      on.getByRole('button', { name: 'HOW IT WORKS' }),
    ],
    shot: 'favorites-refused',
  });
});

test('leaving the favourites by Back ends their dialogs: neither comes back unasked', async ({
  page,
  request,
}) => {
  const supporter = await activatedSupporter(request, PASSWORD);
  await addFavorite(request, supporter, 6, 'Pets');
  await signInAs(page, supporter);
  // Runs the same steps for both dialogs. Each opener is a function, called once its row is open,
  // since the buttons belong to the opened row.
  for (const open of [
    () => button(page, 'DELETE').click(),
    () => byLabel(page, 'Edit tag of Mile High Animal Rescue').click(),
  ]) {
    // From home each time, so Back leads there.
    await page.goto('/home');
    await expectHome(page, /Hello/);
    await openFavorites(page);
    await byLabel(page, 'Show details of Mile High Animal Rescue').click();
    await open();
    // Proves that the dialog was really open; without it the closing check for none could pass
    // with nothing ever shown.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await page.goBack();
    await expectHome(page, /Hello/);
    await openFavorites(page);
    // Waits for the rows first, so the check for no dialog is made on a loaded scene.
    await expect.poll(() => listed(page)).toEqual(['Mile High Animal Rescue']);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
});

test('a session ending in the tag editor keeps the list behind the dialog and the typed tag', async ({
  page,
  request,
}) => {
  const supporter = await onFavoritesWith(page, request, 6);
  await byLabel(page, 'Show details of Mile High Animal Rescue').click();
  await byLabel(page, 'Edit tag of Mile High Animal Rescue').click();
  await visible(page.getByRole('textbox', { name: 'Nonprofit tag' })).fill('Typed before');

  // Done while the tag is typed but not saved, so the SAVE below is the request that meets the
  // ended session.
  await request.post(`${API}/__sandbox/sessions/end`, {
    data: { cellNumber: supporter.cellNumber },
  });
  await button(page, 'SAVE').click();
  await expect(visible(page.getByText('Your session expired!'))).toBeVisible();
  await expect.poll(() => listed(page)).toEqual(['Mile High Animal Rescue']);
  // Not the how-it-works page the list shows when there are none.
  await expect(page.locator('iframe').locator('visible=true')).toHaveCount(0);
  await shot(page, 'favorites-tag-session-expired');

  await button(page, 'GO TO SIGN IN PAGE').click();
  await expect(heading(page, 'Sign In')).toBeVisible();
  // Serialises the whole of localStorage to show that the typed tag was not written there.
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('Typed before');
  await signIn(page, supporter.cellNumber, PASSWORD);
  await expect(heading(page, 'Favorite Nonprofits')).toBeVisible();
  const field = visible(page.getByRole('textbox', { name: 'Nonprofit tag' }));
  // The editor is open again without a click, holding the text from before the expiry and not the
  // saved tag, which was empty.
  await expect(field).toHaveValue('Typed before');
  await button(page, 'SAVE').click();
  await expect(page.getByText('Nonprofit tag edited!')).toBeVisible();
  // After the new sign-in the row starts closed, so it has to be opened to read the tag.
  await byLabel(page, 'Show details of Mile High Animal Rescue').click();
  await expect(visible(page.getByText('Typed before', { exact: true }))).toBeVisible();
});
