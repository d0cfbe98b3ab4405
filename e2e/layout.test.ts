/*
 * Measures drawn boxes to check that screens keep to the window, to their column and clear of each
 * other. The loop declares the same two tests at 320 and 1280 px, and the last group looks at
 * lists and the nonprofit search at 1280 px. box turns a locator into edges in window pixels,
 * which the tests then compare. It measures what is drawn at that moment, so a screen is awaited
 * or settled first where it may still be moving.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  button,
  DEMO,
  expectHome,
  field,
  openWelcome,
  pageFrame,
  settle,
  shot,
  openFromMenu,
  signIn,
  signInAsDemo,
  visible,
} from './support';

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible; throwing here names the cause
  // instead of failing later on a missing number.
  if (!found) throw new Error('not on the screen');
  return {
    left: found.x,
    right: found.x + found.width,
    top: found.y,
    bottom: found.y + found.height,
  };
}

/** Whether a text is cut (an ellipsis or a clamped line): more of it than its element shows. */
const isCut = (locator: Locator) =>
  locator.evaluate(
    (element) =>
      element.scrollHeight > element.clientHeight + 1 ||
      element.scrollWidth > element.clientWidth + 1,
  );

async function expectWithinWindow(page: Page, locator: Locator) {
  const { left, right } = await box(locator);
  expect(left).toBeGreaterThanOrEqual(0);
  // Without a fixed viewport the width falls back to 0, so the check fails rather than passing
  // unmeasured.
  expect(right).toBeLessThanOrEqual(page.viewportSize()?.width ?? 0);
}

for (const width of [320, 1280]) {
  test.describe(`${width} px wide`, () => {
    test.use({ viewport: { width, height: 844 } });

    test('welcome, sign in, Legal and sign out keep to the window and to each other', async ({
      page,
    }) => {
      await openWelcome(page);
      // The buttons line up with the page's own column, however wide the window.
      const column = await box(pageFrame(page).locator('main'));
      for (const label of ['CREATE ACCOUNT', 'SIGN IN']) {
        const { left, right } = await box(button(page, label));
        // One pixel of slack absorbs fractional positions.
        expect(left).toBeGreaterThanOrEqual(column.left - 1);
        expect(right).toBeLessThanOrEqual(column.right + 1);
      }
      // Each label on one line: a wrapped one is taller than its neighbour's.
      const labelHeights = await Promise.all(
        ['CREATE ACCOUNT', 'SIGN IN'].map(async (label) => {
          // Measures the text inside the button, not the button, whose padding or fixed height
          // could hide a second line.
          const { top, bottom } = await box(button(page, label).getByText(label, { exact: true }));
          return bottom - top;
        }),
      );
      // With 0 digits toBeCloseTo allows a difference under half a pixel, far less than another
      // line of text.
      expect(labelHeights[0]).toBeCloseTo(labelHeights[1], 0);
      await shot(page, `intro-${width}`);

      await button(page, 'SIGN IN').click();
      await expectWithinWindow(page, button(page, 'SUBMIT'));
      await expectWithinWindow(page, button(page, 'FORGOT PASSWORD'));
      await shot(page, `sign-in-${width}`);

      await signIn(page, DEMO.cellNumber, DEMO.password);
      await expectHome(page, /Hello/);
      await visible(page.getByRole('button', { name: 'Open menu' })).click();
      await visible(page.getByRole('link', { name: 'Legal' })).click();
      const tabs = visible(page.getByRole('tablist'));
      const bar = await box(visible(page.getByRole('banner')));
      // No strip between the bar and the tabs, nor under the page.
      expect((await box(tabs)).top).toBeCloseTo(bar.bottom, 0);
      // 844 is the viewport height set above; the two must change together.
      expect((await box(visible(page.getByRole('tabpanel')))).bottom).toBeCloseTo(844, 0);
      for (const tab of await tabs.getByRole('tab').all()) {
        const { left, right } = await box(tab);
        // A cap on each tab's width, so a few tabs do not stretch across the wide window.
        expect(right - left).toBeLessThanOrEqual(280);
      }
      await shot(page, `legal-${width}`);

      await visible(page.getByRole('button', { name: 'Open menu' })).click();
      await visible(page.getByRole('button', { name: 'Sign out' })).click();
      const message = page.getByTestId('snackbar');
      await expect(message).toHaveText('Signed out successfully');
      // The message may still be moving when its text is already right, so its place is measured
      // only after the page has settled.
      await settle(page);
      // Positions grow downwards, so this says that the message ends above the button and does not
      // cover it.
      expect((await box(message)).bottom).toBeLessThanOrEqual(
        (await box(button(page, 'SIGN IN'))).top,
      );
      await shot(page, `signed-out-${width}`);
    });

    test('the longest title shows whole', async ({ page }) => {
      await openWelcome(page);
      await button(page, 'SIGN IN').click();
      await button(page, 'FORGOT PASSWORD').click();
      await field(page, 'forgot-password-cellNumber').fill(DEMO.cellNumber);
      await button(page, 'SUBMIT').click();
      const title = visible(page.getByRole('heading', { name: 'Forgot Password Authorization' }));
      await expect(title).toBeVisible();
      // isCut allows one pixel for rounding: content 301 wide in a 300 wide element counts as
      // whole, 302 as cut.
      expect(await isCut(title)).toBe(false);
      await shot(page, `forgot-password-authorization-${width}`);
    });
  });
}

test.describe('1280 px wide', () => {
  // With the permission granted and a position set, the page's request for the location is
  // answered without a prompt that would block the test.
  test.use({
    viewport: { width: 1280, height: 844 },
    permissions: ['geolocation'],
    geolocation: { latitude: 39.7392, longitude: -104.9903 },
  });

  test('lists sit in a centred column and a merchant picture is not cut to a strip', async ({
    page,
  }) => {
    await signInAsDemo(page);
    await openFromMenu(page, 'Offers');
    const merchant = visible(page.locator('[data-testid="merchant-1"]'));
    const row = await box(merchant);
    expect(row.right - row.left).toBeLessThanOrEqual(720);
    // Left and right edges add up to the window's width only when the row is centred: a 720 px row
    // from 280 to 1000 gives 1280.
    expect(row.left + row.right).toBeCloseTo(1280, 0);
    await merchant.click();
    const picture = await box(visible(page.getByLabel('A picture of Aspen Leaf Café')));
    expect(picture.right - picture.left).toBeLessThanOrEqual(720);
    // The height must be at least a quarter of the width, so a picture 720 px wide needs 180 px.
    expect((picture.bottom - picture.top) * 4).toBeGreaterThanOrEqual(picture.right - picture.left);
    await shot(page, 'offers-open-1280');
  });

  test('the nonprofit search keeps every field in its column with the focus in each', async ({
    page,
  }) => {
    await signInAsDemo(page);
    await openFromMenu(page, 'My Favorite Nonprofits', 'Favorite Nonprofits');
    await visible(page.getByRole('button', { name: 'Add nonprofit' })).click();
    const title = visible(page.getByRole('heading', { name: 'Add nonprofit' }));
    await expect(title).toBeVisible();
    // Measured once, before any field has the focus, so a field that shifts on focus is compared
    // with the column's first place.
    const column = await box(visible(page.getByTestId('nonprofit-filters')));
    for (const control of [
      visible(page.getByRole('textbox', { name: 'Filter by name' })),
      visible(page.getByRole('textbox', { name: 'Filter by city' })),
      visible(page.getByRole('button', { name: 'Filter by state' })),
    ]) {
      // Focusing can make the browser scroll an element into view, even inside a container that
      // hides its overflow. That is why each element's scrollLeft is looked at below, not just the
      // window's.
      await control.focus();
      await settle(page);
      const own = await box(control);
      expect(own.left).toBeGreaterThanOrEqual(column.left);
      expect(own.right).toBeLessThanOrEqual(column.right);
      // Nothing scrolled sideways: the title and the menu stay where they were.
      const scrolledAside = await page.evaluate(() =>
        Array.from(document.querySelectorAll('*')).some((element) => element.scrollLeft > 0),
      );
      expect(scrolledAside).toBe(false);
      await expectWithinWindow(page, title);
      await expectWithinWindow(page, visible(page.getByRole('button', { name: 'BACK' })));
    }
    expect(column.right - column.left).toBeLessThanOrEqual(720);
    await shot(page, 'search-1280');
  });
});
